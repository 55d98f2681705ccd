import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pushPage } from '@/core/navigation/navigatorKey';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { consoleCrashReporter, crashReporting } from '@/core/platform/crash';
import { documentPicker } from '@/core/platform/documentPicker';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { listItemOf, packagesOf } from '../../standin/packages';
import { MyPackagesDetailsScreen } from './MyPackagesDetailsScreen';

const standin = standinForTests();
/**
 * The cast gives the picker the control methods the tests call. It is a compile-time view only, so
 * the picker loaded under test must really have them.
 */
const docs = documentPicker as unknown as {
  willAnswer(result: unknown, bytes?: string): void;
  reset(): void;
};

beforeEach(async () => {
  await standin.signIn();
  docs.reset();
});

// Dialogs and notices live in shared modules, so one left open would still be there for the next
// test. Clearing them can redraw a mounted page, hence `act`.
afterEach(() => {
  act(() => {
    dialogs.clear();
    notices.dismiss();
  });
});

const seeded = (id: string) => packagesOf(standin.state).find((p) => p.data.package_id === id)!;
/**
 * Spreads into a new object, so `over` changes the route data and leaves the service's record as
 * it was. An override of undefined still replaces the seeded value, which is how a missing field
 * is imitated.
 */
const item = (id: string, over: Record<string, unknown> = {}) => ({ ...listItemOf(seeded(id)), ...over });
/**
 * Keeps the order of the requests, so the length also counts how many loads were made.
 */
const trackingPaths = () =>
  standin.requests.filter((r) => r.path.startsWith('shipping/tracking/')).map((r) => r.path);

/**
 * With `wait`, returns only once the record's status has text; until then the lookup throws and
 * `waitFor` tries again. Pass false where the load is meant to fail, since that element would
 * never appear and the wait would time out.
 */
async function openDetails(data: Record<string, unknown>, isFromAll = true, wait = true) {
  renderNavigator({ MyPackagesDetailsScreen: MyPackagesDetailsScreen as never });
  act(() => void pushPage('MyPackagesDetailsScreen', { data, isFromAll }));
  await screen.findByTestId('my-packages-details');
  if (wait)
    await waitFor(() => expect(screen.getByTestId('record-status')).not.toHaveTextContent(/^$/), {
      timeout: 5000,
    });
}

/**
 * Reads the raw `children` prop, so it suits an element whose only child is one string. `flat` is
 * for an element with nested texts, such as the flight line, and joins their pieces into one
 * string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const flat = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByText(/./)
    .map((t) => t.props.children)
    .flat()
    .join('');

// Both cases carry the same ids and differ in `isFromAll`: true must request 6300 from
// `package_id`, false must request 6301 from `pkg_id`.
test.each([
  [
    'a shipments item',
    true,
    { package_id: '6300', pkg_id: '6301' },
    'shipping/tracking/6300',
    'QRX6300',
    '2025-05-29',
  ],
  [
    'an overdue or available item',
    false,
    { package_id: '6300', pkg_id: '6301' },
    'shipping/tracking/6301',
    'OVD-1',
    '2025-06-02',
  ],
])('%s names its id, code and date by its own keys', async (_n, fromAll, ids, path, code, date) => {
  // Both sets of keys are filled with different values, so a page reading the wrong key shows a
  // wrong code or date instead of passing by chance.
  const data = item('6300', {
    ...ids,
    shipping_qrxcode: 'QRX6300',
    pkg_shipging_code: 'OVD-1',
    flight_eta_date: '2025-05-29',
    ontime_eta: '2025-06-02',
  });
  await openDetails(data, fromAll);
  expect(trackingPaths()).toEqual([path]);
  expect(text('package-code')).toBe(`Package #: ${code}`);
  expect(flat('flight-line')).toContain(date);
  // The upload always names the package by package_id.
  fireEvent.press(screen.getByTestId('invoice-button-live'));
  fireEvent.changeText(await screen.findByPlaceholderText('Enter USD Value Here'), '1');
  await waitFor(() => expect(standin.received('shipping/categories').length).toBe(1));
});

// The page compares `status_id` with text, so the number 6 opens neither block. "19" shows charges
// without the storage line, which belongs to "6" alone.
test.each([
  ['"6"', '6', true, true],
  ['"19"', '19', true, false],
  ['"4"', '4', false, false],
  ['the number 6', 6, false, false],
])('status_id %s: the charges block and the storage days line', async (_n, statusId, charges, days) => {
  await openDetails(item('6300', { status_id: statusId }));
  expect(screen.queryByTestId('charges-block') !== null).toBe(charges);
  expect(screen.queryByTestId('storage-days') !== null).toBe(days);
  if (days) expect(text('storage-days')).toBe('Storage days: 4');
});

// Five of the nine charges are exactly "0.00" and drop out, leaving four rows. "0" and "0.0" are
// different texts and stay, and the null tax percentage prints as 0.0%.
test('charge rows: only "0.00" is hidden; "0" and values show with their brackets; the total in JMD', async () => {
  Object.assign(seeded('6300').data, {
    freight_charges: '12.50',
    inland_charges: '0.00',
    storage_fee: '0',
    tax: '0.0',
    gct_tax_percentage: null,
    duty_tax: '0.00',
    delivery_cost: '3',
    gct: '0.00',
    third_party_delivery_cost: '0.00',
    bad_address_fee: '0.00',
    amount_due: '1,500.00',
  });
  await openDetails(item('6300', { value_cost: undefined }));
  const rows = screen.getAllByTestId('charge-row').map((r) => r.props.children);
  expect(rows).toEqual([
    'Freight Charges : $12.50',
    'Storage Fee : $0 (4 day)',
    'Tax : $0.0 (0.0%)',
    'Delivery Cost : $3',
  ]);
  expect(text('total-due')).toBe('Estimated Total Due : \n$1,500.00 JMD');
  expect(text('declared-value-box')).toBe('Declared Value: \n$0.0 USD');
});

// The label does not depend on the flag: the text "1" leaves the button dead yet still reading
// "Upload Invoice", while a missing label falls back to "Invoice Uploaded" even on a live button.
test.each([
  ['the number 1', { upload_attachment_flag: 1, edit_invoice: 1 }, true, true, 'Upload Invoice'],
  ['the text "1"', { upload_attachment_flag: '1', edit_invoice: '1' }, false, false, 'Upload Invoice'],
  ['no label', { upload_attachment_flag: 1, invoice_type_label: undefined }, true, false, 'Invoice Uploaded'],
  [
    'flag 0 and no label',
    { upload_attachment_flag: 0, invoice_type_label: undefined },
    false,
    false,
    'Invoice Uploaded',
  ],
])(
  'flags as %s: the invoice button and "Edit Invoice" follow only the number 1',
  async (_n, over, live, edit, label) => {
    await openDetails(item('6300', over));
    const button = screen.getByTestId(live ? 'invoice-button-live' : 'invoice-button');
    within(button).getByText(label);
    expect(screen.queryByTestId('edit-invoice') !== null).toBe(edit);
    if (!live) {
      expect(button).toBeDisabled();
      return;
    }
    fireEvent.press(button);
    await screen.findByTestId('invoice-upload-form');
  },
);

test('"Edit Invoice" sends edit_flag "1"; the picked name shows beside it while the sheet is open', async () => {
  await openDetails(item('5009'));
  await waitFor(() => expect(standin.received('shipping/categories').length).toBe(1));
  fireEvent.press(screen.getByTestId('edit-invoice'));
  const sheet = within(await screen.findByTestId('invoice-upload-form'));
  fireEvent.changeText(sheet.getByPlaceholderText('Enter USD Value Here'), '1,250.00');
  // The field drops the thousands comma as it is typed, so "1,250.00" is held, and later sent, as
  // "1250.00".
  expect(sheet.getByPlaceholderText('Enter USD Value Here').props.value).toBe('1250.00');
  fireEvent.press(sheet.getByTestId('category-field'));
  fireEvent.press(await screen.findByTestId('category-wheel-confirm'));
  // The answer has to be set before CHOOSE DOCUMENT is pressed, as that press opens the picker.
  docs.willAnswer(
    {
      canceled: false,
      assets: [{ uri: 'file:///tmp/new.pdf', name: 'new.pdf', mimeType: 'application/pdf' }],
    },
    '%PDF',
  );
  fireEvent.press(sheet.getByText('Click to select file...'));
  fireEvent.press(await screen.findByText('CHOOSE DOCUMENT'));
  // Two matches are expected: the name inside the sheet and the same name beside the "Edit
  // Invoice" button on the page behind it.
  await waitFor(() => expect(screen.getAllByText('new.pdf')).toHaveLength(2), { timeout: 3000 });
  sheet.getByText('Upload Invoice');
  fireEvent.press(sheet.getByTestId('upload-invoice-submit'));
  fireEvent.press(within(await screen.findByTestId('usd-confirmation')).getByText('Yes'));
  await waitFor(() => expect(standin.received('shipping/upload_attachments')).toHaveLength(1), {
    timeout: 5000,
  });
  expect(standin.received('shipping/upload_attachments')[0]!.fields).toMatchObject({
    edit_flag: '1',
    customer_input_value: '1250.00',
    attachment_package_id: '5009',
  });
  await waitFor(() => expect(screen.queryByTestId('invoice-upload-form')).toBeNull());
  // The page does not reload, and the name goes with the sheet.
  expect(trackingPaths()).toHaveLength(1);
  expect(screen.queryByText('new.pdf')).toBeNull();
});

describe('loads that fail', () => {
  // The test below swaps the app-wide crash reporter for a recording one, so it is put back
  // whatever the outcome.
  afterEach(() => crashReporting.use(consoleCrashReporter));

  test.each([
    [
      'a refused request',
      () => standin.state.overrides.set('shipping/tracking/:id', { status: 404, message: 'No' }),
    ],
    [
      'an answer the record cannot be built from',
      () =>
        standin.state.overrides.set('shipping/tracking/:id', {
          status: 200,
          package_status: 'x',
          package_tracking: [],
          data: { status: 5 },
        }),
    ],
  ])(
    '%s on the first load says so; only an unreadable one goes to crash reporting',
    async (name, arrange) => {
      const recorded: unknown[] = [];
      crashReporting.use({ recordError: (error) => void recorded.push(error) });
      arrange();
      await openDetails(item('6300'), true, false);
      await screen.findByTestId('list-load-error', {}, { timeout: 5000 });
      // The expected count hangs on the case's title: renaming "an answer…" above would turn its 1
      // into 0.
      expect(recorded).toHaveLength(name.startsWith('an answer') ? 1 : 0);
    },
  );

  // A slash, `?` or `#` would change which path is requested, and an empty id would name no
  // package. Such an id ends in the load error with no tracking request sent.
  test.each(['../x', 'a/b', 'x?y', 'x#y', ''])('the id %j is never requested', async (id) => {
    await openDetails(item('6300', { package_id: id }), true, false);
    await screen.findByTestId('list-load-error');
    expect(trackingPaths()).toEqual([]);
  });

  test('a failed refresh keeps the earlier record and its timeline on screen', async () => {
    await openDetails(item('6300'));
    const steps = screen.getAllByTestId('timeline-row').length;
    expect(steps).toBeGreaterThan(0);
    standin.state.overrides.set('shipping/tracking/:id', { status: 500, message: 'down' });
    await act(() => screen.getByTestId('details-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(trackingPaths().length).toBe(2));
    // The assertions below expect nothing to change, so there is no new element to wait for; the
    // short pause gives the failure time to reach the page.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(text('storage-days')).toBe('Storage days: 4');
    expect(screen.getAllByTestId('charge-row').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('timeline-row')).toHaveLength(steps);
    expect(screen.queryByTestId('list-load-error')).toBeNull();
  });
});

test('a pull refreshes without the progress overlay; the category request after it shows it', async () => {
  await openDetails(item('6300'));
  await waitFor(() => expect(standin.received('shipping/categories').length).toBe(1));
  // The first load's overlay must be gone before the refresh starts, or the check for its absence
  // below could fail on a leftover.
  await waitFor(() => expect(screen.queryByTestId('process-indicator')).toBeNull());
  // Set after the first load, so only the refresh is slowed; 300 ms leaves each request pending
  // long enough to look at the screen.
  standin.state.delays.set('shipping/tracking/:id', 300);
  standin.state.delays.set('shipping/categories', 300);
  // The promise is dropped on purpose: awaiting it would skip past the moment the test wants to
  // observe.
  act(() => void screen.getByTestId('details-list').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(trackingPaths().length).toBe(2));
  expect(screen.queryByTestId('process-indicator')).toBeNull();
  await waitFor(() => expect(standin.received('shipping/categories')).toHaveLength(2), { timeout: 5000 });
  await waitFor(() => screen.getByTestId('process-indicator'));
});

// The first part is the day and the second the month, so "12/3/2025 10:00" becomes "12-March". An
// unreadable month, as in "12/xx/2025", also leaves the label raw.
test('timeline rows carry their status and day-month label; a label without "/" shows raw', async () => {
  seeded('6300').tracking = [
    { id: '1', package_id: '6300', package_status: 'Received', date_time: '12/3/2025 10:00' },
    { id: '2', package_id: '6300', package_status: 'Odd', date_time: '2025-03-12' },
    { id: '3', package_id: '6300', package_status: 'No month', date_time: '12/xx/2025' },
  ];
  await openDetails(item('6300'));
  const rows = screen.getAllByTestId('timeline-row').map((r) =>
    within(r)
      .getAllByText(/./)
      .map((t) => t.props.children),
  );
  expect(rows).toEqual([
    ['Received', '12-March'],
    ['Odd', '2025-03-12'],
    ['No month', '12/xx/2025'],
  ]);
});

// The bound of 100 is loose, so changes to the list's window settings do not break the test, while
// mounting all rows does.
test('1,000 timeline rows mount only a window of them', async () => {
  seeded('6300').tracking = Array.from({ length: 1000 }, (_u, i) => ({
    id: String(i),
    package_id: '6300',
    package_status: `Step ${i}`,
    date_time: '1/1/2025',
  }));
  await openDetails(item('6300'));
  await screen.findByText('Step 0');
  const mounted = screen.getAllByTestId('timeline-row').length;
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(100);
});
