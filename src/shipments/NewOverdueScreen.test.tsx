import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationController } from '@/core/navigation/NavigationController';
import { registry } from '@/core/state/registry';
import { eventually } from '@/testing/eventually';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewOverdueScreen } from './NewOverdueScreen';

const standin = standinForTests();

// Clearing comes first so that no controller or other state from the test before is found again.
// Sign-in must be complete before rendering, since the page sends its requests on mounting.
beforeEach(async () => {
  registry.clear();
  await standin.signIn();
});

/**
 * The offset and limit of each overdue request in the order received. Form fields arrive as text,
 * hence '0' and '10' in the expectations.
 */
const windows = () => standin.received('shipping/overdue').map((r) => [r.fields.offset, r.fields.limit]);
/**
 * `queryAll` gives an empty array when there is no card yet, where `getAll` would throw in the
 * middle of the polling.
 */
const cards = () => screen.queryAllByTestId('overdue-card');
const nav = () => registry.find(NavigationController);

/**
 * A package row as the service sends it. `extra` is spread last, so even `amount: undefined`
 * replaces the default and stands for a missing field.
 */
function item(extra: Record<string, unknown> = {}) {
  return {
    pkg_id: '41',
    status: 'Ready for Pickup',
    value_cost: '20.00',
    sender_other_name: 'Etsy',
    weight_label: '2 lb',
    pkg_shipging_code: 'QRX41',
    tracking: 'TRK41',
    is_tax_free: 0,
    amount: 3200,
    invoice_type_label: 'Customer invoice',
    invoice_btn_text: 'Invoice Uploaded',
    ...extra,
  };
}

/**
 * The override has to precede rendering or the first request would get the usual answer. This
 * waits for the request only, not for its answer, so callers still have to wait for the cards.
 */
async function openWith(answer?: Record<string, unknown>) {
  if (answer) standin.override('shipping/overdue', { status: 200, ...answer });
  renderNavigator({ Start: NewOverdueScreen });
  await eventually(() => windows().length === 1, 'the first window');
}

test('the demo customer: categories first, three cards, storage charges and count; paging as the limit grows', async () => {
  await openWith();
  expect(standin.requests.map((r) => r.path).slice(0, 2)).toEqual([
    'shipping/categories',
    'shipping/overdue',
  ]);
  await eventually(() => cards().length === 3, 'three cards');
  expect(screen.getByTestId('overdue-storage').props.children).toBe('4500.00');
  expect(screen.getByTestId('overdue-total').props.children).toBe('TOTAL PACKAGES AVAILABLE : 3');
  // Three cards do not fill the first window of ten, yet "Load More" is still offered; the end
  // shows only after the second answer. That request starts at offset 10 with the limit raised to
  // 20.
  fireEvent.press(screen.getByTestId('overdue-load-more'));
  await eventually(() => windows().length === 2, 'the second window');
  expect(await screen.findByText('No more data')).toBeTruthy();
  expect(windows()).toEqual([
    ['0', '10'],
    ['10', '20'],
  ]);
});

test('before its first answer the page shows no figures; a failed first request leaves it so', async () => {
  standin.override('shipping/overdue', { status: 500, message: 'Down' });
  await openWith();
  await eventually(() => standin.received('shipping/overdue').length === 1, 'the request');
  expect(screen.queryByTestId('overdue-storage')).toBeNull();
  expect(screen.queryByTestId('overdue-total')).toBeNull();
  // A failure must not read as an empty list.
  expect(screen.queryByText('No overdue packages found.')).toBeNull();
});

test('an answer without storage, counts or amount shows 0.0, 0 and 0.0', async () => {
  await openWith({ list: [item({ amount: undefined })] });
  await eventually(() => cards().length === 1, 'the card');
  expect(screen.getByTestId('overdue-storage').props.children).toBe('0.0');
  // The total is the service's own count and not the number of cards: one card is shown, and the
  // line still says 0.
  expect(screen.getByTestId('overdue-total').props.children).toBe('TOTAL PACKAGES AVAILABLE : 0');
  expect(within(cards()[0]!).getByText('TOTAL COST : 0.0')).toBeTruthy();
});

test('"Invoice Needed" is orange while the icon follows the type label; a tap opens the details', async () => {
  // The two fields deliberately disagree: the colour is taken from the button text, the icon from
  // the type label. The style is an array, so it is flattened before the colour is read.
  await openWith({
    list: [item({ invoice_btn_text: 'Invoice Needed', invoice_type_label: 'Clearing Without Invoice' })],
  });
  await eventually(() => cards().length === 1, 'the card');
  const label = screen.getByText('Invoice Needed');
  expect(StyleSheet.flatten(label.props.style).color).toBe('#F57C00');
  fireEvent.press(cards()[0]!);
  expect(nav().topPage).toBe('package_details');
  expect(nav().packageData).toMatchObject({ pkg_id: '41' });
  expect(nav().packageFromAll).toBe(false);
});

test('an empty answer says so', async () => {
  await openWith({ list: [], counts: 0, storage: '0.00' });
  expect(await screen.findByText('No overdue packages found.')).toBeTruthy();
});

test('a thousand overdue packages mount only a window of cards', async () => {
  await openWith({ list: Array.from({ length: 1000 }, (_, i) => item({ pkg_id: String(i) })), counts: 1000 });
  await eventually(() => cards().length > 0, 'the cards');
  // The list holds all 1000 rows as data while fewer than 100 cards exist, which fails if the list
  // is ever drawn without windowing.
  expect((screen.getByTestId('overdue-list').props.data as unknown[]).length).toBe(1000);
  expect(cards().length).toBeLessThan(100);
});
