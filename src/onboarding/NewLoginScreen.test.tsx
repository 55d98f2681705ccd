import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { notices } from '@/core/overlays/notices';
import { push } from '@/core/platform/push';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { demoUserRecord } from '@/testing/demoUser';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { LoginController } from './LoginController';
import { NewForgetPasswordScreen } from './NewForgetPasswordScreen';
import { NewLoginScreen } from './NewLoginScreen';
import { checkSignInForm } from './NewLoginScreenState';

const standin = standinForTests();

/**
 * A function, so each call reads the route of that moment; the waits below depend on this.
 */
const route = () => navigatorKey.getCurrentRoute();

/**
 * Sign-in takes the place of the 'Start' page, so a route still named 'Start' means that the user
 * has not left sign-in.
 */
function openSignIn() {
  renderNavigator({ Start: NewLoginScreen, NewForgetPasswordScreen });
}

/**
 * Types both values and presses once, without waiting. Callers wait for the route, a notice or a
 * request.
 */
function signIn(user: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Username/ Email'), user);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

const storedKeys = [
  'api_token',
  'user_id',
  'current_user',
  'is_loged_in',
  'tour_complete_flagin',
  'staff_bottom_modual',
] as const;
/**
 * Holds only if every listed key is absent; a stored null or false would fail it too.
 */
const nothingStored = () => storedKeys.forEach((key) => expect(box.read(key)).toBeUndefined());

describe('local checks', () => {
  // Neither value is trimmed before the check: one blank is enough for a user name and six blanks
  // for a password. ' abc ' has five characters with its blanks and is too short.
  test.each([
    ['', '', 'Please enter your email or username', 'Please enter your password'],
    ['', 'abcde', 'Please enter your email or username', 'Password must be at least 6 characters long'],
    ['demo', 'abcdef', null, null],
    [' ', '      ', null, null],
    ['demo', ' abc ', null, 'Password must be at least 6 characters long'],
  ])('user %j, password %j', (user, password, userError, passwordError) => {
    expect(checkSignInForm(user, password)).toEqual({ userError, passwordError });
  });

  test('errors show under the fields, nothing is sent, and they stay until the next tap', async () => {
    openSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Please enter your email or username')).toBeTruthy();
    expect(screen.getByText('Please enter your password')).toBeTruthy();

    // Typing alone does not clear an error; the old message must still be there after this change.
    fireEvent.changeText(screen.getByPlaceholderText('Username/ Email'), 'demo');
    expect(screen.getByText('Please enter your email or username')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'abc');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Password must be at least 6 characters long')).toBeTruthy();
    // The second tap checks everything anew, so the corrected field loses its message while the
    // short password gets one.
    expect(screen.queryByText('Please enter your email or username')).toBeNull();
    expect(standin.received('login')).toHaveLength(0);
  });
});

describe('signing in', () => {
  test('the demo customer: a multipart login, the stored keys, user/info with the new token, the main screen', async () => {
    openSignIn();
    // The blanks around the user name are there on purpose: the request below must carry it
    // without them.
    signIn('  demo@quorvi.test ', 'demo1234');
    await waitFor(() => expect(route()?.name).toBe('NewMainHomeScreen'));
    expect(route()?.params).toEqual({ pageId: '0' });

    const [sent] = standin.received('login');
    expect(sent.contentType).toMatch(/^multipart\/form-data/);
    // An exact match, so an extra field in the form would fail the test as well.
    expect(sent.fields).toEqual({
      email: 'demo@quorvi.test',
      password: 'demo1234',
      firebase_token: 'jest-device-token',
      device: '1',
    });

    const token = box.read<string>('api_token');
    expect(standin.state.tokens.get(token!)?.customerId).toBe('101');
    // The same token has to be in the header, which shows that user/info is asked for with the new
    // sign-in.
    expect(standin.received('user/info')[0].headers['user-access-token']).toBe(token);
    expect(box.read('user_id')).toBe('101');
    expect(box.read('is_loged_in')).toBe(true);
    expect(box.read('is_register')).toBe(true);
    expect(box.read('tour_complete_flagin')).toBe('1');
    expect(box.read('current_user')).toEqual(
      expect.objectContaining({ user_id: '101', email: 'demo@quorvi.test', profile_image: '' }),
    );
    expect(box.read('staff_bottom_modual')).toEqual(expect.objectContaining({ kiosk: 0 }));
    expect(GlobalSingleton.userDetails).toEqual(
      expect.objectContaining({ user_id: '101', verify_email: '1' }),
    );
  });

  test('an unverified account goes to the not-verified page with its data', async () => {
    standin.state.customerByEmail('demo@quorvi.test')!.verify_email = '0';
    openSignIn();
    signIn('demo', 'demo1234');
    await waitFor(() => expect(route()?.name).toBe('NotVerifyScreen'));
    expect(route()?.params).toEqual({ data: expect.objectContaining({ user_id: '101', verify_email: '0' }) });
    // This flag tells the two outcomes apart in storage: true after a verified sign-in, false
    // here.
    expect(box.read('is_register')).toBe(false);
  });

  test('a wrong password shows the service message under "Error" and stores nothing', async () => {
    openSignIn();
    signIn('demo@quorvi.test', 'wrong-pass');
    await waitFor(() =>
      expect(notices.current).toEqual(
        expect.objectContaining({ title: 'Error', message: 'Invalid username or password' }),
      ),
    );
    // 'Start' is the sign-in page itself, so the user can try again at once.
    expect(route()?.name).toBe('Start');
    nothingStored();
  });

  test('Enter in the password field signs in, and the notice of the failed try before is gone', async () => {
    openSignIn();
    signIn('demo@quorvi.test', 'wrong-pass');
    await waitFor(() => expect(notices.current?.title).toBe('Error'));
    // Only the password is typed again; the user name from the failed try is still in its field.
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'demo1234');
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await waitFor(() => expect(route()?.name).toBe('NewMainHomeScreen'));
    // Counts both tries, the refused one and the accepted one.
    expect(standin.received('login')).toHaveLength(2);
    expect(notices.current).toBeNull();
  });

  test('a quick second tap sends no second sign-in', async () => {
    // Keeps the first login open long enough for the second press to fall within it.
    standin.state.delays.set('login', 200);
    openSignIn();
    signIn('demo@quorvi.test', 'demo1234');
    // Comes straight after the press inside signIn, with no wait between them.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(route()?.name).toBe('NewMainHomeScreen'));
    expect(standin.received('login')).toHaveLength(1);
  });

  test('a tap that comes after the sign-in has moved on, while the page leaves, sends nothing', async () => {
    openSignIn();
    // Fetched while the sign-in page is up, so the test still holds the controller after the route
    // has changed.
    const controller = registry.find(LoginController);
    signIn('demo@quorvi.test', 'demo1234');
    // The late tap must come after the move to the main screen; before it, this would just repeat
    // the quick double tap above.
    await waitFor(() => expect(route()?.name).toBe('NewMainHomeScreen'));
    // The page stays drawn for a moment as it leaves; on a busy phone a queued tap reaches it then.
    await controller.signInOnTap({ page: 'NewLoginScreen' }, 'demo@quorvi.test', 'demo1234');
    expect(standin.received('login')).toHaveLength(1);
  });

  test('the password is sent exactly as typed, blanks included', async () => {
    openSignIn();
    signIn('demo', ' demo1234 ');
    // Waits for the request to arrive, since its fields are read on the next line.
    await waitFor(() => expect(standin.received('login').length).toBe(1));
    expect(standin.received('login')[0].fields.password).toBe(' demo1234 ');
    await waitFor(() => expect(notices.current?.title).toBe('Error'));
    expect(route()?.name).toBe('Start');
  });

  test('without a push token the form carries the text "null"', async () => {
    // Replaces the mocked device token with none for this sign-in.
    (push.getToken as jest.Mock).mockResolvedValue(null);
    openSignIn();
    signIn('demo', 'demo1234');
    await waitFor(() => expect(route()?.name).toBe('NewMainHomeScreen'));
    // The field is still sent, holding the four-letter text and not an empty value.
    expect(standin.received('login')[0].fields.firebase_token).toBe('null');
  });
});

describe('answers the sign-in cannot use', () => {
  // A function, so each test gets a token issued during its own run and a copy of the demo record
  // that it can change without touching the shared one.
  const goodAnswer = () => ({
    status: 200,
    token: standin.state.issueToken('demo@quorvi.test'),
    tour_complete_flag: '0',
    data: { ...demoUserRecord },
  });

  // Each case spoils one part of an otherwise good answer. Types matter: `verify_email` must be a
  // string, so the number 1 is refused, and a module switch must be an integer, so the text '1' is
  // refused.
  test.each([
    ['verify_email as a number', (a: any) => ({ ...a, data: { ...a.data, verify_email: 1 } })],
    ['no data object', (a: any) => ({ ...a, data: [] })],
    ['a switch of modules that is not an integer', (a: any) => ({ ...a, modules: { kiosk: '1' } })],
    ['no token', (a: any) => ({ ...a, token: undefined })],
  ])('%s: the sign-in stops before anything is stored', async (_name, shape) => {
    // Keeps the warnings expected for a bad answer out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    standin.override('login', shape(goodAnswer()));
    openSignIn();
    signIn('demo', 'demo1234');
    await waitFor(() => expect(standin.received('login').length).toBe(1));
    // Something that should not happen cannot be waited for, so the test allows 100 ms in which a
    // wrong page change or request would show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(route()?.name).toBe('Start');
    // No user/info request means that the sign-in ended at the login answer.
    expect(standin.received('user/info')).toHaveLength(0);
    nothingStored();
  });

  // The answers are functions because the table is built before any test runs, while the token in
  // goodAnswer has to be issued inside the test. The missing token also appears in the table
  // above; there the point is what is not stored, here what the user is told.
  test.each([
    ['HTTP 500', () => ({ __http_status: 500, __raw_body: 'Internal Server Error' })],
    ['HTTP 502', () => ({ __http_status: 502, __raw_body: '<html>Bad Gateway</html>' })],
    ['an empty body', () => ({ __raw_body: '' })],
    ['an accepted answer without a token', () => ({ ...goodAnswer(), token: undefined })],
    ['a refusal without a message', () => ({ status: 401 })],
  ])(
    '%s: a notice says the sign-in could not be completed, and the next tap tries again',
    async (_name, answer) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      standin.override('login', answer());
      openSignIn();
      signIn('demo@quorvi.test', 'demo1234');
      await waitFor(() =>
        expect(notices.current).toEqual(
          expect.objectContaining({
            kind: 'error',
            title: 'Error',
            message: 'The sign-in could not be completed. Please try again.',
          }),
        ),
      );
      expect(route()?.name).toBe('Start');
      nothingStored();

      standin.clearOverrides();
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      await waitFor(() => expect(route()?.name).toBe('NewMainHomeScreen'));
      // The failed try and the retry; a form left blocked by the failure would have sent just one.
      expect(standin.received('login')).toHaveLength(2);
    },
  );

  // Covers two looser shapes that are still accepted, in contrast to the refused ones above.
  test('modules as a list stores no staff switches; an absent tour flag is stored as "null"', async () => {
    const answer: any = { ...goodAnswer(), modules: [] };
    // Deleted, not set to undefined, so the key is really absent from the answer.
    delete answer.tour_complete_flag;
    standin.override('login', answer);
    openSignIn();
    signIn('demo', 'demo1234');
    await waitFor(() => expect(route()?.name).toBe('NewMainHomeScreen'));
    expect(box.read('staff_bottom_modual')).toBeUndefined();
    // The text 'null', not the value null.
    expect(box.read('tour_complete_flagin')).toBe('null');
  });

  test('a failed user/info keeps the page, with the sign-in already stored', async () => {
    // The login itself succeeds here and only the request after it fails.
    standin.override('user/info', { status: 500, message: 'down' });
    openSignIn();
    signIn('demo', 'demo1234');
    await waitFor(() => expect(standin.received('user/info').length).toBe(1));
    // A pause with the same purpose as before: a page change that should not come gets time to
    // show.
    await new Promise((r) => setTimeout(r, 100));
    expect(route()?.name).toBe('Start');
    // Storing comes before user/info and is not undone when that fails, so the user is signed in
    // while still on this page.
    expect(box.read('is_loged_in')).toBe(true);
    expect(box.read('api_token')).toBeTruthy();
  });
});

describe('links', () => {
  test('"Forget Password?" opens the forgot page over sign-in', async () => {
    openSignIn();
    fireEvent.press(screen.getByText('Forget Password?'));
    await waitFor(() => expect(route()?.name).toBe('NewForgetPasswordScreen'));
    // Both routes are there: the link pushes, so going back returns to sign-in.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Start',
      'NewForgetPasswordScreen',
    ]);
  });

  test('"Create New Account" replaces the whole stack with registration', async () => {
    // The login page also serves as the component for the registration route, because only the
    // route's name and the stack's size are checked.
    renderNavigator({ Start: NewLoginScreen, NewAccountCreateScreen: NewLoginScreen });
    fireEvent.press(screen.getByRole('button', { name: 'Create New Account' }));
    await waitFor(() => expect(route()?.name).toBe('NewAccountCreateScreen'));
    // A length of 1 is what tells a replaced stack from a push, which would leave 2.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
  });
});
