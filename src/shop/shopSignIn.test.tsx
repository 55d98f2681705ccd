/*
 * Checks the shop's sign-in and sign-up forms from typed text to the page that opens. A refusal is
 * seen as messages on screen with the page stack unchanged; a success as a stack holding the
 * shop's main page alone and `shop_is_logged_in` set in the box. Several tests also read
 * `is_loged_in`, which has to come through a shop sign-in untouched. The registry, notices and box
 * are shared, so they are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { popPage } from '@/core/navigation/navigatorKey';
import { ERoutes } from '@/core/navigation/routeNames';
import { notices } from '@/core/overlays/notices';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { openRoute, renderAppRoutes, stackNames } from '@/testing/ShopNavigator';

// Keeps the splash work from running when the application's routes are loaded.
jest.mock('@/app/splashFlow', () => ({ startSplashTasks: jest.fn() }));

/**
 * Given in full because `getByText` with a string matches the whole text, not a part of it.
 */
const LONG =
  'The Password must be at least 8 characters long and contain a mixture of both uppercase and lowercase letters, at least one number and one special character (e.g.,! @ # ?).';

beforeEach(async () => {
  jest.useFakeTimers();
  registry.clear();
  notices.dismiss();
  await box.erase();
});
afterEach(() => jest.useRealTimers());

async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByText(label)));
  // Lets the storage write and the page change that follow a press finish before the stack is
  // read.
  await act(async () => {});
}

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

describe('sign-in', () => {
  // Each row fails for its own reason: empty fields, an address whose domain has no dot, a
  // password of five characters, and one of eight that has both cases and a digit but no special
  // character.
  test.each([
    ['', '', ['Email is required', 'Password is required']],
    ['someone@example', 'Abcdef1!', ['Email is Invalid']],
    ['someone@example.com', 'Abc1!', ['Password should be more than 8 characters']],
    ['someone@example.com', 'Abcdefg1', [LONG]],
  ])('"%s" / "%s" shows %p under the fields and stays', async (email, password, messages) => {
    renderAppRoutes();
    await openRoute(ERoutes.signIn);
    await type('sign-in-email', email);
    await type('sign-in-password', password);
    await press('Sign In');
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(stackNames()).toEqual(['Start', ERoutes.signIn]);
    expect(box.read('shop_is_logged_in')).toBeUndefined();
  });

  test.each([[undefined], [true], [false]])(
    'a valid form opens the main page alone and marks the shop signed in; is_loged_in stays %p',
    async (courier) => {
      // For the undefined row nothing is written, so the later read shows that signing in to the
      // shop does not create the courier's flag.
      if (courier !== undefined) await box.write('is_loged_in', courier);
      renderAppRoutes();
      await openRoute(ERoutes.signIn);
      // The blanks around the address are deliberate: they must not make a valid email fail.
      await type('sign-in-email', '  someone@example.com ');
      await type('sign-in-password', 'Abcdef1!');
      await press('Sign In');
      expect(stackNames()).toEqual([ERoutes.mainHome]);
      expect(box.read('shop_is_logged_in')).toBe(true);
      expect(box.read('is_loged_in')).toBe(courier);
      // `findByTestId` waits, since the home page may appear later than the change of stack.
      expect(await screen.findByTestId('EHomePage')).toBeTruthy();
    },
  );

  test('"with facebook" skips the checks of an empty form', async () => {
    renderAppRoutes();
    await openRoute(ERoutes.signIn);
    await press('Sign in with facebook');
    expect(stackNames()).toEqual([ERoutes.mainHome]);
    expect(box.read('shop_is_logged_in')).toBe(true);
    expect(screen.queryByText('Email is required')).toBeNull();
  });

  test('"Sign up" opens the sign-up page on top, and back returns', async () => {
    renderAppRoutes();
    await openRoute(ERoutes.signIn);
    await press('Sign up');
    expect(stackNames()).toEqual(['Start', ERoutes.signIn, ERoutes.signUp]);
    expect(screen.getByText('Welcome')).toBeTruthy();
    // `void` drops whatever `popPage` returns, so the callback does not wait for it.
    await act(async () => void popPage());
    expect(stackNames()).toEqual(['Start', ERoutes.signIn]);
    await press('Sign up');
    await press('Sign in');
    // "Sign in" on the sign-up page opens another sign-in page on top instead of going back, so
    // the route is on the stack twice.
    expect(stackNames()).toEqual(['Start', ERoutes.signIn, ERoutes.signUp, ERoutes.signIn]);
  });
});

describe('sign-up', () => {
  // Renders the routes as well as typing, so a test calls it once and first. The box is left
  // unticked.
  async function fill(name: string, email: string, password: string) {
    renderAppRoutes();
    await openRoute(ERoutes.signUp);
    await type('sign-up-name', name);
    await type('sign-up-email', email);
    await type('sign-up-password', password);
  }

  test('valid fields with the box unticked: the warning, and no way on until it is ticked', async () => {
    await fill('Ada', 'ada@example.com', 'Abcdef1!');
    await press('Sign Up');
    expect(screen.getByText('Apply term and condition first')).toBeTruthy();
    expect(stackNames()).toEqual(['Start', ERoutes.signUp]);
    // The refused attempt must leave the flag unwritten, not merely false.
    expect(box.read('shop_is_logged_in')).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    await press('Sign Up');
    expect(stackNames()).toEqual([ERoutes.mainHome]);
    expect(box.read('shop_is_logged_in')).toBe(true);
    expect(box.read('is_loged_in')).toBeUndefined();
  });

  test.each([
    ['', 'ada@example.com', 'Abcdef1!', ['Name is required']],
    ['', '', '', ['Name is required', 'Email is required', 'Password is required']],
    // A name of blanks passes the required check.
    ['  ', 'ada@example', 'Abcdef1!', ['Email is Invalid']],
  ])('with the box ticked, "%s" / "%s" / "%s" shows %p and stays', async (name, email, password, messages) => {
    await fill(name, email, password);
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    await press('Sign Up');
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    // The box was ticked, so the messages come from the fields alone.
    expect(screen.queryByText('Apply term and condition first')).toBeNull();
    expect(stackNames()).toEqual(['Start', ERoutes.signUp]);
  });

  test('the fields are checked before the box: an empty form unticked shows the messages, not the warning', async () => {
    await fill('', '', '');
    await press('Sign Up');
    expect(screen.getByText('Name is required')).toBeTruthy();
    // With both the fields and the box at fault, the absent warning proves the order of the
    // checks.
    expect(screen.queryByText('Apply term and condition first')).toBeNull();
  });

  test('"Sign up with facebook" opens the main page from an empty, unticked form', async () => {
    await fill('', '', '');
    await press('Sign up with facebook');
    expect(stackNames()).toEqual([ERoutes.mainHome]);
    expect(box.read('shop_is_logged_in')).toBe(true);
  });

  test('"Term and condition" changes nothing', async () => {
    // Silences the console and records the call, which is the one visible effect of pressing the
    // text.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await fill('', '', '');
    await press('Term and condition');
    expect(log).toHaveBeenCalledWith('Tap Here onTap');
    expect(stackNames()).toEqual(['Start', ERoutes.signUp]);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
    log.mockRestore();
  });
});
