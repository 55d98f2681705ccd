/*
 * Drives the invoice upload sheet of the classic pages through the overlay host, from filling in
 * the fields to the request that the test service receives. Each test opens a sheet with
 * classicInvoiceSheet, enters a value, a category and a document through the helpers, then submits
 * and answers the confirmation. Two tables compare the hosts in title, look and edit_flag; the
 * other tests use the details host and cover missing entries, dismissal, success, refusal and an
 * unreadable file. Dialogs and notices are shared by all tests, so they are cleared after each
 * one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { OverlayHost } from '@/core/overlays/OverlayHost';
import { documentPicker } from '@/core/platform/documentPicker';
import { colors } from '@/core/theme/colors';
import type { InvoiceUploadSheet } from '@/shipments/InvoiceUploadSheet';
import { standinForTests } from '@/testing/standinSession';
import type { JsonMap } from '@/core/models/jsonFields';

import { classicInvoiceHosts, classicInvoiceSheet } from './classicInvoiceHosts';

const standin = standinForTests();
/**
 * Under test the picker also has these two methods; the cast only makes them known to TypeScript.
 * willAnswer sets the result of the next pick, and reset clears it between tests.
 */
const docs = documentPicker as unknown as {
  willAnswer(result: unknown, bytes?: string): void;
  reset(): void;
};
const context = { page: 'MyPackagesDetailsScreen' };
/**
 * The helpers choose by position on the wheel while the request carries the id: position 1 is
 * Electronics and is sent as '2'.
 */
const categories: JsonMap[] = [
  { id: '1', cat_name: 'Clothing' },
  { id: '2', cat_name: 'Electronics' },
];
/**
 * Counts the runs of the page's follow-up, which may happen only after a successful upload.
 */
let followUps: number;

beforeEach(async () => {
  await standin.signIn();
  docs.reset();
  followUps = 0;
  render(<OverlayHost />);
});

afterEach(() => {
  // The host is still mounted and draws again when these change, so the changes are wrapped in
  // act.
  act(() => {
    dialogs.clear();
    notices.dismiss();
  });
});

/**
 * Searches inside the form only, so equal texts or labels in a dialog above it are not matched.
 * The form is looked up at each call, which keeps the helper valid after the sheet is closed and
 * reopened.
 */
const sheet = () => within(screen.getByTestId('invoice-upload-form'));
const submit = () => fireEvent.press(sheet().getByTestId('upload-invoice-submit'));
const valueField = () => sheet().getByPlaceholderText('Enter USD Value Here');

function open(packageId = '6300', editFlag: 0 | 1 = 0): InvoiceUploadSheet {
  const owner = classicInvoiceSheet(
    'details',
    () => categories,
    () => followUps++,
  );
  // void drops whatever the call returns, so act runs synchronously and the form can be queried
  // straight after it.
  act(() => void owner.newUploadInvoice(packageId, context, { editFlag }));
  return owner;
}

async function chooseCategory(index: number) {
  fireEvent.press(sheet().getByTestId('category-field'));
  fireEvent.press(await screen.findByTestId(`category-wheel-item-${index}`));
  fireEvent.press(screen.getByTestId('category-wheel-confirm'));
  // The wheel lies over the form; waiting until it has gone keeps it from mixing with the steps
  // that follow.
  await waitFor(() => expect(screen.queryByTestId('category-wheel')).toBeNull());
}

async function pickDocument(name: string, bytes = '%PDF') {
  // The answer has to be ready before the press, since the picker gives it as soon as the source
  // is chosen.
  docs.willAnswer(
    { canceled: false, assets: [{ uri: `file:///tmp/${name}`, name, mimeType: 'application/pdf' }] },
    bytes,
  );
  fireEvent.press(sheet().getByText('Click to select file...'));
  fireEvent.press(await screen.findByText('CHOOSE DOCUMENT'));
  // Picking is asynchronous. A submit before the name shows could still find no file and end in
  // the warning.
  await waitFor(() => expect(sheet().getByTestId('picked-file-name')).toHaveTextContent(name));
}

async function confirmYes() {
  submit();
  fireEvent.press(within(await screen.findByTestId('usd-confirmation')).getByText('Yes'));
}

test.each([
  // host, title of its confirmation, whether the request carries edit_flag
  ['main', 'All Invoice Values must be in US Dollars', false],
  ['home', 'All Invoice Values must be in US Dollars', false],
  ['shipments', 'All Invoice Values must be in US Dollars', false],
  ['overdue', 'All Invoice Values must be in US Dollars', false],
  ['details', 'All Invoice Values must be in US Dollars', true],
  ['available', 'Confirm', false],
] as const)('the %s copy asks "%s"; it sends edit_flag: %p', async (host, title, editFlag) => {
  const owner = classicInvoiceSheet(host, () => categories, () => followUps++);
  act(() => void owner.newUploadInvoice('6300', context, { editFlag: 0 }));
  fireEvent.changeText(valueField(), '12');
  await chooseCategory(1);
  await pickDocument('bill.pdf');
  submit();
  within(await screen.findByTestId('usd-confirmation')).getByText(title);
  fireEvent.press(within(screen.getByTestId('usd-confirmation')).getByText('Yes'));
  await waitFor(() => expect(standin.received('shipping/upload_attachments')).toHaveLength(1));
  const fields = standin.received('shipping/upload_attachments')[0]!.fields;
  // Tests whether the key is there, not its value: the flag is 0 here, and the details host must
  // still send it while the others leave it out.
  expect('edit_flag' in fields).toBe(editFlag);
  expect(Object.keys(classicInvoiceHosts)).toContain(host);
});

/** The outlined box around a field: its fill and border tell the field kinds apart. */
function fieldBox(testID: string) {
  // Climbs from the field's parent to the nearest ancestor with a border width and reads its
  // colors. Without such a box the result is null, which equals neither expected look, so the test
  // fails.
  for (let node = sheet().getByTestId(testID).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.borderWidth !== undefined) return { fill: style.backgroundColor, border: style.borderColor };
  }
  return null;
}

/**
 * The main host uses the shared input field and has no fill; the other hosts use the classic field
 * with a filled box and a black border.
 */
const SHARED = { fill: 'transparent', border: colors.grey };
const CLASSIC = { fill: colors.background, border: colors.black };

test.each([
  ['main', SHARED, true],
  ['home', CLASSIC, true],
  ['shipments', CLASSIC, true],
  ['overdue', CLASSIC, true],
  ['details', CLASSIC, true],
  ['available', CLASSIC, false],
] as const)('the %s copy draws its fields as %j; its confirmation title red and bold: %p', async (host, look, loud) => {
  const owner = classicInvoiceSheet(host, () => categories);
  act(() => void owner.newUploadInvoice('6300', context, { editFlag: 0 }));
  expect(fieldBox('declared-value')).toEqual(look);
  expect(fieldBox('category-field')).toEqual(look);
  fireEvent.changeText(valueField(), '12');
  await chooseCategory(1);
  await pickDocument('bill.pdf');
  submit();
  const dialog = await screen.findByTestId('usd-confirmation');
  // The pattern matches any text that is not empty, so the first hit is the dialog's topmost text,
  // its title. Only the available host has a title other than the default, and that makes it plain
  // instead of red and bold.
  const title = StyleSheet.flatten(within(dialog).getAllByText(/./)[0]!.props.style);
  expect({ red: title.color === colors.error, bold: title.fontWeight === '700' }).toEqual({ red: loud, bold: loud });
});

test('an empty tap shows both messages at once and no file warning; filled, the missing file is warned about', async () => {
  open();
  submit();
  await sheet().findByText('Declared Value in USD is required');
  sheet().getByText('Category is required');
  // The missing file is reported only once value and category are filled in, so the first tap
  // raises no notice.
  expect(notices.isShowing).toBe(false);

  fireEvent.changeText(valueField(), '12.345');
  // The third decimal is cut off, not rounded: 12.345 becomes 12.34.
  expect(valueField().props.value).toBe('12.34');
  await chooseCategory(1);
  // Messages stay until the next tap, not while the fields change.
  sheet().getByText('Declared Value in USD is required');
  submit();
  await waitFor(() => expect(sheet().queryByText('Declared Value in USD is required')).toBeNull());
  expect(sheet().queryByText('Category is required')).toBeNull();
  expect(notices.current).toMatchObject({
    kind: 'error',
    title: 'Warning',
    message: 'Please select invoice first',
  });
  // Without a file the submit stops at the warning and never reaches the confirmation.
  expect(screen.queryByTestId('usd-confirmation')).toBeNull();
});

test.each([
  ['"No"', () => fireEvent.press(within(screen.getByTestId('usd-confirmation')).getByText('No'))],
  ['a tap outside', () => fireEvent.press(screen.getAllByLabelText('Close').at(-1)!)],
])('%s closes the dialog only: nothing sent, the sheet keeps its entries', async (_how, dismiss) => {
  open();
  fireEvent.changeText(valueField(), '25.5');
  await chooseCategory(0);
  await pickDocument('invoice.pdf');
  submit();
  await screen.findByTestId('usd-confirmation');
  within(screen.getByTestId('usd-confirmation')).getByText('All Invoice Values must be in US Dollars');
  act(() => dismiss());
  await waitFor(() => expect(screen.queryByTestId('usd-confirmation')).toBeNull());
  expect(standin.received('shipping/upload_attachments')).toHaveLength(0);
  // Closing the confirmation must not count as closing the sheet, which would empty these entries.
  expect(valueField().props.value).toBe('25.5');
  sheet().getByDisplayValue('Clothing');
  expect(sheet().getByTestId('picked-file-name')).toHaveTextContent('invoice.pdf');
});

test.each([
  [0, '0'],
  [1, '1'],
] as const)(
  'edit flag %p: "Yes" sends the form with edit_flag %p, closes, says "Success"; reopened it is empty',
  async (flag, sent) => {
    const owner = open('6300', flag);
    // Zero is a valid declared value: the field only has to be filled, and '0' is sent as it
    // stands.
    fireEvent.changeText(valueField(), '0');
    // Set before the upload, so the call is recorded even if the notice has left the screen when
    // the test looks for it.
    const shown = jest.spyOn(notices, 'show');
    await chooseCategory(1);
    // Any document is taken: the picker already offers only invoices' kinds.
    await pickDocument('notes.txt');
    await confirmYes();
    await waitFor(() => expect(standin.received('shipping/upload_attachments').length).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('invoice-upload-form')).toBeNull());
    const [request] = standin.received('shipping/upload_attachments');
    expect(request!.fields).toEqual({
      attachment_package_id: '6300',
      attach_for: 'invoice',
      edit_flag: sent,
      customer_input_value: '0',
      category_id: '2',
    });
    expect(request!.files.map((f) => [f.field, f.filename])).toEqual([['files', 'notes.txt']]);
    // The notice may have come and gone on a busy machine by the time the form is seen closed.
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith('success', 'File uploaded successfully', 'Success'),
    );
    expect(followUps).toBe(1);

    // Closing empties the file and the category id, but the wheel keeps its last position, here 1.
    // The reopened form must therefore show its category from the id and not from that position.
    expect(owner).toMatchObject({
      pickedFile: null,
      pickedFileName: '',
      categoryId: '',
      selectedCategoryIndex: 1,
    });
    act(() => void owner.newUploadInvoice('6300', context));
    expect(valueField().props.value).toBe('');
    expect(sheet().queryByDisplayValue('Electronics')).toBeNull();
    expect(sheet().getByTestId('picked-file-name')).toHaveTextContent('(filename.txt)');
    expect(sheet().queryByText(/is required/)).toBeNull();
  },
);

test('a sheet dismissed after picking opens again empty, asking for a new file', async () => {
  const owner = open();
  fireEvent.changeText(valueField(), '5');
  await chooseCategory(1);
  await pickDocument('invoice.pdf');
  act(() => void fireEvent.press(sheet().getByLabelText('Close')));
  await waitFor(() => expect(screen.queryByTestId('invoice-upload-form')).toBeNull());
  expect(owner.pickedFileName).toBe('');

  act(() => void owner.newUploadInvoice('6301', context));
  // Value and category are filled in again, so only the file is missing; the warning then proves
  // that the earlier document was not kept.
  fireEvent.changeText(valueField(), '5');
  await chooseCategory(0);
  submit();
  await waitFor(() => expect(notices.current?.message).toBe('Please select invoice first'));
});

test('a notice on screen does not keep the sheet open after a successful upload', async () => {
  open();
  fireEvent.changeText(valueField(), '9');
  await chooseCategory(0);
  // Submitting without a file puts the warning on screen on purpose, and it is still there when
  // the upload is confirmed. A close that merely removed the topmost overlay could take the notice
  // and leave the sheet open.
  submit();
  await waitFor(() => expect(notices.current?.title).toBe('Warning'));
  await pickDocument('invoice.pdf');
  expect(notices.isShowing).toBe(true);
  const shown = jest.spyOn(notices, 'show');
  await confirmYes();
  await waitFor(() => expect(standin.received('shipping/upload_attachments').length).toBe(1));
  await waitFor(() => expect(screen.queryByTestId('invoice-upload-form')).toBeNull());
  // The success notice may have come and gone on a busy machine by the time the sheet is seen closed.
  await waitFor(() => expect(shown).toHaveBeenCalledWith('success', 'File uploaded successfully', 'Success'));
});

test('a refused upload keeps the sheet open with the value, the category and the file', async () => {
  // The test service has no package with this id, so it refuses the upload with "Package not
  // found".
  const owner = open('9999');
  fireEvent.changeText(valueField(), '30');
  await chooseCategory(1);
  await pickDocument('invoice.pdf');
  await confirmYes();
  await waitFor(() =>
    expect(notices.current).toMatchObject({ title: 'Error', message: 'Package not found' }),
  );
  expect(valueField().props.value).toBe('30');
  sheet().getByDisplayValue('Electronics');
  expect(owner).toMatchObject({ pickedFileName: 'invoice.pdf', categoryId: '2' });
  expect(followUps).toBe(0);
});

test('a picked file that can no longer be read is not sent: an error notice, and the sheet stays', async () => {
  const owner = open();
  fireEvent.changeText(valueField(), '30');
  await chooseCategory(1);
  await pickDocument('gone.pdf');
  const unreadable = new Blob(['x']);
  // Replaces slice on this one blob, so reading its bytes through a slice rejects, as with a file
  // removed after it was picked.
  unreadable.slice = () =>
    ({ arrayBuffer: () => Promise.reject(new Error('NotFoundError')) }) as unknown as Blob;
  // Only the blob is swapped and the name stays, so the form still counts a file as picked and the
  // failure comes at sending.
  act(() => void (owner.pickedFile = { ...owner.pickedFile!, blob: unreadable }));
  await confirmYes();
  await waitFor(() => expect(notices.current?.title).toBe('Error'));
  // The file is read before anything is sent, so a read error leaves no partial request behind.
  expect(standin.received('shipping/upload_attachments')).toHaveLength(0);
  screen.getByTestId('invoice-upload-form');
});
