/*
 * Drives the invoice upload from the start-up list through the form and its confirmation to the
 * request, using a test service and scripted pickers. Every test begins with a cleared registry, a
 * new sign-in and a new shell, whose category load leads to the list opening. `openList` therefore
 * has to be awaited before a row is touched. The other helpers enter values and pick a file, and
 * the tests then compare what is on screen with what the service received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { back } from '@/core/overlays/backStep';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { documentPicker } from '@/core/platform/documentPicker';
import * as fileReadable from '@/core/platform/fileReadable';
import { imagePicker } from '@/core/platform/imagePicker';
import { registry } from '@/core/state/registry';
import { eventually, hasText, untilGone, untilShown } from '@/testing/eventually';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewMainHomeScreenState } from './NewMainHomeScreenState';
import { invoiceRecords } from './shellInvoices';

const standin = standinForTests();
/**
 * The casts give the tests `willAnswer`, which sets what a pick returns, and `reset`.
 */
const gallery = imagePicker as unknown as {
  willAnswer(result: unknown, bytes?: string): void;
  reset(): void;
};
const documents = documentPicker as unknown as {
  willAnswer(result: unknown, bytes?: string): void;
  reset(): void;
};
let shell: NewMainHomeScreenState;

beforeEach(async () => {
  // The pickers are shared by the whole module, so an answer set in one test must not reach the
  // next.
  gallery.reset();
  documents.reset();
  registry.clear();
  await standin.signIn('popups@quorvi.test');
  shell = new NewMainHomeScreenState({ page: 'NewMainHomeScreen' });
  // The wheel items pressed by index later come from this load, so it is awaited before anything
  // is rendered.
  await shell.getCategoryData();
  renderNavigator();
});

// A list reply that arrives after the test finds the shell disposed and opens no dialog in the
// next one.
afterEach(() => shell.dispose());

/**
 * A function, so each call sees the requests received up to that moment.
 */
const uploads = () => standin.received('shipping/upload_attachments');

// The shell opens the list by itself once the categories are in.
async function openList() {
  await untilShown('invoice-upload-dialog');
  return screen.getByTestId('invoice-upload-dialog');
}

/**
 * Leaves the file out, so a test can submit with or without one. The index counts from 0: 0 is
 * 'Clothing & Shoes' and 2 is 'Books'.
 */
function fillForm(value: string, categoryIndex: number) {
  fireEvent.changeText(screen.getByTestId('declared-value'), value);
  fireEvent.press(screen.getByTestId('category-field'));
  fireEvent.press(screen.getByTestId(`category-wheel-item-${categoryIndex}`));
  fireEvent.press(screen.getByText('SELECT'));
}

async function pickGalleryImage(name: string) {
  // The answer has to be set before the press that starts the pick.
  gallery.willAnswer(
    { canceled: false, assets: [{ uri: `file:///cache/${name}`, fileName: name }] },
    'JPEGDATA',
  );
  fireEvent.press(screen.getByText('Click to select file...'));
  fireEvent.press(screen.getByText('CHOOSE IMAGE FROM GALLERY'));
  // The pick finishes asynchronously; going on before the name shows could submit the form without
  // its file.
  await eventually(() => hasText('picked-file-name', name));
}

test('the records come in the order received; what is not a record is dropped', () => {
  // `b` comes before `a` in both input and result, so sorting by key or by id would fail here.
  // Null, a plain string and a record with an empty `package_id` are dropped.
  expect(
    invoiceRecords({
      b: { package_id: '2' },
      a: { package_id: '1' },
      c: null,
      d: 'x',
      e: { package_id: '' },
    }),
  ).toEqual([{ package_id: '2' }, { package_id: '1' }]);
  expect(invoiceRecords(undefined)).toEqual([]);
});

test('an invoice goes up from the start-up list with its file and fields in order; the list refreshes', async () => {
  const dialog = await openList();
  expect(within(dialog).getByText('QRX5201')).toBeTruthy();
  expect(within(dialog).getByText('Best Buy')).toBeTruthy();
  // A back press must leave the list up; Skip closes it at the end of this test.
  act(() => void back());
  expect(screen.getByTestId('invoice-upload-dialog')).toBeTruthy();

  fireEvent.press(screen.getByTestId('upload-tile-5201'));
  // The third decimal is cut, not rounded: '12.345' becomes '12.34', never '12.35'.
  fireEvent.changeText(screen.getByTestId('declared-value'), '12.345');
  expect(screen.getByTestId('declared-value').props.value).toBe('12.34');
  fireEvent.press(screen.getByTestId('category-field'));
  fireEvent.press(screen.getByTestId('category-wheel-item-2'));
  fireEvent.press(screen.getByText('SELECT'));
  expect(screen.getByTestId('category-field').props.value).toBe('Books');
  await pickGalleryImage('receipt.jpg');

  fireEvent.press(screen.getByTestId('upload-invoice-submit'));
  expect(screen.getByText('Your invoice value for this package is 12.34 US dollars?')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes'));
  await untilGone('invoice-upload-form');

  const [sent] = uploads();
  expect(sent!.fields).toEqual({
    attachment_package_id: '5201',
    attach_for: 'invoice',
    customer_input_value: '12.34',
    category_id: '3',
  });
  // `toEqual` ignores the order of keys, so the order of the form fields needs its own check.
  expect(Object.keys(sent!.fields)).toEqual([
    'attachment_package_id',
    'attach_for',
    'customer_input_value',
    'category_id',
  ]);
  expect(sent!.files).toEqual([expect.objectContaining({ field: 'files', filename: 'receipt.jpg' })]);
  expect(notices.current).toEqual(expect.objectContaining({ kind: 'success', title: 'Success' }));
  // The row disappears once the closed form has caused a new fetch. The same dialog stays up and
  // still shows the other package.
  await untilGone('invoice-row-5201');
  expect(screen.getByTestId('invoice-row-5202')).toBeTruthy();
  expect(screen.getByTestId('invoice-upload-dialog')).toBeTruthy();

  fireEvent.press(screen.getByText('Skip'));
  expect(dialogs.entries).toHaveLength(0);
});

test('the form checks: value, category, then the file; "No" keeps everything', async () => {
  await openList();
  fireEvent.press(screen.getByTestId('upload-tile-5201'));
  // With both fields empty, both messages show at once; the missing file is reported below, once
  // they are filled.
  fireEvent.press(screen.getByTestId('upload-invoice-submit'));
  expect(screen.getByText('Declared Value in USD is required')).toBeTruthy();
  expect(screen.getByText('File Type is required')).toBeTruthy();

  fillForm('40', 0);
  fireEvent.press(screen.getByTestId('upload-invoice-submit'));
  expect(notices.current).toEqual(
    expect.objectContaining({ title: 'Warning', message: 'Please select invoice first' }),
  );
  // The missing file stops the submit before the amount is put to the customer.
  expect(screen.queryByTestId('usd-confirmation')).toBeNull();

  await pickGalleryImage('a.png');
  fireEvent.press(screen.getByTestId('upload-invoice-submit'));
  fireEvent.press(screen.getByText('No'));
  expect(screen.getByTestId('declared-value').props.value).toBe('40');
  expect(screen.getByTestId('picked-file-name')).toHaveTextContent('a.png');
  expect(uploads()).toHaveLength(0);
});

test('a failed upload keeps the form and its file for another try', async () => {
  await openList();
  fireEvent.press(screen.getByTestId('upload-tile-5202'));
  fillForm('99.5', 1);
  await pickGalleryImage('bill.jpg');
  // The upload is answered with status 500, so `closeForm` must not be called.
  standin.override('shipping/upload_attachments', { status: 500, message: 'Storage is full' });
  fireEvent.press(screen.getByTestId('upload-invoice-submit'));
  fireEvent.press(screen.getByText('Yes'));
  await eventually(() => notices.current?.message === 'Storage is full');
  expect(screen.getByTestId('invoice-upload-form')).toBeTruthy();

  standin.clearOverrides();
  // Nothing is entered again here: the second try passes only if the value, category and file were
  // all kept.
  fireEvent.press(screen.getByTestId('upload-invoice-submit'));
  fireEvent.press(screen.getByText('Yes'));
  await untilGone('invoice-upload-form');
  // `at(-1)` takes the latest request, which is the retry.
  expect(uploads().at(-1)!.files[0]).toEqual(expect.objectContaining({ filename: 'bill.jpg' }));
});

test('a file picked for one package is not carried over; a closed form still reloads the list', async () => {
  await openList();
  fireEvent.press(screen.getByTestId('upload-tile-5201'));
  await pickGalleryImage('first.jpg');
  // Start-up has already fetched the list, so the test looks for one more request than before, not
  // for a fixed number.
  const before = standin.received('get_not_uploaded_invoices').length;
  act(() => void back());
  await eventually(() => standin.received('get_not_uploaded_invoices').length === before + 1);

  fireEvent.press(screen.getByTestId('upload-tile-5202'));
  // `(filename.txt)` is what the form shows while no file is picked; 'first.jpg' here would mean
  // the file had leaked from package 5201.
  expect(screen.getByTestId('picked-file-name')).toHaveTextContent('(filename.txt)');
  fillForm('10', 0);
  fireEvent.press(screen.getByTestId('upload-invoice-submit'));
  expect(notices.current?.message).toBe('Please select invoice first');
});

test('the wheel opens on the first category each time; nothing picked changes nothing', async () => {
  await openList();
  fireEvent.press(screen.getByTestId('upload-tile-5201'));
  // 'Books' is chosen first, so a wheel that remembered its place would return it again. Pressing
  // SELECT on the reopened wheel must give the first category, with id '1'.
  fillForm('1', 2);
  fireEvent.press(screen.getByTestId('category-field'));
  fireEvent.press(screen.getByText('SELECT'));
  expect(screen.getByTestId('category-field').props.value).toBe('Clothing & Shoes');
  expect(shell.categoryId).toBe('1');

  fireEvent.press(screen.getByText('Click to select file...'));
  fireEvent.press(screen.getByText('CHOOSE DOCUMENT'));
  // No answer was set for the document picker; the empty `act` lets the pending pick settle before
  // the name is checked.
  await act(async () => {});
  expect(screen.getByTestId('picked-file-name')).toHaveTextContent('(filename.txt)');
  expect(documentPicker.pickDocument).toHaveBeenCalledWith(['pdf', 'doc']);
});

test('a picked file that can no longer be read is not sent; the customer is told and the form stays', async () => {
  await openList();
  fireEvent.press(screen.getByTestId('upload-tile-5202'));
  fillForm('99.5', 1);
  await pickGalleryImage('bill.jpg');
  // Replaced only after the pick has succeeded, so the file becomes unreadable between picking and
  // sending.
  const readable = jest.spyOn(fileReadable, 'isFileReadable').mockResolvedValue(false);
  fireEvent.press(screen.getByTestId('upload-invoice-submit'));
  fireEvent.press(screen.getByText('Yes'));
  await eventually(
    () => notices.current?.message === 'The picked file can no longer be read. Please select it again.',
  );
  expect(uploads()).toHaveLength(0);
  expect(screen.getByTestId('invoice-upload-form')).toBeTruthy();
  readable.mockRestore();
});
