import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import { notices } from '@/core/overlays/notices';
import { OverlayHost } from '@/core/overlays/OverlayHost';
import { documentPicker } from '@/core/platform/documentPicker';
import { imagePicker } from '@/core/platform/imagePicker';
import { registry } from '@/core/state/registry';
import { standinForTests } from '@/testing/standinSession';

import { NewConnectAgentScreen } from './NewConnectAgentScreen';
import { fileKind } from './NewConnectAgentScreenState';

// A busy machine answers the first requests slowly.
configure({ asyncUtilTimeout: 5000 });

const standin = standinForTests();
/**
 * The test-only side of the pickers. The casts below go through unknown, so the compiler does not
 * check that the imported pickers have these two methods.
 */
type Fake = { willAnswer(result: unknown, bytes?: string): void; reset(): void };
const gallery = imagePicker as unknown as Fake;
const documents = documentPicker as unknown as Fake;

let nav: NavigationController;

// The registry is cleared before the controller is put in, so the page state's putOrFind finds
// this same instance and the tests can read the stack the screen really changes.
beforeEach(async () => {
  registry.clear();
  gallery.reset();
  documents.reset();
  nav = registry.put(NavigationController, new NavigationController());
  // The form lies on top of the support page, so one pop leaves exactly ['support_center'].
  runInAction(() => (nav.pageStack = ['support_center', 'connect_agents']));
  await standin.signIn();
});

async function openForm() {
  render(
    <>
      <NewConnectAgentScreen />
      <OverlayHost />
    </>,
  );
  // Waits for the request to arrive, not for its answer to be applied. The subjects may still be
  // loading here, which is why later steps look for wheel items with findBy.
  await waitFor(() => expect(standin.received('support/subjects').length).toBe(1));
}

const connect = () => fireEvent.press(screen.getByLabelText('Connect to Agent'));
/**
 * The two pickers report a file's name under different keys: fileName for a gallery image, name
 * for a document.
 */
const galleryImage = (name: string) => ({
  canceled: false,
  assets: [{ uri: `file:///${name}`, fileName: name }],
});
const document = (name: string) => ({ canceled: false, assets: [{ uri: `file:///${name}`, name }] });

/**
 * The index is the zero-based place in the wheel, not the subject's id. Pressing an item only
 * moves the wheel; the confirm button takes the subject and closes it.
 */
async function chooseSubject(index: number) {
  fireEvent.press(screen.getByLabelText('Title'));
  fireEvent.press(await screen.findByTestId(`subject-wheel-item-${index}`));
  fireEvent.press(screen.getByTestId('subject-wheel-confirm'));
  await waitFor(() => expect(screen.queryByTestId('subject-wheel')).toBeNull());
}

/**
 * Returns once the source is pressed, before the picked file has reached the form. Callers
 * therefore wait for the field or for a notice.
 */
async function attach(source: 'CHOOSE IMAGE FROM GALLERY' | 'CHOOSE DOCUMENT') {
  fireEvent.press(screen.getByLabelText('Attachment (JPG, JPEG, PNG)'));
  fireEvent.press(await screen.findByText(source));
}

describe('checks before sending', () => {
  // Validation sets the three errors in one action, so once the first is on screen the other two
  // can be read without waiting.
  test('an empty form shows all three errors at once and sends nothing', async () => {
    await openForm();
    connect();
    await screen.findByText('Select Title');
    screen.getByText('Please select attachment');
    screen.getByText('Enter Message');
    expect(standin.received('support/contact_agent')).toHaveLength(0);
  });

  test('subject and message without an attachment: only the attachment error', async () => {
    await openForm();
    await chooseSubject(1);
    // The check looks at text.length without trimming, and ' ' has length 1, so the message error
    // stays null.
    fireEvent.changeText(screen.getByTestId('agent-message'), ' ');
    connect();
    await screen.findByText('Please select attachment');
    expect(screen.queryByText('Select Title')).toBeNull();
    // A single space counts as a message.
    expect(screen.queryByText('Enter Message')).toBeNull();
    expect(standin.received('support/contact_agent')).toHaveLength(0);
  });
});

// The second pick replaces the first: the file sent is photo.PNG with 7 bytes, the length of
// 'picture', and nothing of first.pdf goes along.
test('a full form sends the chosen subject, message and file, then pops with the notice', async () => {
  standin.state.ticketSubjects[2]!.subject = 'Billing';
  await openForm();
  // "Billing" twice: the second of the two is chosen and its own id goes.
  await chooseSubject(2);
  expect(screen.getByTestId('agent-title').props.value).toBe('Billing');
  documents.willAnswer(document('first.pdf'), 'one');
  await attach('CHOOSE DOCUMENT');
  await waitFor(() => expect(screen.getByTestId('agent-attachment').props.value).toBe('first.pdf'));
  gallery.willAnswer(galleryImage('photo.PNG'), 'picture');
  await attach('CHOOSE IMAGE FROM GALLERY');
  await waitFor(() => expect(screen.getByTestId('agent-attachment').props.value).toBe('photo.PNG'));
  fireEvent.changeText(screen.getByTestId('agent-message'), 'My parcel is damaged');
  connect();
  // The pop and the success notice follow each other in one synchronous method after the answer,
  // so the notice below needs no wait of its own.
  await waitFor(() => expect(nav.pageStack).toEqual(['support_center']));
  const sent = standin.received('support/contact_agent')[0]!;
  expect(sent.fields).toEqual({ title: 'Billing', message: 'My parcel is damaged', ticket_subject_id: '3' });
  expect(sent.files).toEqual([expect.objectContaining({ field: 'files', filename: 'photo.PNG', size: 7 })]);
  expect(notices.current).toMatchObject({
    kind: 'success',
    message: 'Your request has been sent to an agent.',
  });
  expect(standin.state.tickets.at(-1)).toMatchObject({
    ownerId: '101',
    status: 'Open',
    ticket_subject_id: '3',
  });
});

// Counterpart to the test above: the same title, but index 0 sends id '1' where index 2 sent '3'.
// An id looked up by name would fail one of the two.
test('the first "Billing" sends its own id', async () => {
  standin.state.ticketSubjects[2]!.subject = 'Billing';
  await openForm();
  await chooseSubject(0);
  documents.willAnswer(document('a.doc'), 'x');
  await attach('CHOOSE DOCUMENT');
  await waitFor(() => expect(screen.getByTestId('agent-attachment').props.value).toBe('a.doc'));
  fireEvent.changeText(screen.getByTestId('agent-message'), 'Hi');
  connect();
  await waitFor(() => expect(standin.received('support/contact_agent').length).toBe(1));
  expect(standin.received('support/contact_agent')[0]!.fields.ticket_subject_id).toBe('1');
});

test('the wheel opens again where it last stood; a tap outside changes nothing', async () => {
  await openForm();
  fireEvent.press(screen.getByLabelText('Title'));
  // This moves the remembered wheel index to 3 but leaves the title empty, because only confirming
  // chooses a subject.
  fireEvent.press(await screen.findByTestId('subject-wheel-item-3'));
  fireEvent.press(screen.getByLabelText('Close'));
  await waitFor(() => expect(screen.queryByTestId('subject-wheel')).toBeNull());
  expect(screen.getByTestId('agent-title').props.value).toBe('');
  fireEvent.press(screen.getByLabelText('Title'));
  const kept = await screen.findByTestId('subject-wheel-item-3');
  expect(kept.props.accessibilityState).toMatchObject({ selected: true });
  // Confirmed without touching an item, so the subject comes from the index kept when the wheel
  // was closed.
  fireEvent.press(screen.getByTestId('subject-wheel-confirm'));
  await waitFor(() => expect(screen.getByTestId('agent-title').props.value).toBe('Pickup Branch'));
});

// With an empty list chooseSubject finds nothing at index 0 and returns before setting the title;
// the wheel is closed all the same.
test('without subjects "SELECT" only closes the wheel', async () => {
  standin.override('support/subjects', { status: 200, list: [] });
  await openForm();
  fireEvent.press(screen.getByLabelText('Title'));
  fireEvent.press(await screen.findByTestId('subject-wheel-confirm'));
  await waitFor(() => expect(screen.queryByTestId('subject-wheel')).toBeNull());
  expect(screen.getByTestId('agent-title').props.value).toBe('');
});

describe('attachment kinds', () => {
  test.each([
    ['CHOOSE IMAGE FROM GALLERY', 'shot.jpg', true],
    ['CHOOSE IMAGE FROM GALLERY', 'SHOT.JPEG', true],
    // Gallery pictures are taken whatever their kind: a phone's gallery holds HEIC.
    ['CHOOSE IMAGE FROM GALLERY', 'anim.gif', true],
    ['CHOOSE IMAGE FROM GALLERY', 'IMG_0412.HEIC', true],
    ['CHOOSE DOCUMENT', 'invoice.pdf', true],
    ['CHOOSE DOCUMENT', 'letter.doc', true],
    ['CHOOSE DOCUMENT', 'letter.docx', false],
    // A name without a point is its own kind.
    ['CHOOSE DOCUMENT', 'pdf', true],
    ['CHOOSE DOCUMENT', 'letter', false],
  ] as const)('%s %s taken: %p', async (source, name, taken) => {
    await openForm();
    (source === 'CHOOSE DOCUMENT' ? documents : gallery).willAnswer(
      source === 'CHOOSE DOCUMENT' ? document(name) : galleryImage(name),
      'bytes',
    );
    await attach(source);
    if (taken) {
      await waitFor(() => expect(screen.getByTestId('agent-attachment').props.value).toBe(name));
    } else {
      // The notice is awaited first. The field is empty from the start, so checking it alone would
      // pass before the file had been refused.
      await waitFor(() => expect(notices.current?.kind).toBe('error'));
      expect(screen.getByTestId('agent-attachment').props.value).toBe('');
    }
  });

  // No answer is prepared here, so the document picker replies from its reset state.
  test('a cancelled picker and "CANCEL" change nothing', async () => {
    await openForm();
    await attach('CHOOSE DOCUMENT');
    fireEvent.press(screen.getByLabelText('Attachment (JPG, JPEG, PNG)'));
    fireEvent.press(await screen.findByText('CANCEL'));
    expect(screen.queryByTestId('file-kind-sheet')).toBeNull();
    expect(screen.getByTestId('agent-attachment').props.value).toBe('');
    expect(notices.current).toBeNull();
  });

  // The kind is the lower-cased text after the last point: 'archive.tar.gz' gives 'gz', and a
  // point at the end gives an empty kind.
  test.each([
    ['photo.JPG', 'jpg'],
    ['archive.tar.gz', 'gz'],
    ['PDF', 'pdf'],
    ['trailing.', ''],
  ])('the kind of %j is %j', (name, kind) => {
    expect(fileKind(name)).toBe(kind);
  });
});

test('a refused submission keeps the form', async () => {
  standin.override('support/contact_agent', { status: 422, message: 'Subject closed' });
  await openForm();
  await chooseSubject(1);
  documents.willAnswer(document('a.pdf'), 'x');
  await attach('CHOOSE DOCUMENT');
  await waitFor(() => expect(screen.getByTestId('agent-attachment').props.value).toBe('a.pdf'));
  fireEvent.changeText(screen.getByTestId('agent-message'), 'Hello');
  connect();
  // Waiting for the refusal matters: the stack and the message already have these values before
  // the answer comes, so earlier checks would prove nothing.
  await waitFor(() => expect(notices.current?.message).toBe('Subject closed'));
  expect(nav.pageStack).toEqual(['support_center', 'connect_agents']);
  expect(screen.getByTestId('agent-message').props.value).toBe('Hello');
});
