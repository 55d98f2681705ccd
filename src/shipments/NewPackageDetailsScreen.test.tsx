/*
 * Renders the details page against the standin server and checks what it shows, what it requests
 * and where it leaves the navigation stack. A test first edits a seeded record if it needs special
 * values, then calls openDetails, which hands an item to the navigation controller and renders the
 * page. The edits must come before the opening because the page loads its record when it mounts.
 * Results that arrive later are awaited with waitFor or a findBy query, and checks that something
 * is absent follow such a wait where the page could still be loading.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { consoleCrashReporter, crashReporting } from '@/core/platform/crash';
import { documentPicker } from '@/core/platform/documentPicker';
import { registry } from '@/core/state/registry';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { packagesOf } from '../../standin/packages';
import { NewPackageDetailsScreen } from './NewPackageDetailsScreen';

const standin = standinForTests();
let nav: NavigationController;
/**
 * The cast reaches willAnswer and reset, which the tests use to script the picker and which its
 * declared type does not offer.
 */
const docs = documentPicker as unknown as { willAnswer(result: unknown, bytes?: string): void; reset(): void };

// The registry is emptied before the new controller goes in. The page's state looks its controller
// up with putOrFind, so it finds this very instance, and the tests can read the page's pushes and
// pops from `nav`.
beforeEach(async () => {
  await standin.signIn();
  registry.clear();
  nav = registry.put(NavigationController, new NavigationController());
  docs.reset();
});

/**
 * Gives the server's own record rather than a fixture, so assigning to its data changes what the
 * page will receive. An unknown id yields undefined despite the `!` and fails at the first
 * property read.
 */
const seeded = (id: string) => packagesOf(standin.state).find((p) => p.data.package_id === id)!;

/** Opens the page as the shipments list does (or the overdue list with `fromAll` false) and waits for the detail. */
async function openDetails(item: Record<string, unknown>, fromAll = true, wait = true) {
  // These fields are set before the render because the page's state copies packageData and
  // packageFromAll in its constructor; a later change would not reach it. The two-entry stack lets
  // a test see the page leave, as ['shipment'] remains.
  runInAction(() => {
    nav.packageData = item;
    nav.packageFromAll = fromAll;
    nav.pageStack = ['shipment', 'package_details'];
  });
  renderNavigator({ Start: NewPackageDetailsScreen as never });
  await screen.findByTestId('package-details');
  // The shipping code is rendered only once a record has come, so until then getByTestId throws
  // and waitFor tries again. Tests in which no record arrives pass `wait` as false, or they would
  // time out here.
  if (wait) await waitFor(() => expect(screen.getByTestId('shipping-code')).not.toHaveTextContent(''));
}

/**
 * Keeps the requests in the order they were received, so a repeated or wrong detail request shows
 * up in the comparison.
 */
const trackingPaths = () => standin.requests.filter((r) => r.path.startsWith('shipping/tracking/')).map((r) => r.path);

// Both rows carry both keys, with 6001 under the right one and 5001 under the other. Reading the
// wrong key would request shipping/tracking/5001, so the path proves which key was used.
test.each([
  ['a shipments item by its package_id', { package_id: '6001', pkg_id: '5001' }, true],
  ['an available or overdue item by its pkg_id', { package_id: '5001', pkg_id: '6001' }, false],
])('%s', async (_name, item, fromAll) => {
  await openDetails(item, fromAll);
  expect(trackingPaths()).toEqual(['shipping/tracking/6001']);
  screen.getByText('QRX6001');
  await waitFor(() => expect(standin.received('shipping/categories').length).toBe(1));
});

// These ids cannot stand as one path segment: '../x' and 'a/b' contain a slash, and 'x?y' would
// start a query. Waiting for the error text first means the load has settled before the request
// list is checked for being empty.
test.each(['../x', 'a/b', 'x?y', ''])('the id %j is never requested; the page says it could not be loaded', async (id) => {
  await openDetails({ package_id: id }, true, false);
  await screen.findByTestId('list-load-error');
  expect(trackingPaths()).toEqual([]);
});

describe('sections follow the record', () => {
  // The value types matter as much as the values: the page compares running late and the upload
  // flag with the number 1, but the status, the edit flag and tax free with strings. Status "19"
  // also shows the charges card, since only "1" hides it.
  test.each([
    { name: 'status_id "1" hides the charges card', data: { status_id: '1' }, shown: [], hidden: ['charges-card'] },
    { name: 'running late 1 shows the badge and reason', data: { is_running_late: 1 }, shown: ['running-late'], hidden: [] },
    { name: 'running late 0 shows no badge', data: { is_running_late: 0 }, shown: [], hidden: ['running-late'] },
    {
      name: 'upload flag 1, edit "1" and status "19" show all three buttons',
      data: { upload_attachment_flag: 1, show_edit_invoice_btn: '1', status_id: '19', transaction_id: 1 },
      shown: ['upload-invoice', 'edit-invoice', 'view-transaction', 'charges-card'],
      hidden: [],
    },
    {
      name: 'no flags and status "6": no buttons, but the storage days',
      data: { upload_attachment_flag: 0, show_edit_invoice_btn: '0', status_id: '6' },
      shown: ['storage-days'],
      hidden: ['upload-invoice', 'edit-invoice', 'view-transaction'],
    },
    { name: 'tax free "1" shows the banner', data: { is_tax_free: '1' }, shown: ['tax-free'], hidden: [] },
    { name: 'tax free 0 shows none', data: { is_tax_free: 0 }, shown: [], hidden: ['tax-free'] },
  ])('$name', async ({ data, shown, hidden }) => {
    // Keys that a case does not name keep their seeded values, so each case depends on its own
    // keys and the rest of record 5005.
    Object.assign(seeded('5005').data, data);
    await openDetails({ package_id: '5005' });
    for (const id of shown) screen.getByTestId(id);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });
});

// Of the eight charges, '0', '0.0', '0.00' and the second '0.00' are dropped, which leaves four
// lines. The others are not reformatted: '12.50' keeps its last zero, '3' gains no decimals, and
// 'abc' is shown because it is not a zero.
test('charges: zero lines hidden, values as sent after "$", the total in JMD and the declared value in USD', async () => {
  Object.assign(seeded('5005').data, {
    freight_charges: '12.50',
    inland_charges: '0',
    storage_fee: '0.0',
    gct: '0.00',
    duty_tax: 'abc',
    delivery_cost: '3',
    third_party_delivery_cost: '0.00',
    bad_address_fee: '1.5',
    amount_due: '4500.00',
    value_cost: 25.5,
  });
  await openDetails({ package_id: '5005' });
  // Turns each line into its label and amount by reading the children of its texts, so the
  // comparison covers the order of the lines as well as their wording.
  const lines = screen.getAllByTestId('charge-line').map((l) => within(l).getAllByText(/./).map((t) => t.props.children));
  expect(lines).toEqual([
    ['Frieght Charges: ', '$12.50'],
    ['Duty Tax: ', '$abc'],
    ['Delivery Cost: ', '$3'],
    ['Bad Address Fee: ', '$1.5'],
  ]);
  expect(screen.getByTestId('total-due')).toHaveTextContent('$4500.00 JMD');
  // The number 25.5 was sent here, not a string, and it appears without padding to two decimals.
  expect(screen.getByTestId('declared-value-text')).toHaveTextContent('$25.5 USD');
});

// The second row covers an absent message. The record may hold that as the text "null", which
// presentText turns into nothing, so the fallback sentence appears. The null value_cost takes the
// same path and leaves "$ USD".
test.each([
  ['its own message', 'Below the duty-free limit.', 'Below the duty-free limit.'],
  ['none: the fixed text, never "null"', null, 'Pay no USA Sale tax on orders from "Samsung" when shipping exclusively with Quorvi.'],
])('tax-free banner with %s', async (_name, message, shown) => {
  Object.assign(seeded('5006').data, { tax_free_message: message, value_cost: null });
  await openDetails({ package_id: '5006' });
  within(screen.getByTestId('tax-free')).getByText(shown);
  expect(screen.getByTestId('declared-value-text')).toHaveTextContent('$ USD');
  expect(screen.queryByText(/null/)).toBeNull();
});

// The labels differ in letter case from the strings the page compares with, which shows that the
// match ignores case. 'Customer invoice' matches neither special label and gets the green used for
// all remaining ones.
test.each([
  ['Invoice Needed', '#F39200'],
  ['CLEARING WITHOUT INVOICE', '#E53935'],
  ['Customer invoice', '#2FA84F'],
])('the invoice label %j shows in its colour', async (label, color) => {
  seeded('5005').data.invoice_type_label = label;
  await openDetails({ package_id: '5005' });
  expect(within(screen.getByTestId('invoice-state')).getByText(label)).toHaveStyle({ color });
});

test('the collected package shows all six entries done and the end mark green', async () => {
  await openDetails({ package_id: '5012' });
  // The pattern takes a single digit between the dashes, so it counts the steps marked done and
  // does not match the end mark, which has its own id.
  await waitFor(() => expect(screen.getAllByTestId(/^tracking-step-\d-done$/).length).toBe(6));
  screen.getByTestId('tracking-end-done');
  screen.getByText('Collected');
});

test('the running-late badge opens the reason and description; the cross closes it', async () => {
  await openDetails({ package_id: '5002' });
  expect(screen.getByTestId('running-late-reason')).toHaveTextContent('Flight delayed');
  fireEvent.press(screen.getByTestId('running-late'));
  const dialog = await screen.findByTestId('running-late-dialog');
  // The search stays inside the dialog because the page behind it shows the same reason, and a
  // search of the whole screen could find two matches.
  within(dialog).getByText('Flight delayed');
  within(dialog).getByText('The flight carrying this package left a day late.');
  fireEvent.press(within(dialog).getByLabelText('Close'));
  await waitFor(() => expect(screen.queryByTestId('running-late-dialog')).toBeNull());
});

test('"View Transaction" asks for the PDF link and pushes the PDF page with it', async () => {
  await openDetails({ package_id: '5009' });
  fireEvent.press(screen.getByTestId('view-transaction'));
  // The push happens after the link has been answered, so the stack is polled before the request
  // and the link are checked.
  await waitFor(() => expect(nav.pageStack.at(-1)).toBe('pdf_view'));
  expect(standin.received('transaction/88109/download')).toHaveLength(1);
  expect(nav.pdfUrl).toBe(`${standin.url}/images/invoice_sample.pdf?transaction=88109`);
});

test('"View Transaction" without a transaction id requests nothing and stays', async () => {
  Object.assign(seeded('5009').data, { transaction_id: null });
  await openDetails({ package_id: '5009' });
  fireEvent.press(screen.getByTestId('view-transaction'));
  // Nothing signals that a request was not made, so the test gives a stray one 50 ms to appear
  // before it looks at the list.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(standin.requests.filter((r) => r.path.startsWith('transaction/'))).toHaveLength(0);
  expect(nav.pageStack.at(-1)).toBe('package_details');
});

// The flag is sent as the string '1' where the model expects a number, so reading the record
// fails. The report must name the key, which is how a maintainer would find the bad field.
test('an unreadable record goes to crash reporting and asks for no categories', async () => {
  const recorded: unknown[] = [];
  crashReporting.use({ recordError: (error) => void recorded.push(error) });
  // The reporter is shared by the whole module, so it is put back even when an expectation fails;
  // otherwise later tests would record into this array.
  try {
    seeded('5005').data.upload_attachment_flag = '1';
    await openDetails({ package_id: '5005' }, true, false);
    await waitFor(() => expect(recorded.length).toBe(1));
    expect(String(recorded[0])).toContain('upload_attachment_flag');
    await screen.findByTestId('list-load-error');
    // Categories are requested only after a record has been read, and the load error awaited above
    // shows that the attempt is over.
    expect(standin.received('shipping/categories')).toHaveLength(0);
  } finally {
    crashReporting.use(consoleCrashReporter);
  }
});

describe('the invoice sheet of this page', () => {
  // A function rather than a stored query, because the form is unmounted and mounted again when
  // the sheet is reopened; each call looks up the one now on screen.
  const sheet = () => within(screen.getByTestId('invoice-upload-form'));
  const submit = () => fireEvent.press(sheet().getByTestId('login-button'));
  // Clears the dialogs directly instead of pressing a button, inside act so that the removal is
  // rendered before the next line runs.
  const closeSheet = () => act(() => dialogs.clear());

  async function pickDocument(name: string) {
    // The answer is set before the press because the picker is asked during it. The wait at the
    // end lets the chosen name reach the field, so a submit that follows has the file.
    docs.willAnswer({ canceled: false, assets: [{ uri: `file:///tmp/${name}`, name, mimeType: 'application/pdf' }] }, '%PDF-1.4');
    fireEvent.press(sheet().getByTestId('attachment-field'));
    fireEvent.press(await screen.findByText('CHOOSE DOCUMENT'));
    await waitFor(() => expect(sheet().getByDisplayValue(name)).toBeTruthy());
  }

  // The page keeps one InvoiceUploadSheet for its whole life, so the errors from the first submit
  // outlast the closed form. The typed 10 does not, as opening without a prefill starts from empty
  // fields.
  test('errors of an earlier opening show again while the fields start empty', async () => {
    await openDetails({ package_id: '6001' });
    fireEvent.press(screen.getByTestId('upload-invoice'));
    fireEvent.changeText(sheet().getByPlaceholderText('Enter USD Value Here'), '10');
    submit();
    await sheet().findByText('Select category');
    expect(sheet().queryByText('Declared Value in USD')).toBeNull();
    closeSheet();
    fireEvent.press(screen.getByTestId('upload-invoice'));
    sheet().getByText('Select category');
    sheet().getByText('Please select invoice');
    expect(sheet().getByPlaceholderText('Enter USD Value Here').props.value ?? '').toBe('');
  });

  test('"Upload Invoice" sends edit_flag "0" beside the other fields; then the page leaves and the notice shows', async () => {
    await openDetails({ package_id: '6001' });
    // The wheel offers the loaded categories, so the test waits for their request before opening
    // it. Item 1 is the second entry, counted from zero, and matches categories[1] below.
    await waitFor(() => expect(standin.received('shipping/categories').length).toBe(1));
    fireEvent.press(screen.getByTestId('upload-invoice'));
    fireEvent.changeText(sheet().getByPlaceholderText('Enter USD Value Here'), '40');
    fireEvent.press(sheet().getByTestId('category-field'));
    fireEvent.press(await screen.findByTestId('category-wheel-item-1'));
    fireEvent.press(screen.getByTestId('category-wheel-confirm'));
    await pickDocument('order.pdf');
    submit();
    // Submitting a complete form only opens the confirmation; the upload goes out after "Yes".
    fireEvent.press(within(await screen.findByTestId('usd-confirmation')).getByText('Yes'));
    await waitFor(() => expect(standin.received('shipping/upload_attachments').length).toBe(1));
    const sent = standin.received('shipping/upload_attachments')[0]!;
    // An array comparison is strict about order and extras, so this fixes both the set of fields
    // and their sequence, while the next check looks at the values.
    expect(Object.keys(sent.fields)).toEqual(['attachment_package_id', 'attach_for', 'edit_flag', 'customer_input_value', 'category_id']);
    expect(sent.fields).toMatchObject({ attachment_package_id: '6001', attach_for: 'invoice', edit_flag: '0', customer_input_value: '40' });
    expect(sent.fields.category_id).toBe(String(standin.state.categories[1]!.id));
    expect(sent.files.map((f) => [f.field, f.filename])).toEqual([['files', 'order.pdf']]);
    // The success handler closes the form, pops the page and then shows the notice, so one entry
    // is left on the stack and the form is gone.
    await waitFor(() => expect(nav.pageStack).toEqual(['shipment']));
    expect(notices.current).toMatchObject({ title: 'Success', message: 'File uploaded successfully' });
    expect(screen.queryByTestId('invoice-upload-form')).toBeNull();
  });

  test('"Edit Invoice" opens with the stored invoice and needs a newly picked file; then it replaces the record', async () => {
    await openDetails({ package_id: '5005' });
    // The prefill finds the category's name by looking up the stored id in the loaded list, so the
    // categories are waited for before the sheet opens.
    await waitFor(() => expect(standin.received('shipping/categories').length).toBe(1));
    const stored = (seeded('5005').data.invoice_data as Record<string, string>[])[0]!;
    const category = standin.state.categories.find((c) => String(c.id) === stored.category_id)!;
    fireEvent.press(screen.getByTestId('edit-invoice'));
    sheet().getByDisplayValue(stored.attach_name!);
    sheet().getByDisplayValue(stored.customer_input_value!);
    sheet().getByDisplayValue(String(category.cat_name));
    // The stored file name fills the field but is no picked file, so this submit stops at the
    // invoice error and no confirmation opens.
    submit();
    await sheet().findByText('Please select invoice');
    expect(screen.queryByTestId('usd-confirmation')).toBeNull();
    await pickDocument('replacement.pdf');
    submit();
    fireEvent.press(within(await screen.findByTestId('usd-confirmation')).getByText('Yes'));
    await waitFor(() => expect(standin.received('shipping/upload_attachments').length).toBe(1));
    expect(standin.received('shipping/upload_attachments')[0]!.fields).toMatchObject({
      edit_flag: '1',
      category_id: stored.category_id,
      customer_input_value: stored.customer_input_value,
    });
    // Read again after the upload: still one record, now with the new name, so the file replaced
    // the old one and was not added beside it.
    const records = seeded('5005').data.invoice_data as Record<string, string>[];
    expect(records).toHaveLength(1);
    expect(records[0]!.attach_name).toBe('replacement.pdf');
    await waitFor(() => expect(nav.pageStack).toEqual(['shipment']));
  });

  test('"Edit Invoice" without stored records opens an empty form', async () => {
    seeded('5005').data.invoice_data = [];
    await openDetails({ package_id: '5005' });
    fireEvent.press(screen.getByTestId('edit-invoice'));
    // With no first stored invoice there is no prefill, so no field may hold even one character.
    expect(sheet().queryByDisplayValue(/./)).toBeNull();
  });

  test('a stored category that is not in the list leaves the category field empty', async () => {
    // No category has the id 999, so the lookup finds nothing and the name becomes empty, while
    // value and file name are still filled in.
    (seeded('5005').data.invoice_data as Record<string, string>[])[0]!.category_id = '999';
    await openDetails({ package_id: '5005' });
    await waitFor(() => expect(standin.received('shipping/categories').length).toBe(1));
    fireEvent.press(screen.getByTestId('edit-invoice'));
    const shown = sheet().getAllByDisplayValue(/./).map((f) => f.props.value);
    const record = (seeded('5005').data.invoice_data as Record<string, string>[])[0]!;
    // Both sides are sorted because the order of the fields is not the point; a third filled field
    // would make the lengths differ and fail.
    expect(shown.sort()).toEqual([record.customer_input_value, record.attach_name].sort());
  });

  test('a refused upload leaves the sheet open with its entries and the page in place', async () => {
    await openDetails({ package_id: '6001' });
    // The refusal is set up before the form is sent, so the upload meets status 422 instead of
    // succeeding.
    standin.override('shipping/upload_attachments', { status: 422, message: 'Invoice rejected' });
    fireEvent.press(screen.getByTestId('upload-invoice'));
    fireEvent.changeText(sheet().getByPlaceholderText('Enter USD Value Here'), '12');
    await waitFor(() => expect(standin.received('shipping/categories').length).toBe(1));
    fireEvent.press(sheet().getByTestId('category-field'));
    fireEvent.press(await screen.findByTestId('category-wheel-confirm'));
    await pickDocument('a.pdf');
    submit();
    fireEvent.press(within(await screen.findByTestId('usd-confirmation')).getByText('Yes'));
    await waitFor(() => expect(notices.current?.message).toBe('Invoice rejected'));
    // The entries must survive so the customer can send again without retyping; the success
    // handler, which closes the form and pops the page, has not run.
    sheet().getByDisplayValue('a.pdf');
    sheet().getByDisplayValue('12');
    expect(nav.pageStack.at(-1)).toBe('package_details');
  });
});
