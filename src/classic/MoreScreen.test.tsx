import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { notices } from '@/core/overlays/notices';
import { appSettings } from '@/core/platform/appSettings';
import { camera } from '@/core/platform/camera';
import { imageCropper } from '@/core/platform/imageCropper';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { PlaceholderPage } from '@/testing/PlaceholderPage';
import type { FakeCamera, FakeCropper } from '@/testing/fakeCamera';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { ChangeNameScreen } from './ChangeNameScreen';
import { MoreScreen } from './MoreScreen';
import { MoreScreenState } from './MoreScreenState';

// Jest lifts these calls above the imports, so the factories fetch the fakes with requireActual
// instead of using an imported name that would not be ready yet.
jest.mock('@/core/platform/camera', () => jest.requireActual('@/testing/fakeCamera').cameraModule());
jest.mock('@/core/platform/imageCropper', () => jest.requireActual('@/testing/fakeCamera').cropperModule());

/**
 * The imports already deliver the fakes because of the mocks above; the casts only open up their
 * extra controls, such as reset and willAnswer.
 */
const fakeCamera = camera as FakeCamera;
const fakeCropper = imageCropper as FakeCropper;
/**
 * The answer of a camera that took one picture. The file name matters: the upload test expects it
 * again as the name of the sent file.
 */
const SHOT = {
  canceled: false,
  assets: [{ uri: 'file:///cache/Camera/selfie.jpg', fileName: 'selfie.jpg' }],
};

const standin = standinForTests();

// The grid as the customer sees it, in order: written out here, not read from the page's own table.
const TILES: [string, string][] = [
  ['Shipping Calculator', Routes.ShippingCalculatorScreen],
  ['Transaction', Routes.TransactionScreen],
  ["FAQ's", Routes.FAQSScreen],
  ['Support Center', Routes.SupportIndexScreen],
  ['Feedback', Routes.FeedbackScreen],
  ['My Rewards', Routes.MyRewardsScreen],
  ['Auth Pickup', Routes.AuthPickUpScreen],
  ['Upload File', Routes.UploadFileScreen],
  ['Missing Package', Routes.PackagesMissingListScreen],
];

/**
 * Builds a separate component for each route name, so a test can tell from the test id which page
 * was opened.
 */
const placeholder = (name: string) =>
  function Page() {
    return <PlaceholderPage name={name} />;
  };
/**
 * Covers the nine tile targets plus the pages reached by logging out, by "Edit Profile" and from
 * the header, so navigation in these tests has a registered route to land on.
 */
const otherPages = Object.fromEntries(
  [
    ...TILES.map(([, page]) => page),
    Routes.WelcomeScreen,
    Routes.AccountSettingsScreen,
    Routes.MessagesScreen,
    Routes.NotificationScreen,
  ].map((name) => [name, placeholder(name)]),
);
/**
 * Lists the root stack from bottom to top. Comparing the whole list shows whether a page was
 * pushed on top or the stack was replaced.
 */
const routes = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

// The user map sits on the class, not on an instance, so without this reset the previous test's
// customer would show in the next one. Permission is granted again here because the refusal test
// changes it.
beforeEach(async () => {
  registry.clear();
  MoreScreenState.setUserDetails({});
  fakeCamera.reset();
  fakeCropper.reset();
  fakeCamera.permission.answer = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
});

/** `global` stands for what sign-in put in the process-wide user map. */
async function openTab(email = 'demo@quorvi.test', global: Record<string, unknown> = { show_trn_number: 1 }) {
  // The global map is assigned after the sign-in and before the render, so the page is built with
  // exactly the map the test asked for.
  await standin.signIn(email);
  GlobalSingleton.userDetails = global;
  renderNavigator({ Start: MoreScreen, ...otherPages });
  await screen.findByTestId('classic-more-screen');
}

/**
 * A function rather than a constant, so each use looks up the block in the current tree, also
 * after a second rendering.
 */
const profileText = () => screen.getByTestId('classic-more-profile');

test('the demo customer: "My Account", the details of "user/info", "Edit Profile" and the nine tiles', async () => {
  await openTab();
  screen.getByText('My Account');
  // The name line appears only once the user map has keys, so waiting for it also ensures that the
  // lines checked next come from the loaded answer.
  await waitFor(() => expect(screen.getByTestId('classic-more-name')).toHaveTextContent('Dana Demo'));
  for (const line of [
    'User Code : QV-10101',
    'Membership Type : Standard',
    'Email : demo@quorvi.test',
    'Phone : 8765550101',
  ])
    within(profileText()).getByText(line);
  expect(MoreScreenState.userDetails.email).toBe('demo@quorvi.test');
  // No picture yet: the placeholder and the selfie hint.
  screen.getByTestId('classic-more-placeholder');
  screen.getByText('Upload a selfie for collecting\nyour packages');
  TILES.forEach(([label], i) => within(screen.getByTestId(`classic-more-tile-${i}`)).getByText(label));
  // Tiles are numbered from 0, so nine of them end at tile-8; looking for tile-9 proves there is
  // no tenth.
  expect(screen.queryByTestId(`classic-more-tile-${TILES.length}`)).toBeNull();
  // The TRN waits for a tap: nothing is asked for by itself.
  expect(standin.received('view_customer_trn')).toHaveLength(0);
  fireEvent.press(screen.getByText('Edit Profile'));
  await screen.findByTestId(`placeholder-${Routes.AccountSettingsScreen}`);
});

describe('the TRN line', () => {
  // The flag may come as a number or as text, and both forms of 1 show the line. A missing key
  // counts as off, like 0.
  test.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['the number 0', 0, false],
    ['the text "0"', '0', false],
    ['no key', undefined, false],
  ])('show_trn_number as %s', async (_name, flag, shown) => {
    await openTab('demo@quorvi.test', flag === undefined ? {} : { show_trn_number: flag });
    // Waits until the page has asked for its details, so the line's absence is not judged before
    // the page has started its work.
    await waitFor(() => expect(standin.received('user/info')).toHaveLength(1));
    if (shown) within(profileText()).getByText('TRN : ******');
    else expect(screen.queryByTestId('classic-more-trn')).toBeNull();
  });

  test('a tap posts an empty map and reveals the TRN; once known a tap asks nothing', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('classic-more-trn'));
    await within(profileText()).findByText('TRN : 123-456-789');
    const [sent] = standin.received('view_customer_trn');
    expect(sent.contentType).toMatch(/json/);
    expect(sent.fields).toEqual({});
    // The second tap comes after the TRN is known. The pause gives a wrongly sent request time to
    // arrive, so the count of 1 below means something.
    fireEvent.press(screen.getByTestId('classic-more-trn'));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(standin.received('view_customer_trn')).toHaveLength(1);
  });

  // Three answers that must not reveal anything. The first does carry a TRN, so it shows that the
  // status decides and not just the presence of a number.
  test.each([
    ['an accepted answer whose status is 20', { status: 20, customer_trn: '999-999-999' }],
    ['a status 200 with a null TRN', { status: 200, customer_trn: null }],
    ['a refusal', { status: 422, message: 'Not now' }],
  ])('%s leaves it masked, and it can be tapped again', async (_name, answer) => {
    standin.override('view_customer_trn', answer);
    await openTab();
    fireEvent.press(screen.getByTestId('classic-more-trn'));
    await waitFor(() => expect(standin.received('view_customer_trn')).toHaveLength(1));
    // The request has been received at this point, but its answer may still be on the way; the
    // pause lets it settle before the mask is checked.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    within(profileText()).getByText('TRN : ******');
    fireEvent.press(screen.getByTestId('classic-more-trn'));
    // Two requests in total prove that a fruitless first try does not block the next tap.
    await waitFor(() => expect(standin.received('view_customer_trn')).toHaveLength(2));
  });
});

describe('the user map', () => {
  // An empty text and null both count as no picture. The placeholder and the selfie hint go
  // together, so one expected value serves for both.
  test.each([
    ['image ""', { name: 'Ann', image: '' }, true],
    ['image null', { name: 'Ann', image: null }, true],
    ['an image URL', { name: 'Ann', image: 'https://img.test/ann.png' }, false],
  ])('%s', async (_name, data, placeholderShown) => {
    standin.override('user/info', { status: 200, data });
    await openTab();
    await screen.findByText('Ann');
    expect(screen.queryByTestId('classic-more-placeholder') !== null).toBe(placeholderShown);
    expect(screen.queryByTestId('classic-more-selfie-hint') !== null).toBe(placeholderShown);
  });

  test('a failed first load: placeholder, hint and the four labels with empty values, no name line', async () => {
    standin.override('user/info', { status: 500, message: 'Down' });
    await openTab();
    await waitFor(() => expect(standin.received('user/info')).toHaveLength(1));
    // Receiving the request says nothing about the handling of the 500 answer, so the test pauses
    // before it checks that no name appeared.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('classic-more-name')).toBeNull();
    for (const line of ['User Code : ', 'Membership Type : ', 'Email : ', 'Phone : '])
      within(profileText()).getByText(line);
    screen.getByTestId('classic-more-selfie-hint');
  });

  test('a new showing first shows the previous details, loads again and masks the TRN again', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('classic-more-trn'));
    await within(profileText()).findByText('TRN : 123-456-789');
    // Leaving and rendering again creates a new page state, while the user map on the class stays.
    // That is why the name survives and the revealed TRN does not.
    screen.unmount();
    // A list under a good status: the answer is accepted, but its data is no map and must not
    // replace the known details.
    standin.override('user/info', { status: 200, data: ['not', 'a', 'map'] });
    renderNavigator({ Start: MoreScreen, ...otherPages });
    // Checked right after the render without waiting, so the name can only come from the kept map
    // and not from the second load.
    expect(screen.getByTestId('classic-more-name')).toHaveTextContent('Dana Demo');
    within(profileText()).getByText('TRN : ******');
    // The count runs across both showings: one load from the first and one from the second.
    await waitFor(() => expect(standin.received('user/info')).toHaveLength(2));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // An answer without a data map keeps what was there.
    expect(screen.getByTestId('classic-more-name')).toHaveTextContent('Dana Demo');
  });
});

// The index is taken from the position in TILES, so each case checks label, place in the grid and
// target page together.
test.each(TILES.map(([label, page], i) => [i, label, page] as const))(
  'tile %i "%s" opens %s on top',
  async (index, label, page) => {
    await openTab();
    fireEvent.press(within(screen.getByTestId(`classic-more-tile-${index}`)).getByText(label));
    await screen.findByTestId(`placeholder-${page}`);
    expect(routes()).toEqual(['Start', page]);
  },
);

test('an index outside the grid does nothing', async () => {
  await openTab();
  const state = new MoreScreenState({ page: 'MoreScreen' });
  // The valid indexes are 0 to 8, so 9 is the first one past the end and -1 the first one before
  // the start.
  state.categoryOntap(9);
  state.categoryOntap(-1);
  expect(routes()).toEqual(['Start']);
});

describe('the selfie', () => {
  test('camera refused: the app settings open and nothing is taken', async () => {
    // A final refusal: canAskAgain is false, so the system would not show its question again and
    // the settings are the way left.
    fakeCamera.permission.answer = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' };
    await openTab();
    await act(async () => fireEvent.press(screen.getByTestId('classic-more-camera')));
    expect(appSettings.open).toHaveBeenCalledTimes(1);
    expect(camera.takePhoto).not.toHaveBeenCalled();
  });

  test('a front-camera shot goes up as "file", "Success" shows and the block reloads with the picture', async () => {
    await openTab();
    // Lets the first load be counted before the upload, so the second request further down can be
    // taken as the reload that follows it.
    await waitFor(() => expect(standin.received('user/info')).toHaveLength(1));
    fakeCamera.willAnswer(SHOT);
    // The faked crop result is ten characters long, which is where the size of 10 in the expected
    // upload comes from.
    fakeCropper.willCrop('jpeg-bytes');
    await act(async () => fireEvent.press(screen.getByTestId('classic-more-camera')));
    await waitFor(() => expect(notices.current).toMatchObject({ kind: 'success', title: 'Success' }));
    expect(camera.takePhoto).toHaveBeenCalledWith({ front: true });
    const [upload] = standin.received('user/upload_profile_picture');
    expect(upload.files).toEqual([
      { field: 'file', filename: 'selfie.jpg', mimetype: 'image/jpeg', size: 10 },
    ]);
    await waitFor(() => expect(standin.received('user/info')).toHaveLength(2));
    // The reloaded details now carry an image, so both the placeholder and the hint must go.
    await waitFor(() => expect(screen.queryByTestId('classic-more-placeholder')).toBeNull());
    expect(screen.queryByTestId('classic-more-selfie-hint')).toBeNull();
  });

  test('a refused upload leaves the photo and loads nothing more', async () => {
    standin.override('user/upload_profile_picture', { status: 422, message: 'Too large' });
    await openTab();
    await waitFor(() => expect(standin.received('user/info')).toHaveLength(1));
    fakeCamera.willAnswer(SHOT);
    fakeCropper.willCrop('jpeg-bytes');
    await act(async () => fireEvent.press(screen.getByTestId('classic-more-camera')));
    await waitFor(() => expect(notices.current).toMatchObject({ kind: 'error', message: 'Too large' }));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // Still the single load of the opening: a reload belongs to a successful upload only.
    expect(standin.received('user/info')).toHaveLength(1);
    screen.getByTestId('classic-more-placeholder');
  });
});

describe('the header menu', () => {
  // Waits for the customer's e-mail before opening the menu, because the deletion posts that
  // address. The result is limited to the menu, so a label elsewhere on the page cannot be pressed
  // by mistake.
  async function openMenu() {
    await waitFor(() => expect(MoreScreenState.userDetails.email).toBeDefined());
    fireEvent.press(screen.getByTestId('classic-more-menu-button'));
    return within(await screen.findByTestId('classic-more-menu'));
  }

  test('"Logout" tells the service with the token, forgets the customer and leaves the welcome page alone', async () => {
    await openTab();
    // Read before the logout, since the stored token is gone afterwards; the copy is compared with
    // the header the service received.
    const token = box.read('api_token');
    fireEvent.press((await openMenu()).getByText('Logout'));
    await waitFor(() => expect(routes()).toEqual([Routes.WelcomeScreen]));
    const logout = standin.received('user/logout');
    expect(logout).toHaveLength(1);
    expect(logout[0].headers['user-access-token']).toBe(token);
    // The fallback turns undefined into null, so the check accepts either way of reporting a
    // missing entry.
    expect(box.read('api_token') ?? null).toBeNull();
    expect(box.read('is_loged_in') ?? null).toBeNull();
    expect(MoreScreenState.userDetails).toEqual({});
    expect(GlobalSingleton.userDetails).toEqual({});
  });

  test('"Delete": "cancel" closes the dialog and sends nothing', async () => {
    await openTab();
    fireEvent.press((await openMenu()).getByText('Delete'));
    const dialog = within(await screen.findByTestId('classic-delete-dialog'));
    dialog.getByText('Are you sure?');
    dialog.getByText(
      'Are you sure you want delete the account if you tap on delete your account is permanently delete.',
    );
    fireEvent.press(dialog.getByText('cancel'));
    // The dialog must be gone directly after the press, hence no waiting here.
    expect(screen.queryByTestId('classic-delete-dialog')).toBeNull();
    expect(standin.received('account/delete')).toHaveLength(0);
  });

  test('"delete" posts the e-mail; only after the answer is the device erased and the welcome page left', async () => {
    await openTab('leaving@quorvi.test');
    fireEvent.press((await openMenu()).getByText('Delete'));
    const dialog = within(await screen.findByTestId('classic-delete-dialog'));
    fireEvent.press(dialog.getByText('delete'));
    await waitFor(() => expect(routes()).toEqual([Routes.WelcomeScreen]));
    // Comparing the whole list proves two things: exactly one request was sent, and it carried
    // nothing but the e-mail.
    expect(standin.received('account/delete').map((r) => r.fields)).toEqual([
      { email: 'leaving@quorvi.test' },
    ]);
    expect(standin.state.customerByEmail('leaving@quorvi.test')).toBeUndefined();
    expect(box.read('api_token') ?? null).toBeNull();
    expect(MoreScreenState.userDetails).toEqual({});
  });

  test('a refused deletion keeps the customer signed in on the tab', async () => {
    await openTab('leaving@quorvi.test');
    // The details must be loaded before the address is swapped below; a later answer would
    // overwrite the foreign address, and the deletion would then succeed.
    await waitFor(() => expect(MoreScreenState.userDetails.email).toBeDefined());
    // Another account's address, as a stale map could hold: the service refuses it.
    MoreScreenState.setUserDetails({ ...MoreScreenState.userDetails, email: 'demo@quorvi.test' });
    fireEvent.press((await openMenu()).getByText('Delete'));
    fireEvent.press(within(await screen.findByTestId('classic-delete-dialog')).getByText('delete'));
    await waitFor(() => expect(notices.current?.kind).toBe('error'));
    expect(routes()).toEqual(['Start']);
    expect(box.read('api_token')).toBeTruthy();
    // Neither the account named in the request nor the one signed in may be lost through a refused
    // deletion.
    expect(standin.state.customerByEmail('demo@quorvi.test')).toBeDefined();
    expect(standin.state.customerByEmail('leaving@quorvi.test')).toBeDefined();
    expect(MoreScreenState.userDetails.name).toBeDefined();
  });
});

test('a name change ends on the tab with the notice, and the tab loads the new name', async () => {
  // The classic main screen is another page's work: its tab 5 is this page, so it stands in for the screen here.
  await standin.signIn();
  // The test types only a middle and a last name, so the map supplies the customer whose first
  // name appears in the expected "Dana M Demo".
  MoreScreenState.setUserDetails({ name: 'Dana Demo' });
  renderNavigator({ Start: ChangeNameScreen, [Routes.MainHomeScreen]: MoreScreen });
  await screen.findByText('EDIT NAME');
  fireEvent.changeText(screen.getByPlaceholderText('Change Middle Name'), 'M');
  fireEvent.changeText(screen.getByPlaceholderText('Change Last Name'), 'Demo');
  fireEvent.press(screen.getByText('EDIT NAME'));
  await screen.findByTestId('classic-more-screen');
  expect(notices.current).toMatchObject({
    title: 'Success',
    message: 'You have successfully change your name',
  });
  await waitFor(() => expect(screen.getByTestId('classic-more-name')).toHaveTextContent('Dana M Demo'));
  // A single entry shows that the name page is no longer underneath, so going back cannot return
  // to it.
  expect(routes()).toEqual([Routes.MainHomeScreen]);
});
