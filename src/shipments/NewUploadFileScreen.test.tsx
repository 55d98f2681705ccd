/*
 * Tests the file upload page inside the real page stack: listing the stored records, choosing a
 * type and a picture, and sending them. The controller is put in the registry with the page
 * already on its stack, so rendering PageStackBody shows the page at once and a successful upload
 * can be seen popping it. The helpers chooseType and choosePicture each wait until their choice
 * has taken effect, so a test can submit right after them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { NavigationController } from '@/core/navigation/NavigationController';
import { notices } from '@/core/overlays/notices';
import { imagePicker } from '@/core/platform/imagePicker';
import { fileRecord } from '@/core/services/missingPackages';
import { registry } from '@/core/state/registry';
import { PageStackBody } from '@/testing/PageStackBody';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

const standin = standinForTests();
/**
 * In tests the picker is a mock with these two extra methods, which the real module's type does
 * not have, hence the double cast.
 */
const gallery = imagePicker as unknown as { willAnswer(r: unknown, bytes?: string): void; reset(): void };

let nav: NavigationController;
// The clear must come before the put, or it would remove the new controller. The page is pushed
// before anything renders.
beforeEach(async () => {
  registry.clear();
  gallery.reset();
  nav = registry.put(NavigationController, new NavigationController());
  nav.pushToStack('upload_file');
});

/**
 * The account decides which records exist; the second one used below has none. The long limit
 * applies to the page's first appearance, and the last wait makes sure the records were asked for,
 * not that they are shown.
 */
async function openPage(email = 'demo@quorvi.test') {
  await standin.signIn(email);
  renderNavigator({ Start: PageStackBody });
  await screen.findByTestId('upload-file-screen', {}, { timeout: 15_000 });
  await waitFor(() => expect(standin.received('user/uploaded_files').length).toBeGreaterThan(0));
}

/**
 * Takes the first non-empty text of each mounted item, which is its title, in the order shown.
 */
const titles = () => screen.queryAllByTestId(/^upload-file-item-/).map((item) => within(item).getAllByText(/.+/)[0]!.props.children);

async function chooseType(index: number) {
  fireEvent.press(screen.getByLabelText('Select Your File Type'));
  fireEvent.press(await screen.findByTestId(`file-type-wheel-item-${index}`));
  fireEvent.press(screen.getByTestId('file-type-wheel-confirm'));
  await waitFor(() => expect(screen.queryByTestId('file-type-wheel')).toBeNull());
}

async function choosePicture(name: string) {
  // The answer has to be set before the gallery is opened, since the press consumes it.
  gallery.willAnswer({ canceled: false, assets: [{ uri: `file:///tmp/${name}`, fileName: name, mimeType: 'image/png' }] }, 'PNG');
  fireEvent.press(screen.getByLabelText('UPLOAD ID (JPG,JPEG,PNG)'));
  fireEvent.press(await screen.findByText('CHOOSE IMAGE FROM PHOTOS/GALLERY'));
  await waitFor(() => expect(screen.getByTestId('upload-file-file').props.value).toBe(name));
}

test('the records show newest first, sent as a JSON {} body', async () => {
  await openPage();
  await waitFor(() => expect(titles()).toEqual(['Courier receipt', 'Order 5581 invoice', 'Passport scan']));
  expect(standin.received('user/uploaded_files')[0]!.contentType).toMatch(/json/);
});

test('an empty list shows "Data not found"', async () => {
  await openPage('second@quorvi.test');
  await screen.findByText('Data not found');
});

// A record without a title is kept with an empty one, but without a url there is nothing to show,
// so it becomes null, as does a null record.
test.each([
  [{ file_title: 'A', file_url: 'http://x/a.png' }, { title: 'A', url: 'http://x/a.png' }],
  [{ file_url: 'http://x/a.png' }, { title: '', url: 'http://x/a.png' }],
  [{ file_title: 'A' }, null],
  [null, null],
])('record %j is shown as %j', (record, shown) => expect(fileRecord(record)).toEqual(shown));

test('an empty upload shows both messages; the wheel opens at its first entry each time', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('upload-file-submit'));
  await screen.findByText('Please select File Type');
  screen.getByText('Please select File');
  await chooseType(2);
  expect(screen.getByTestId('upload-file-type').props.value).toBe('Package information');
  // Entry 2 was chosen before. Confirming the reopened wheel without turning it gives entry 0, so
  // the earlier choice is replaced, not kept.
  fireEvent.press(screen.getByLabelText('Select Your File Type'));
  fireEvent.press(await screen.findByTestId('file-type-wheel-confirm'));
  await waitFor(() => expect(screen.getByTestId('upload-file-type').props.value).toBe('Delivery confirmation'));
  expect(standin.received('user/upload_file_attachment')).toHaveLength(0);
});

test('the upload sends its keys in order, pops the page with the notice, and the new record stands first next time', async () => {
  const post = jest.spyOn(NetworkDio, 'postDioHttpMethodOutcome');
  await openPage();
  await chooseType(3);
  await choosePicture('scan.png');
  fireEvent.press(screen.getByTestId('upload-file-submit'));
  // The second press comes while the first upload is under way; the single request counted below
  // shows it was ignored.
  fireEvent.press(screen.getByTestId('upload-file-submit'));
  await waitFor(() => expect(nav.pageStack).toEqual([]));
  // JSON requests pass through the same method, so the multipart body is picked out by its class.
  // The key order is read from the form itself, because on the receiving side the file is listed
  // apart from the fields.
  const form = post.mock.calls.map((c) => c[0]).find((b) => b instanceof MultipartForm) as MultipartForm;
  expect(Object.keys(form.fields)).toEqual(['files', 'file_name', 'uploaded_file_type']);
  const sent = standin.received('user/upload_file_attachment');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.fields).toEqual({ file_name: 'scan.png', uploaded_file_type: 'Other Documents' });
  expect(sent[0]!.files.map((f) => [f.field, f.filename])).toEqual([['files', 'scan.png']]);
  expect(notices.current).toMatchObject({ title: 'Success', message: 'File uploaded successfully' });
  // Pushing the page again builds it anew and asks for the records afresh. The uploaded file
  // stands first, under its file name as title.
  act(() => nav.pushToStack('upload_file'));
  await waitFor(() => expect(titles()[0]).toBe('scan.png'));
});

test('a refused upload keeps the form; both picture dialogs show the record', async () => {
  standin.override('user/upload_file_attachment', { status: 422, message: 'Too big' });
  await openPage();
  await chooseType(0);
  await choosePicture('id.png');
  fireEvent.press(screen.getByTestId('upload-file-submit'));
  await waitFor(() => expect(notices.current).toMatchObject({ title: 'Error', message: 'Too big' }));
  expect(nav.pageStack).toEqual(['upload_file']);
  expect(screen.getByTestId('upload-file-file').props.value).toBe('id.png');
  await waitFor(() => expect(titles().length).toBe(3));
  // The zoom control lies within an item that opens a dialog of its own, so the test also checks
  // that pressing it does not open the item's dialog too.
  fireEvent.press(screen.getByTestId('upload-file-zoom-0'));
  within(await screen.findByTestId('upload-file-zoom-dialog')).getByText('Courier receipt');
  expect(screen.queryByTestId('upload-file-dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('upload-file-item-1'));
  within(await screen.findByTestId('upload-file-dialog')).getByText('Order 5581 invoice');
});

test('1,000 records mount only a window of items', async () => {
  // The server's last record, File 999, is expected on top, so the page reverses the order it
  // receives. The limit of 100 counts mounted items.
  const data = Array.from({ length: 1000 }, (_, i) => ({ file_title: `File ${i}`, file_url: `http://127.0.0.1:1/${i}.png` }));
  standin.override('user/uploaded_files', { status: 200, data });
  await openPage();
  await waitFor(() => expect(titles()[0]).toBe('File 999'));
  expect(titles().length).toBeLessThan(100);
});
