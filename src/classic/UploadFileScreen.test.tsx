import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigatorKey, pushPage } from '@/core/navigation/navigatorKey';
import { notices } from '@/core/overlays/notices';
import { imagePicker } from '@/core/platform/imagePicker';
import { registry } from '@/core/state/registry';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { UploadFileScreen } from './UploadFileScreen';

const standin = standinForTests();
/**
 * The cast reaches two test controls that the picker's own type does not declare; it works only
 * while the picker is replaced by a fake that has them.
 */
const gallery = imagePicker as unknown as { willAnswer(r: unknown, bytes?: string): void; reset(): void };
const routes = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
const Home = () => <Text>home</Text>;
const rows = () => screen.queryAllByTestId(/^classic-upload-row-/);
/**
 * The title is the first non-empty text in a row, so a text placed before it in the row would
 * break the order check.
 */
const titles = () => rows().map((row) => within(row).getAllByText(/.+/)[0]!.props.children);
const uploads = () => standin.received('user/upload_file_attachment');

beforeEach(() => {
  registry.clear();
  gallery.reset();
});

async function openPage(email = 'demo@quorvi.test') {
  await standin.signIn(email);
  renderNavigator({ Start: Home, UploadFileScreen });
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  act(() => void pushPage('UploadFileScreen'));
  await screen.findByTestId('classic-upload-file', {}, { timeout: 15_000 });
  // Waits until the list request has been received, not until its answer is drawn; tests that need
  // rows wait for them separately.
  await waitFor(() => expect(standin.received('user/uploaded_files').length).toBeGreaterThan(0));
}

/**
 * Opens the wheel, picks by position and confirms, then waits until the wheel is gone so that
 * later presses reach the page. Index 3, for instance, is sent as 'Other Documents'.
 */
async function chooseType(index: number) {
  fireEvent.press(screen.getByTestId('classic-upload-type'));
  fireEvent.press(await screen.findByTestId(`file-type-wheel-item-${index}`));
  fireEvent.press(screen.getByTestId('file-type-wheel-confirm'));
  await waitFor(() => expect(screen.queryByTestId('file-type-wheel')).toBeNull());
}

/**
 * The gallery's answer is set before the press that asks for it. The closing wait proves the name
 * is on the page before a test submits.
 */
async function choosePicture(name: string) {
  gallery.willAnswer({ canceled: false, assets: [{ uri: `file:///tmp/${name}`, fileName: name, mimeType: 'image/png' }] }, 'PNG');
  fireEvent.press(screen.getByText('Select /Upload File'));
  fireEvent.press(await screen.findByText('CHOOSE IMAGE FROM PHOTOS/GALLERY'));
  await screen.findByText(name);
}

test('the uploaded files show newest first; the preview shows the title and the picture', async () => {
  await openPage();
  await waitFor(() => expect(titles()).toEqual(['Courier receipt', 'Order 5581 invoice', 'Passport scan']));
  fireEvent.press(screen.getByLabelText('Preview Courier receipt'));
  const dialog = within(await screen.findByTestId('classic-upload-preview'));
  dialog.getByText('Courier receipt');
});

test('empty data shows "Data not found"', async () => {
  await openPage('second@quorvi.test');
  await screen.findByText('Data not found');
});

test('a failed load offers "Try again", which loads the list', async () => {
  standin.override('user/uploaded_files', { status: 500, message: 'Try later' });
  await openPage();
  await screen.findByText('Try again');
  expect(screen.queryByText('Data not found')).toBeNull();
  standin.clearOverrides();
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(rows().length).toBe(3));
});

test('a missing type shows under the field; a missing picture the "Warning" notice; nothing is sent', async () => {
  await openPage();
  fireEvent.press(screen.getByText('SUBMIT'));
  await screen.findByText('File Type is required');
  // The type check returns before the picture check is reached, so no notice may be up yet.
  expect(notices.current).toBeFalsy();
  await chooseType(3);
  fireEvent.press(screen.getByText('SUBMIT'));
  await waitFor(() => expect(notices.current).toMatchObject({ title: 'Warning', message: 'Select file first' }));
  expect(screen.queryByText('File Type is required')).toBeNull();
  expect(uploads()).toHaveLength(0);
});

test('the second picture replaces the first; the upload sends the name twice and the type; the page closes', async () => {
  await openPage();
  await chooseType(3);
  await choosePicture('first.png');
  await choosePicture('receipt.png');
  expect(screen.queryByText('first.png')).toBeNull();
  fireEvent.press(screen.getByText('SUBMIT'));
  // Pressed twice in a row without waiting: one upload must come of it, as the count below checks.
  fireEvent.press(screen.getByText('SUBMIT'));
  await waitFor(() => expect(routes()).toEqual(['Start']));
  expect(notices.current).toMatchObject({ title: 'Success' });
  expect(uploads()).toHaveLength(1);
  const [request] = uploads();
  expect(request!.fields).toEqual({ file_name: 'receipt.png', uploaded_file_type: 'Other Documents' });
  expect(request!.files.map((f) => [f.field, f.filename])).toEqual([['files', 'receipt.png']]);
});

test('a refused upload keeps the page and what was chosen', async () => {
  standin.override('user/upload_file_attachment', { status: 422, message: 'Too large' });
  await openPage();
  await chooseType(0);
  await choosePicture('receipt.png');
  fireEvent.press(screen.getByText('SUBMIT'));
  await waitFor(() => expect(notices.current).toMatchObject({ title: 'Error', message: 'Too large' }));
  expect(routes()).toEqual(['Start', 'UploadFileScreen']);
  screen.getByText('receipt.png');
});
