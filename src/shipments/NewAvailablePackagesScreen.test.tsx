import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationController } from '@/core/navigation/NavigationController';
import { registry } from '@/core/state/registry';
import { eventually } from '@/testing/eventually';
import { holdNextPost } from '@/testing/holdNextPost';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { PackageWindowList } from './PackageWindowList';
import { availablePackages } from '@/core/services/branchPickup';
import { NEEDS_INVOICE_TINT, NewAvailablePackagesScreen, SETTLED_TINT } from './NewAvailablePackagesScreen';

const standin = standinForTests();

beforeEach(async () => {
  // Emptying the registry keeps a controller and its page stack from leaking into the next test.
  // For the same reason nav() looks the controller up at each call instead of holding on to one.
  registry.clear();
  await standin.signIn();
});

const Page = () => <NewAvailablePackagesScreen flag />;
/**
 * Form fields arrive as text, so the expected pairs are strings such as '0' and '10'.
 */
const windows = () => standin.received('shipping/available').map((r) => [r.fields.offset, r.fields.limit]);
/**
 * Reads the list's data prop, which holds every loaded package, whereas a query for cards would
 * count only those mounted.
 */
const listData = () => screen.getByTestId('available-list').props.data as { pkg_id: string }[];
const nav = () => registry.find(NavigationController);

/**
 * The defaults describe a card that needs no invoice and is not tax free. Fields in extra are
 * spread last and win.
 */
function item(extra: Record<string, unknown> = {}) {
  return {
    pkg_id: '77',
    status: 'Ready for Pickup',
    value_cost: '45.50',
    sender_other_name: 'Amazon',
    pkg_shipging_code: 'QRX77',
    tracking: 'TRK77',
    is_tax_free: 0,
    weight_label: '2 lb',
    amount: 1200,
    upload_attachment_flag: 0,
    invoice_btn_text: 'Invoice Uploaded',
    ...extra,
  };
}

async function openWith(answer: Record<string, unknown>) {
  standin.override('shipping/available', { status: 200, ...answer });
  renderNavigator({ Start: Page });
  // This waits for the request to be sent, not for its answer to be drawn, so callers still wait
  // for a card or for the data length.
  await eventually(() => windows().length === 1, 'the first window');
}

test('the categories come first, then windows of ten; "No more data" once a window comes back empty', async () => {
  renderNavigator({ Start: Page });
  await eventually(() => listData().length > 0, 'the first window');
  expect(standin.requests.map((r) => r.path).slice(0, 2)).toEqual([
    'shipping/categories',
    'shipping/available',
  ]);
  expect(screen.getByTestId('available-count').props.children).toBe(String(listData().length));
  fireEvent.press(screen.getByTestId('available-load-more'));
  await eventually(() => windows().length === 2, 'the second window');
  expect(windows()).toEqual([
    ['0', '10'],
    ['10', '20'],
  ]);
  expect(await screen.findByText('No more data')).toBeTruthy();
});

test('a window moves on only when its answer came; a tap while one runs sends nothing more', async () => {
  await openWith({ list: [item()], counts: 1, due: '10.00' });
  // The hold has to be in place before the press, so that the second tap falls while the first
  // request is still open.
  const release = holdNextPost();
  fireEvent.press(await screen.findByTestId('available-load-more'));
  fireEvent.press(screen.getByTestId('available-load-more'));
  await eventually(() => windows().length === 2, 'the held request');
  await release();
  standin.override('shipping/available', { status: 500, message: 'Busy' });
  fireEvent.press(screen.getByTestId('available-load-more'));
  await eventually(() => windows().length === 3, 'the refused request');
  standin.override('shipping/available', { status: 200, list: [item()], counts: 1, due: '1' });
  fireEvent.press(screen.getByTestId('available-load-more'));
  await eventually(() => windows().length === 4, 'the retry');
  // The held request was answered, so the window moved from 10 to 20. The refused one left it
  // there, which is why the retry repeats ['20', '30'] instead of skipping ahead.
  expect(windows()).toEqual([
    ['0', '10'],
    ['10', '20'],
    ['20', '30'],
    ['20', '30'],
  ]);
});

test.each([
  [{}, '0', '0.0'],
  [{ counts: 3, due: 12.5 }, '3', '12.5'],
  [{ counts: '3', due: '1,234.50' }, '3', '1,234.50'],
])('the summary of %j shows %s packages and %s due', async (figures, count, due) => {
  // One package is sent in every case, so a data length of 1 marks the moment the answer has
  // arrived, even when it carries no figures.
  await openWith({ list: [item()], ...figures });
  await eventually(() => listData().length === 1, 'the card');
  const summary = within(screen.getByTestId('available-summary'));
  expect(summary.getByText(count)).toBeTruthy();
  expect(summary.getByText(due)).toBeTruthy();
});

/**
 * The first node with a colors array is the gradient; its first stop is white on all cards, so the
 * second one tells them apart.
 */
const tint = (card: ReturnType<typeof screen.getByTestId>) =>
  (card.findAll((n) => Array.isArray(n.props.colors))[0]!.props.colors as string[])[1];

test('only the integer 1 tints the card orange and makes the invoice control a button', async () => {
  await openWith({
    list: [
      item({ pkg_id: '1', upload_attachment_flag: 1, invoice_btn_text: 'INVOICE needed' }),
      item({ pkg_id: '2', upload_attachment_flag: '1', invoice_btn_text: 'Invoice Needed' }),
    ],
  });
  const needs = await screen.findByTestId('available-card-needs-invoice');
  expect(tint(needs)).toBe(NEEDS_INVOICE_TINT);
  // A string test id must match in full, so this does not pick up the card whose id goes on with
  // "-needs-invoice".
  const other = screen.getByTestId('available-card');
  expect(tint(other)).toBe(SETTLED_TINT);
  expect(screen.getAllByTestId('available-invoice-button')).toHaveLength(1);
  // Both labels read "invoice needed" in lower case: orange text either way.
  const colours = screen
    .getAllByText(/invoice needed/i)
    .map((t) => StyleSheet.flatten(t.props.style).color as string);
  expect(colours).toEqual(['#F57C00', '#F57C00']);
  // The control of a card without the flag opens the details like the card.
  fireEvent.press(within(other).getByText('Invoice Needed'));
  // The label has no press handler of its own here, so the press climbs to the card around it.
  expect(nav().topPage).toBe('package_details');
  expect(nav().packageData).toMatchObject({ pkg_id: '2' });
  expect(nav().packageFromAll).toBe(false);
});

test.each([
  [1, true],
  ['1', true],
  [0, false],
])('is_tax_free %j shows the tax-free chip: %s', async (flag, shown) => {
  // Unlike the invoice flag, this one counts as set both as the number 1 and as the text "1".
  await openWith({ list: [item({ is_tax_free: flag })] });
  await eventually(() => listData().length === 1, 'the card');
  expect(screen.queryByText('Tax Free Merchant') !== null).toBe(shown);
});

test('a restart after two more windows asks for the first again and drops an answer still on its way', async () => {
  const list = new PackageWindowList(availablePackages);
  standin.override('shipping/available', { status: 200, list: [item({ pkg_id: '1' })], counts: 1, due: '5' });
  await list.loadNext();
  await list.loadNext();
  await list.loadNext();
  expect(list.items).toHaveLength(3);
  // Three windows of one package each are in by now, and the fourth stays open while the restart
  // runs.
  const release = holdNextPost();
  const late = list.loadNext();
  await eventually(() => windows().length === 4, 'the held window');
  standin.override('shipping/available', { status: 200, list: [item({ pkg_id: '9' })], counts: 1, due: '0' });
  await list.restart();
  await release();
  await late;
  // A late answer that was still appended would make this more than one package.
  expect(list.items.map((p) => p.pkg_id)).toEqual(['9']);
  expect(list.summary).toEqual({ counts: 1, due: '0' });
  expect(windows().at(-1)).toEqual(['0', '10']);
  // Only the restarted window counts towards the position: one step from 0 and 10 gives 10 and 20,
  // and the dropped answer adds nothing.
  expect([list.offset, list.limit]).toEqual([10, 20]);
});

test('a thousand waiting packages mount only a window of cards', async () => {
  const many = Array.from({ length: 1000 }, (_, i) => item({ pkg_id: String(i) }));
  // A single answer may hold more than the ten asked for; all 1000 are kept as data while few
  // become mounted cards.
  await openWith({ list: many, counts: 1000, due: '0' });
  await eventually(() => listData().length === 1000, 'the list');
  const mounted = screen.queryAllByTestId(/^available-card/).length;
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(100);
});
