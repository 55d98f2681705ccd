import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { navigatorKey, pushPage } from '@/core/navigation/navigatorKey';
import { notices } from '@/core/overlays/notices';
import { documentPicker } from '@/core/platform/documentPicker';
import { imagePicker } from '@/core/platform/imagePicker';
import { registry } from '@/core/state/registry';
import { fakeDatePicker } from '@/testing/fakeDatePicker';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { MissingPackagesScreen } from './MissingPackagesScreen';
import { CLASSIC_PROOFS } from './MissingPackagesScreenState';
import { WarningMissingPackagesScreen } from './WarningMissingPackagesScreen';

const standin = standinForTests();
/**
 * The imports carry their production types, so the casts through unknown expose the controls that
 * the doubles have under test.
 */
type Fake = { willAnswer(r: unknown, bytes?: string): void; reset(): void };
const docs = documentPicker as unknown as Fake;
const gallery = imagePicker as unknown as Fake;

/**
 * Built from CLASSIC_PROOFS, so a proof added there is expected to have its own message here as
 * well.
 */
const ALL_MESSAGES = ['Delivery Date is required', ...CLASSIC_PROOFS.map((p) => p.error)];
const routes = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
const sent = () => standin.received('user/upload_missing_package');
const Home = () => <Text>home</Text>;
// A double for the messages page the mail icon opens on top.
const MessagesScreen = () => <Text>messages double</Text>;

// Clearing comes first and signing in last, so each test starts signed in with no picker answers
// left from the one before.
beforeEach(async () => {
  registry.clear();
  docs.reset();
  gallery.reset();
  fakeDatePicker.reset();
  await standin.signIn('second@quorvi.test');
});

/**
 * The push waits until the navigator is ready, since there is no stack to push onto earlier. The
 * void keeps act synchronous instead of making it wait for whatever pushPage returns.
 */
async function openWarning() {
  renderNavigator({ Start: Home, WarningMissingPackagesScreen, MissingPackagesScreen, MessagesScreen });
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  act(() => void pushPage('WarningMissingPackagesScreen'));
  await screen.findByTestId('classic-missing-warning', {}, { timeout: 15_000 });
}

async function openForm() {
  await openWarning();
  fireEvent.press(await screen.findByText('Continue'));
  await screen.findByTestId('classic-missing-form', {}, { timeout: 15_000 });
}

/**
 * Works for a test's first pick: the wait only asks for at least one opened picker, so a second
 * call would pass it at once.
 */
async function pickDate(day: Date) {
  fakeDatePicker.willPick(day);
  fireEvent.press(screen.getByTestId('classic-missing-date'));
  await waitFor(() => expect(fakeDatePicker.opened.length).toBeGreaterThan(0));
}

/**
 * The answer must be queued before the presses, because choosing "CHOOSE DOCUMENT" is what
 * consumes it. Waiting for the file name to appear means the section is filled when this returns.
 */
async function pickDoc(key: string, name: string) {
  docs.willAnswer(
    { canceled: false, assets: [{ uri: `file:///tmp/${name}`, name, mimeType: 'application/pdf' }] },
    name,
  );
  fireEvent.press(screen.getByTestId(`classic-missing-${key}`));
  fireEvent.press(await screen.findByText('CHOOSE DOCUMENT'));
  await screen.findByText(name);
}

/**
 * Months count from 0, so month 2 is March and the form shows 2023-3-5 without zero padding. The
 * proofs are picked one after another, each getting its index in the file name (proof0.pdf for the
 * first key), which lets a later check match files to keys.
 */
async function fillAll() {
  await pickDate(new Date(2023, 2, 5));
  await screen.findByText('2023-3-5');
  for (const [i, p] of CLASSIC_PROOFS.entries()) await pickDoc(p.key, `proof${i}.pdf`);
}

describe('the warning', () => {
  test.each([
    [
      'message and picture',
      { data: { message: 'Read this', image_url: 'https://x.test/a.png' } },
      true,
      true,
    ],
    ['message only', { data: { message: 'Read this' } }, true, false],
    ['picture only', { data: { image_url: 'https://x.test/a.png' } }, false, true],
  ])('%s: the panel shows them with both buttons', async (_name, answer, message, picture) => {
    standin.override('user/missing_package_message', { status: 200, ...answer });
    await openWarning();
    await screen.findByText('Continue');
    screen.getByText('Missing Package');
    screen.getByText('Back');
    expect(screen.queryByText('Read this') !== null).toBe(message);
    expect(screen.queryByTestId('classic-missing-warning-picture') !== null).toBe(picture);
    // "Back" exists as button text only; no element carries it as an accessibility label.
    expect(screen.queryByLabelText('Back', { exact: true })).toBeNull();
  });

  test.each([
    ['neither', { status: 200, data: {} }],
    ['a refusal', { status: 500, message: 'down' }],
  ])('%s leaves the panel empty, without buttons', async (_name, answer) => {
    standin.override('user/missing_package_message', answer);
    await openWarning();
    await waitFor(() => expect(standin.received('user/missing_package_message').length).toBe(1));
    // A request having arrived does not mean its answer has been handled. The short wait gives the
    // page time to draw buttons wrongly before their absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.queryByText('Missing Package')).toBeNull();
  });

  test('the mail icon opens the messages page on top of the warning', async () => {
    await openWarning();
    fireEvent.press(screen.getByLabelText('Messages'));
    await screen.findByText('messages double');
    expect(routes()).toEqual(['Start', 'WarningMissingPackagesScreen', 'MessagesScreen']);
  });

  test('"Back" closes the warning', async () => {
    await openWarning();
    fireEvent.press(await screen.findByText('Back'));
    await waitFor(() => expect(routes()).toEqual(['Start']));
  });
});

describe('the form', () => {
  // Tracking is filled before Submit, so its message must never appear, while the address and date
  // are filled afterwards and must clear theirs without another Submit. With other sections still
  // empty, nothing may have been sent.
  test('messages show only after a Submit, exactly for the empty sections, and leave as each fills', async () => {
    await openForm();
    for (const m of ALL_MESSAGES) expect(screen.queryByText(m)).toBeNull();
    await pickDoc('tracking', 'track.pdf');
    fireEvent.press(screen.getByTestId('classic-missing-submit'));
    for (const m of ALL_MESSAGES.filter((m) => m !== 'Tracking is required')) screen.getByText(m);
    expect(screen.queryByText('Tracking is required')).toBeNull();
    await pickDoc('proof_delivery_address_used', 'addr.pdf');
    expect(screen.queryByText('Proof Delivery Address  is required')).toBeNull();
    await pickDate(new Date(2023, 2, 5));
    await waitFor(() => expect(screen.queryByText('Delivery Date is required')).toBeNull());
    expect(sent()).toHaveLength(0);
  });

  test('the picker runs from 1 August 2015 to today, on today; a cancel keeps the date', async () => {
    await openForm();
    await pickDate(new Date(2023, 2, 5));
    // The first opening happened with no date chosen, so its starting value is today. Days are
    // compared as date strings because the two Date objects differ in their time of day.
    const [asked] = fakeDatePicker.opened;
    expect(asked!.minimumDate).toEqual(new Date(2015, 7, 1));
    expect(asked!.maximumDate!.toDateString()).toBe(new Date().toDateString());
    expect(asked!.value.toDateString()).toBe(new Date().toDateString());
    // No pick is queued for this press, which makes it the cancel. pickDate's own wait would
    // already be satisfied, so the count of 2 is awaited instead.
    fireEvent.press(screen.getByTestId('classic-missing-date'));
    await waitFor(() => expect(fakeDatePicker.opened.length).toBe(2));
    screen.getByText('2023-3-5');
  });

  test.each([
    ['200', undefined, 'Your missing package report has been submitted'],
    ['20', { status: 20, message: 'Received' }, 'Received'],
  ])(
    'status %s: sent in key order, trimmed; both pages close, then "Success"',
    async (_s, override, message) => {
      if (override) standin.override('user/upload_missing_package', override);
      const post = jest.spyOn(NetworkDio, 'postDioHttpMethodOutcome');
      await openForm();
      await fillAll();
      fireEvent.changeText(screen.getByTestId('classic-missing-info'), '  at the gate ');
      fireEvent.press(screen.getByTestId('classic-missing-submit'));
      await waitFor(() => expect(routes()).toEqual(['Start']));
      expect(notices.current).toMatchObject({ title: 'Success', message });
      // The last call is taken, so any post made while the pages were opening does not matter.
      const form = post.mock.calls.at(-1)![0] as MultipartForm;
      expect(Object.keys(form.fields)).toEqual([
        'delivery_date',
        ...CLASSIC_PROOFS.map((p) => p.key),
        'additional_info',
      ]);
      const [request] = sent();
      expect(request!.fields).toEqual({ delivery_date: '2023-3-5', additional_info: 'at the gate' });
      expect(request!.files.map((f) => [f.field, f.filename])).toEqual(
        CLASSIC_PROOFS.map((p, i) => [p.key, `proof${i}.pdf`]),
      );
      post.mockRestore();
    },
  );

  // Both presses are fired with no await between them, so the second lands before the first answer
  // can arrive. The pause after the error notice leaves time for a stray second request to show up
  // before the count is checked, and the unchanged routes and date show that the form stayed open
  // as filled.
  test('a refusal keeps the form as filled; a quick second tap sends once', async () => {
    standin.override('user/upload_missing_package', { status: 422, message: 'Files too large' });
    await openForm();
    await fillAll();
    fireEvent.press(screen.getByTestId('classic-missing-submit'));
    fireEvent.press(screen.getByTestId('classic-missing-submit'));
    await waitFor(() =>
      expect(notices.current).toMatchObject({ title: 'Error', message: 'Files too large' }),
    );
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent()).toHaveLength(1);
    expect(routes()).toEqual(['Start', 'WarningMissingPackagesScreen', 'MissingPackagesScreen']);
    screen.getByText('2023-3-5');
  });
});
