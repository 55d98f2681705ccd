/*
 * Drives the shop's profile tab and account page through the application's real routes, and checks
 * the result on screen, in the page stack and in the stored flags. The registry, the notices, the
 * date picker double and the box are shared by the whole file, so they are reset before each test.
 * The profile tests reach their page through the shop's main page, while the account tests open
 * theirs straight from "Start".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { ERoutes, Routes } from '@/core/navigation/routeNames';
import { notices } from '@/core/overlays/notices';
import { registry } from '@/core/state/registry';
import { ThemeController } from '@/core/state/ThemeController';
import { box } from '@/core/store/box';
import { fakeDatePicker } from '@/testing/fakeDatePicker';
import { openRoute, renderAppRoutes, stackNames } from '@/testing/ShopNavigator';

import { birthDateText, EAccountInfoScreenController } from './EAccountInfoScreenController';

// Jest's Babel transform lifts this call above the imports, so whatever imports the splash flow
// gets a `startSplashTasks` that does nothing.
jest.mock('@/app/splashFlow', () => ({ startSplashTasks: jest.fn() }));

let theme: ThemeController;

beforeEach(async () => {
  jest.useFakeTimers();
  registry.clear();
  notices.dismiss();
  fakeDatePicker.reset();
  await box.erase();
  // Written after the erase, which would drop it, and before the controller is made, so that the
  // controller starts in shop mode; the `expect` below stops the test early if it did not.
  await box.write('is_e_commerce', true);
  theme = registry.put(ThemeController, new ThemeController());
  expect(theme.isECommerce).toBe(true);
});
afterEach(() => jest.useRealTimers());

async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByText(label)));
  // The empty `act` gives promises started by the press a turn to settle and their renders a
  // chance to land before the next check.
  await act(async () => {});
}

async function openProfile() {
  renderAppRoutes();
  await openRoute(ERoutes.mainHome);
  await act(async () => fireEvent.press(screen.getByLabelText('Profile')));
  await act(async () => {});
}

/**
 * Reads the labels in screen order. Within a row the first node whose `children` is a plain string
 * is taken as the label; a row without one would make this throw rather than return a gap.
 */
const rowTexts = () =>
  screen.getAllByTestId('profile-row').map((row) => row.findAll((n) => typeof n.props.children === 'string')[0].props.children);

describe('profile', () => {
  test('six rows; the four without an action change nothing and say nothing', async () => {
    await openProfile();
    expect(rowTexts()).toEqual(['Account info', 'Cupons', 'Settings', 'Share App', 'Help Ceter', 'Log out']);
    // The stack and the notice are checked once after all four presses, so a page or message left
    // behind by any of them fails the test.
    for (const label of ['Cupons', 'Settings', 'Share App', 'Help Ceter']) await press(label);
    expect(stackNames()).toEqual(['Start', ERoutes.mainHome]);
    expect(notices.current).toBeNull();
    await press('Account info');
    expect(stackNames()).toEqual(['Start', ERoutes.mainHome, ERoutes.accountInfo]);
  });

  test('"Log out" leaves the sign-up page alone and clears only the shop\'s flag', async () => {
    // Both flags start as true, so the checks after "Log out" can tell the one that was cleared
    // from the one that was left.
    await box.write('shop_is_logged_in', true);
    await box.write('is_loged_in', true);
    await openProfile();
    await press('Log out');
    expect(stackNames()).toEqual([ERoutes.signUp]);
    expect(box.read('shop_is_logged_in')).toBe(false);
    expect(box.read('is_loged_in')).toBe(true);
  });

  // The courier flag decides the page: true leads to the courier's main screen, while false and a
  // flag that was never written both lead to account creation.
  test.each([
    [true, Routes.MainHomeScreen],
    [false, Routes.CreateAccountScreen],
    [undefined, Routes.CreateAccountScreen],
  ])('the switch with is_loged_in %p: courier themes, is_e_commerce false, %s alone', async (signedIn, page) => {
    // For the undefined row the key stays absent, so the later read also proves that the switch
    // does not create it.
    if (signedIn !== undefined) await box.write('is_loged_in', signedIn);
    await openProfile();
    await act(async () => fireEvent.press(screen.getByLabelText('Switch to courier app')));
    await act(async () => {});
    expect(theme.isECommerce).toBe(false);
    expect(box.read('is_e_commerce')).toBe(false);
    expect(box.read('is_loged_in')).toBe(signedIn);
    expect(stackNames()).toEqual([page]);
    if (page === Routes.MainHomeScreen) {
      expect(navigatorKey.getCurrentRoute()?.params).toEqual({ selectedTab: 0 });
      expect(screen.getByTestId('main-page-0')).toBeTruthy();
    }
  });

  test('the switch turns the shop flag off before the new page is drawn', async () => {
    await box.write('is_loged_in', true);
    await openProfile();
    const seen: boolean[] = [];
    // The listener notes the shop flag at each change of navigation state. The expected `[false]`
    // therefore says two things: there was a single change, and the flag was already off when it
    // came. Navigating first would have recorded true.
    const unsubscribe = navigatorKey.addListener('state', () => seen.push(theme.isECommerce));
    await act(async () => fireEvent.press(screen.getByLabelText('Switch to courier app')));
    unsubscribe();
    expect(seen).toEqual([false]);
  });
});

describe('account info', () => {
  async function openAccount() {
    renderAppRoutes();
    await openRoute(ERoutes.accountInfo);
  }

  test('the modes and their titles; saving returns to the fixed details with no message', async () => {
    await openAccount();
    expect(screen.getByText('Account Information')).toBeTruthy();
    for (const text of ['Email', 'password', '********', 'Phone', 'Birth Date', '10/06/1980']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await press('Changed Password');
    expect(screen.getByText('Edit Password')).toBeTruthy();
    // The two texts differ and the first has just three letters, yet the save below goes back to
    // the details, which shows that neither point holds it up.
    await act(async () => fireEvent.changeText(screen.getByTestId('account-password'), 'abc'));
    await act(async () => fireEvent.changeText(screen.getByTestId('account-confirm-password'), 'Different1!'));
    expect(screen.getByTestId('account-password').props.secureTextEntry).toBe(true);
    expect(screen.queryByLabelText('Show password')).toBeNull();
    await press('Save Password');
    expect(screen.getByText('Account Information')).toBeTruthy();
    expect(screen.getByText('10/06/1980')).toBeTruthy();
    // The pattern covers the wording of the field messages, such as "Email is required", so one
    // match of any of them fails here.
    expect(screen.queryByText(/is required|should be|must be/)).toBeNull();
    await press('Edit Profile');
    expect(screen.getByText('Edit Information')).toBeTruthy();
    // The letters are dropped and the digits keep their order: "876abc555" becomes "876555".
    await act(async () => fireEvent.changeText(screen.getByTestId('account-phone'), '876abc555'));
    expect(screen.getByTestId('account-phone').props.value).toBe('876555');
    await press('Save Profile');
    expect(screen.getByText('Account Information')).toBeTruthy();
    // Typed texts stay while the page is open.
    await press('Changed Password');
    expect(screen.getByTestId('account-password').props.value).toBe('abc');
  });

  // Months count from 0 in `Date`, so `new Date(1999, 2, 5)` is 5 March and is written day first
  // as "5/3/1999".
  test.each([
    [new Date(2000, 0, 1), '1/1/2000'],
    [new Date(1999, 2, 5), '5/3/1999'],
    [new Date(1950, 11, 31), '31/12/1950'],
  ])('picking %p writes %p; the picker runs from 1950 to today and opens on 1 January 2000', async (day, text) => {
    await openAccount();
    await press('Edit Profile');
    // The answer has to be set before the press, because the press is what opens the picker.
    fakeDatePicker.willPick(day);
    await act(async () => fireEvent.press(screen.getByTestId('account-birth-date')));
    expect(screen.getByTestId('account-birth-date').props.value).toBe(text);
    expect(fakeDatePicker.opened).toHaveLength(1);
    const [asked] = fakeDatePicker.opened;
    expect(asked.mode).toBe('date');
    expect(asked.value).toEqual(new Date(2000, 0, 1));
    expect(asked.minimumDate).toEqual(new Date(1950, 0, 1));
    const now = new Date();
    // Built from year, month and day alone, so the limit is midnight at the start of today and
    // carries no time of day.
    expect(asked.maximumDate).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  });

  test('a cancelled picker leaves the field as it was', async () => {
    await openAccount();
    await press('Edit Profile');
    fakeDatePicker.willPick(new Date(1999, 2, 5));
    await act(async () => fireEvent.press(screen.getByTestId('account-birth-date')));
    // Null plays the cancelled picker. The earlier pick left "5/3/1999" in the field, so a cancel
    // that blanked or reset it would show.
    fakeDatePicker.willPick(null);
    await act(async () => fireEvent.press(screen.getByTestId('account-birth-date')));
    expect(fakeDatePicker.opened).toHaveLength(2);
    expect(screen.getByTestId('account-birth-date').props.value).toBe('5/3/1999');
  });

  test('a fresh visit starts on the details, and the date text has no leading zeros', async () => {
    await openAccount();
    await press('Edit Profile');
    // Kept so that the second visit's controller can be compared by identity: leaving the page
    // must end this one, or the reopened page would still be in edit mode.
    const first = registry.find(EAccountInfoScreenController);
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await openRoute(ERoutes.accountInfo);
    expect(registry.find(EAccountInfoScreenController)).not.toBe(first);
    expect(screen.getByText('Account Information')).toBeTruthy();
    expect(birthDateText(new Date(2009, 8, 7))).toBe('7/9/2009');
  });
});
