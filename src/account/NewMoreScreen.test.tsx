/*
 * Checks the More tab in two ways: by rendering the screen and pressing what a customer would
 * press, and by calling the methods of its state directly where no drawing is needed. A test
 * service answers the requests, can be told to answer differently, and records what it received,
 * so the tests can count calls and inspect fields, headers and files. Camera and cropper are fakes
 * whose answers each test arranges. The registry, the badge counters and the static customer
 * details outlive a single test, so they are reset before each one, and sign-in comes last.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { appSettings } from '@/core/platform/appSettings';
import { camera } from '@/core/platform/camera';
import { imageCropper } from '@/core/platform/imageCropper';
import { linkShortener } from '@/core/platform/linkShortener';
import { share } from '@/core/platform/share';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { badgeCounters, resetBadgeCounters } from '@/home/badgeCounters';
import { shellHooks } from '@/home/shellHooks';
import type { FakeCamera, FakeCropper } from '@/testing/fakeCamera';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewMoreScreen } from './NewMoreScreen';
import { MORE_TILES, NewMoreScreenState } from './NewMoreScreenState';

// Jest lifts these calls above the imports, so a factory cannot use the file's imported names; it
// loads the fake itself through `requireActual`.
jest.mock('@/core/platform/camera', () => jest.requireActual('@/testing/fakeCamera').cameraModule());
jest.mock('@/core/platform/imageCropper', () => jest.requireActual('@/testing/fakeCamera').cropperModule());

/**
 * The imports already resolve to the fakes; the casts only make their extra members, such as
 * `reset` and `willAnswer`, visible to the type checker.
 */
const fakeCamera = camera as FakeCamera;
const fakeCropper = imageCropper as FakeCropper;

const standin = standinForTests();
const context = { page: 'NewMoreScreen' };
/**
 * The picker's result for a shot that was taken: not cancelled, with one asset. The file name is
 * followed through the crop to the upload further down.
 */
const SHOT = { canceled: false, assets: [{ uri: 'file:///cache/Camera/shot.jpg', fileName: 'shot.jpg' }] };

// Clearing the registry makes the next `putOrFind` build new controllers, so no tab or page stack
// carries over from the test before.
beforeEach(async () => {
  registry.clear();
  resetBadgeCounters();
  // The details are a static field shared by all instances, so a new state object alone would
  // still see the previous test's customer.
  runInAction(() => (NewMoreScreenState.userDetails = {}));
  fakeCamera.reset();
  fakeCropper.reset();
  // Access is granted by default; the refusal test replaces this answer before it opens the tab.
  fakeCamera.permission.answer = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  await standin.signIn();
});

/**
 * Uses the same `putOrFind` as the screen's state, so whichever side asks first creates the
 * controller and both then work on the same one.
 */
const nav = () => registry.putOrFind(NavigationController, () => new NavigationController());
const routes = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * Selects the tab before rendering, then waits for the name on the card, which proves that the
 * `user/info` answer has been stored and drawn. Other loads may still be running when this
 * returns.
 */
async function openTab() {
  nav().showTab(4);
  renderNavigator({ Start: NewMoreScreen });
  await screen.findByTestId('more-screen');
  await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Dana Demo'));
}

test('the demo customer sees the card with TRN and balances, the share button and the thirteen tiles', async () => {
  await openTab();
  await waitFor(() => expect(screen.getByTestId('profile-trn')).toHaveTextContent('TRN Number:  123-456-789'));
  expect(screen.getByTestId('profile-code')).toHaveTextContent('User Code : QV-10101');
  expect(screen.getByTestId('profile-membership')).toHaveTextContent('Membership Type:  Standard');
  expect(screen.getByTestId('profile-email')).toHaveTextContent('demo@quorvi.test');
  expect(screen.getByTestId('profile-phone')).toHaveTextContent('8765550101');
  await waitFor(() => expect(screen.getByTestId('profile-ewallet')).toHaveTextContent(/\$2450\.75 JMD/));
  expect(screen.getByTestId('profile-bucks')).toHaveTextContent(/\$320 JMD/);
  expect(screen.getByTestId('profile-bucks-expiry')).toHaveTextContent('Expires:31 Dec 2026');
  // `getByText` throws when a label is not in its tile, so the mapping itself is the check; the
  // length then pins the number of tiles.
  expect(MORE_TILES.map((_, i) => within(screen.getByTestId(`more-tile-${i}`)).getByText(MORE_TILES[i].label))).toHaveLength(13);
  screen.getByText('Share app with others');
  // The five loads of a showing, each once from this tab (the dashboard chain asks for the counts too).
  for (const endpoint of ['user/info', 'view_customer_trn', 'wallet_balance'])
    await waitFor(() => expect(standin.received(endpoint).length).toBeGreaterThanOrEqual(1));
  expect(standin.received('view_customer_trn')).toHaveLength(1);
  await waitFor(() => expect(standin.received('shipping/counts').length).toBe(2));
  await waitFor(() => expect(screen.getByTestId('more-banners')).toBeTruthy());
  expect(screen.getByTestId('more-banners-dots')).toBeTruthy();
});

// Tiles without a page are dropped, but each row keeps its index in `MORE_TILES`. "Resolution
// Center" is therefore tested as 11, although "App Tour" at 10 has no row.
test.each(MORE_TILES.flatMap((tile, i) => (tile.page ? [[i, tile.label, tile.page] as const] : [])))(
  'tile %i "%s" pushes "%s"',
  (index, _label, page) => {
    nav().showTab(4);
    // Nothing is rendered here: the push shows up in the controller's stack, which is enough to
    // check the mapping.
    new NewMoreScreenState(context).categoryOntap(index);
    expect(nav().pageStack).toEqual([page]);
  },
);

describe('the e-mail verification gate', () => {
  test.each([
    ['"0": not-verified page, "is_register" false', '0', true],
    ['"1": stays on the tab', '1', false],
    ['absent: stays on the tab', undefined, false],
  ])('%s', async (_name, verify, gated) => {
    // In the absent case the key is left out altogether, so the answer really has no
    // `verify_email`.
    const data = { name: 'Dana Demo', email: 'demo@quorvi.test', ...(verify === undefined ? {} : { verify_email: verify }) };
    standin.override('user/info', { status: 200, data });
    // Starts as true so that the gate's write of false can be seen; the ungated rows expect it to
    // be still true.
    await box.write('is_register', true);
    // A mounted navigator is needed because the gate replaces the route stack; "Start" is what
    // remains when it does not act.
    renderNavigator();
    await act(async () => new NewMoreScreenState(context).getUserDetails());
    // Holds for the gated row too, since the details are stored before the gate is checked.
    expect(NewMoreScreenState.userDetails).toEqual(data);
    expect(routes()).toEqual(gated ? ['NotVerifyScreen'] : ['Start']);
    expect(box.read('is_register')).toBe(!gated);
  });

  test('an answer whose data is not a map leaves the details as they were', async () => {
    // A recognisable earlier value shows the difference between leaving the details alone and
    // resetting them to an empty map.
    runInAction(() => (NewMoreScreenState.userDetails = { name: 'Earlier' }));
    standin.override('user/info', { status: 200, data: ['not', 'a', 'map'] });
    await new NewMoreScreenState(context).getUserDetails();
    expect(NewMoreScreenState.userDetails).toEqual({ name: 'Earlier' });
  });
});

describe('the badge counters from "shipping/counts"', () => {
  // None of the answers below contains a 9, so a 9 in the expected result means that the counter
  // was not written.
  const before = { packageCounts: 9, availablePackageCounts: 9, overduePackageCounts: 9, supportChatCounts: 9 };
  test.each([
    [
      'all four integers',
      { package_counts: 1, available_package_counts: 2, overdue_package_counts: 3, chat_count: 4 },
      { packageCounts: 1, availablePackageCounts: 2, overduePackageCounts: 3, supportChatCounts: 4 },
    ],
    [
      'overdue and chat absent keep their values',
      { package_counts: 1, available_package_counts: 2 },
      { packageCounts: 1, availablePackageCounts: 2, overduePackageCounts: 9, supportChatCounts: 9 },
    ],
    [
      'a text count is skipped, the others are written',
      { package_counts: 1, available_package_counts: '2', overdue_package_counts: 3, chat_count: 4 },
      { ...before, packageCounts: 1, overduePackageCounts: 3, supportChatCounts: 4 },
    ],
    [
      'a fraction is skipped, the chat count still written',
      { package_counts: 1, available_package_counts: 2, overdue_package_counts: 1.5, chat_count: 4 },
      { ...before, packageCounts: 1, availablePackageCounts: 2, supportChatCounts: 4 },
    ],
    [
      'a null overdue count does not stop the chat count',
      { package_counts: 1, available_package_counts: 2, overdue_package_counts: null, chat_count: 4 },
      { packageCounts: 1, availablePackageCounts: 2, overduePackageCounts: 9, supportChatCounts: 4 },
    ],
    [
      'a null package count keeps its badge and the rest are written',
      { package_counts: null, available_package_counts: 2, overdue_package_counts: 3, chat_count: 4 },
      { packageCounts: 9, availablePackageCounts: 2, overduePackageCounts: 3, supportChatCounts: 4 },
    ],
    [
      'a null chat count is not an integer',
      { package_counts: 1, available_package_counts: 2, overdue_package_counts: 3, chat_count: null },
      { packageCounts: 1, availablePackageCounts: 2, overduePackageCounts: 3, supportChatCounts: 9 },
    ],
  ])('%s', async (_name, answer, expected) => {
    runInAction(() => Object.assign(badgeCounters, before));
    standin.override('shipping/counts', { status: 200, ...answer });
    await new NewMoreScreenState(context).shippingCount();
    // The spread copies the observable counters into a plain object for the comparison.
    expect({ ...badgeCounters }).toEqual(expected);
  });
});

test('"New Message" on "Support Chat" follows the chat counter without reopening the tab', async () => {
  await openTab();
  // The demo customer has one unread chat.
  await waitFor(() => within(screen.getByTestId('more-tile-4')).getByText('New Message'));
  // The counter is changed from outside the screen; `act` lets the observing badge render again
  // before the next line looks for it.
  act(() => runInAction(() => (badgeCounters.supportChatCounts = 0)));
  expect(screen.queryAllByTestId('support-chat-badge')).toHaveLength(0);
  act(() => runInAction(() => (badgeCounters.supportChatCounts = 2)));
  within(screen.getByTestId('more-tile-4')).getByText('New Message');
});

test('share before the link has arrived says so; once it has, the link is shared', async () => {
  let deliver: (address: string) => void = () => {};
  // A promise runs its executor at once, so `deliver` already holds `resolve` when the screen asks
  // for the link, and the test decides when the link arrives.
  jest.spyOn(linkShortener, 'shorten').mockReturnValue(new Promise((resolve) => (deliver = resolve)));
  await openTab();
  fireEvent.press(screen.getByTestId('more-share'));
  expect(notices.current).toMatchObject({ kind: 'error', message: 'Something went wrong, please try again later' });
  expect(share.text).not.toHaveBeenCalled();
  // The asynchronous `act` lets the code waiting on the promise store the link before the button
  // is pressed again.
  await act(async () => deliver('https://links.test/invite-101'));
  fireEvent.press(screen.getByTestId('more-share'));
  expect(share.text).toHaveBeenCalledWith('https://links.test/invite-101');
});

test('"App Tour" records slide "1", marks the tour due and goes Home before the shell takes over', async () => {
  // The flag, the tab and the pushed page all start out different from the expected end, so each
  // check proves a change.
  await box.write('tour_complete_flagin', '1');
  nav().showTab(4);
  nav().pushToStack('faqs_category');
  const seen: unknown[] = [];
  // The replaced hook takes its snapshot at the moment the shell is called. Checking after
  // `restartTour` returned would not show that the other steps came first.
  jest.spyOn(shellHooks, 'restartTour').mockImplementation(async () => {
    seen.push(
      standin.received('dashboard/save_tour').map((r) => r.fields),
      box.read('tour_complete_flagin'),
      [nav().selectedTab, nav().pageStack],
    );
  });
  await new NewMoreScreenState(context).restartTour();
  expect(seen).toEqual([[{ slide_id: '1' }], '0', [0, []]]);
});

test('"Log Out" tells the service with the token, then the landing page replaces everything', async () => {
  // Kept before signing out, because the stored token is gone afterwards and the request header
  // has to be compared with it.
  const token = box.read('api_token');
  await openTab();
  fireEvent.press(screen.getByTestId('more-tile-12'));
  const dialog = within(await screen.findByTestId('logout-dialog'));
  dialog.getByText('Do you really want to Logout from app?');
  fireEvent.press(dialog.getByText('Logout'));
  await waitFor(() => expect(routes()).toEqual(['CreateAccountScreen']));
  const logout = standin.received('user/logout');
  expect(logout).toHaveLength(1);
  expect(logout[0].headers['user-access-token']).toBe(token);
  expect(box.read('api_token') ?? null).toBeNull();
  // Emptied by the session-end handler that the state module registers, not by the screen.
  expect(NewMoreScreenState.userDetails).toEqual({});
});

describe('the picture from the camera button', () => {
  test('camera refused: the app settings open, nothing is taken', async () => {
    fakeCamera.permission.answer = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' };
    await openTab();
    await act(async () => fireEvent.press(screen.getByTestId('profile-camera')));
    // The second press shows that a refusal is handled afresh each time: two presses, two openings
    // of the settings.
    await act(async () => fireEvent.press(screen.getByTestId('profile-camera')));
    expect(appSettings.open).toHaveBeenCalledTimes(2);
    expect(camera.takePhoto).not.toHaveBeenCalled();
  });

  // With nothing arranged the fake camera reports a cancelled shot. The second row arranges a shot
  // but no crop, so the flow gets one step further before it stops.
  test.each([
    ['the shot is cancelled', () => {}],
    ['the crop is cancelled', () => fakeCamera.willAnswer(SHOT)],
  ])('%s: nothing is sent and nothing is said', async (_name, arrange) => {
    arrange();
    await openTab();
    await act(async () => fireEvent.press(screen.getByTestId('profile-camera')));
    // Something that must not happen cannot be waited for, so a short real pause gives a stray
    // upload time to arrive.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(standin.received('user/upload_profile_picture')).toHaveLength(0);
    expect(notices.current).toBeNull();
  });

  test('a front-camera shot goes up as one JPEG, the notice replaces the one on show, an open dialog stays, the card shows the picture', async () => {
    await openTab();
    // The first load has to be counted before the picture is taken, so that the second `user/info`
    // below can only be the reload after the upload.
    await waitFor(() => expect(standin.received('user/info').length).toBe(1));
    expect(screen.getByTestId('profile-dummy-picture')).toBeTruthy();
    fakeCamera.willAnswer(SHOT);
    fakeCropper.willCrop('jpeg-bytes');
    // Opened only to prove that the success notice replaces the earlier notice without closing
    // dialogs; it is closed again below.
    const closeDialog = dialogs.open(() => null);
    act(() => notices.show('error', 'An earlier problem', 'Error'));
    await act(async () => fireEvent.press(screen.getByTestId('profile-camera')));
    await waitFor(() => expect(notices.current?.kind).toBe('success'));
    expect(notices.current).toMatchObject({ title: 'Success', message: 'Profile picture updated successfully' });
    expect(dialogs.entries).toHaveLength(1);
    closeDialog();
    expect(camera.takePhoto).toHaveBeenCalledWith({ front: true });
    expect(imageCropper.crop).toHaveBeenCalledWith(expect.objectContaining({ name: 'shot.jpg' }), {
      maxSize: 1080,
      quality: 0.9,
    });
    const [upload] = standin.received('user/upload_profile_picture');
    // The size is that of the cropped content: "jpeg-bytes" has 10 characters, one byte each.
    expect(upload.files).toEqual([{ field: 'file', filename: 'shot.jpg', mimetype: 'image/jpeg', size: 10 }]);
    await waitFor(() => expect(standin.received('user/info').length).toBe(2));
    await waitFor(() => expect(String(NewMoreScreenState.userDetails.image)).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/));
    expect(screen.queryByTestId('profile-dummy-picture')).toBeNull();
  });

  test('an upload that ends after the tab has gone still says so, but reloads nothing', async () => {
    const state = new NewMoreScreenState(context);
    // The state was never started, so with `alive` now false any `user/info` request could only
    // come from the upload.
    state.dispose();
    await state.getImageUrl({ uri: 'file:///x/p.jpg', name: 'p.jpg', mimeType: 'image/jpeg', blob: new Blob(['x']) });
    expect(notices.current?.kind).toBe('success');
    await new Promise((r) => setTimeout(r, 50));
    expect(standin.received('user/info')).toHaveLength(0);
  });
});
