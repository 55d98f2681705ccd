import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey, pushPage } from '@/core/navigation/navigatorKey';
import { notices } from '@/core/overlays/notices';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewForgetPasswordScreen } from './NewForgetPasswordScreen';
import { checkForgotEmail } from './NewForgetPasswordScreenState';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { checkResetForm } from './ResetPasswordScreenState';

const standin = standinForTests();
const DEMO = 'demo@quorvi.test';

/**
 * Route names from bottom to top; undefined while the navigator has no state yet.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * Leaves two pages on the stack, 'Start' below and the forgot page on top. The navigator has to be
 * ready before the push, hence the wait.
 */
async function openForgotOverSignIn() {
  renderNavigator({ NewForgetPasswordScreen, ResetPasswordScreen });
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  // `void` drops the return value, so `act` gets a synchronous callback and there is nothing to
  // await.
  act(() => void pushPage('NewForgetPasswordScreen'));
  await screen.findByText('Forgot Your Password?');
}

/**
 * Needs the forgot page on top and an address the service accepts, because it returns only once
 * the reset page has opened. Tests that expect a refusal or tap twice therefore type and press by
 * themselves.
 */
async function askForCode(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email Address'), email);
  fireEvent.press(screen.getByRole('button', { name: 'RESET PASSWORD' }));
  await waitFor(() => expect(stack()).toEqual(['Start', 'NewForgetPasswordScreen', 'ResetPasswordScreen']));
}

/**
 * Presses the button but does not wait for the outcome; the caller must. A string placeholder is
 * matched whole, so 'Password' does not also find 'Confirm Password'.
 */
function fillReset(password: string, confirm: string, code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirm);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Authentication Code'), code);
  fireEvent.press(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
}

describe('checks', () => {
  // 'demo@quorvi' fails for want of a dot after the @. The last two cases pass because the pattern
  // is tied to the start of the text only, and what follows the address is not looked at.
  test.each([
    ['', 'Please enter your email'],
    ['demo.quorvi.test', 'Please enter a valid email address'],
    ['demo@quorvi', 'Please enter a valid email address'],
    ['demo@quorvi.test', null],
    ['demo@quorvi.test   ', null],
    ['demo@quorvi.test and more @ text', null],
  ])('forgot e-mail %j', (email, expected) => {
    expect(checkForgotEmail(email)).toBe(expected);
  });

  // Each row lists the password, the confirmation and the code, then the errors in the same order.
  // 'abcdef ' differs from 'abcdef' by its blank, and six blanks are a valid password of length 6,
  // so nothing is trimmed.
  test.each([
    ['', '', '', ['New password is required', 'Please confirm your new password', 'Code is required']],
    ['abcde', 'abcde', '1', ['Password must be at least 6 characters', null, null]],
    ['abcdef', 'abcdef ', '1', [null, 'Passwords do not match', null]],
    ['abcdef', 'abcdef', '', [null, null, 'Code is required']],
    ['      ', '      ', '1', [null, null, null]],
  ])(
    'reset %j / %j / code %j',
    (password, confirm, code, [passwordError, confirmPasswordError, codeError]) => {
      expect(checkResetForm(password, confirm, code)).toEqual({
        passwordError,
        confirmPasswordError,
        codeError,
      });
    },
  );
});

describe('forgot and reset password', () => {
  test('code by e-mail, then a new password: back on sign-in with the notice, and the new password works', async () => {
    await openForgotOverSignIn();
    await askForCode(`${DEMO}  `);
    // The two blanks typed after the address are gone: the check lets them pass and the form trims
    // them before sending.
    expect(standin.received('authentication/forgot_password')[0].fields).toEqual({ email: DEMO });
    expect(notices.current).toEqual(expect.objectContaining({ kind: 'success', title: 'Suceess' }));

    fillReset('fresh-pass', 'fresh-pass', standin.state.resetCodes.get(DEMO)!);
    // Success removes both the reset and the forgot page.
    await waitFor(() => expect(stack()).toEqual(['Start']));
    expect(notices.current).toEqual(
      expect.objectContaining({
        kind: 'success',
        title: 'Suceess',
        message: expect.stringContaining('password has been changed'),
      }),
    );
    const [sent] = standin.received('authentication/reset_password');
    // Compares the names in order and shows that no e-mail field is sent; the code alone ties the
    // request to the customer.
    expect(Object.keys(sent.fields)).toEqual(['code', 'password', 'password_confirm']);
    expect(standin.state.customerByEmail(DEMO)!.password).toBe('fresh-pass');
  });

  test('Enter in the last field sends each form, as its button does', async () => {
    await openForgotOverSignIn();
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), DEMO);
    // The event the keyboard's Enter key raises; no button is pressed anywhere in this test.
    fireEvent(screen.getByPlaceholderText('Email Address'), 'submitEditing');
    await waitFor(() => expect(stack()).toEqual(['Start', 'NewForgetPasswordScreen', 'ResetPasswordScreen']));
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'fresh-pass');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'fresh-pass');
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter Authentication Code'),
      standin.state.resetCodes.get(DEMO)!,
    );
    fireEvent(screen.getByPlaceholderText('Enter Authentication Code'), 'submitEditing');
    await waitFor(() => expect(stack()).toEqual(['Start']));
    expect(standin.state.customerByEmail(DEMO)!.password).toBe('fresh-pass');
  });

  test('a quick second tap asks for one code and opens one reset page', async () => {
    // Holds the first answer back, so the second press falls while that request is still under
    // way.
    standin.state.delays.set('authentication/forgot_password', 200);
    await openForgotOverSignIn();
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), DEMO);
    fireEvent.press(screen.getByRole('button', { name: 'RESET PASSWORD' }));
    fireEvent.press(screen.getByRole('button', { name: 'RESET PASSWORD' }));
    await waitFor(() => expect(stack()).toEqual(['Start', 'NewForgetPasswordScreen', 'ResetPasswordScreen']));
    // The stack above proves that one page opened; this proves that the second press sent no
    // request of its own.
    expect(standin.received('authentication/forgot_password')).toHaveLength(1);
  });

  test('local errors show under the fields and nothing is sent', async () => {
    await openForgotOverSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'RESET PASSWORD' }));
    expect(await screen.findByText('Please enter your email')).toBeTruthy();
    // Also shows that a failed local check does not block the form: the next press with a valid
    // address goes through.
    await askForCode(DEMO);
    // One submit breaks all three rules: five characters, a differing confirmation and no code.
    // The messages must appear together.
    fillReset('abcde', 'abcdx', '');
    expect(await screen.findByText('Password must be at least 6 characters')).toBeTruthy();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(screen.getByText('Code is required')).toBeTruthy();
    expect(standin.received('authentication/reset_password')).toHaveLength(0);
  });

  test('a wrong code shows the service message and keeps the reset page with its values', async () => {
    await openForgotOverSignIn();
    await askForCode(DEMO);
    fillReset('fresh-pass', 'fresh-pass', '000000');
    // Waits for the kind and not just for a notice, since asking for the code has already raised a
    // success notice.
    await waitFor(() => expect(notices.current?.kind).toBe('error'));
    expect(notices.current?.title).toBe('Error');
    // The three are the start, forgot and reset pages, so the user can correct the code in place.
    expect(stack()).toHaveLength(3);
    expect(screen.getByDisplayValue('000000')).toBeTruthy();
    expect(standin.state.customerByEmail(DEMO)!.password).toBe('demo1234');
  });

  test('an unknown e-mail stays on the forgot page with the service message', async () => {
    await openForgotOverSignIn();
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'nobody@quorvi.test');
    fireEvent.press(screen.getByRole('button', { name: 'RESET PASSWORD' }));
    await waitFor(() => expect(notices.current?.title).toBe('Error'));
    expect(stack()).toEqual(['Start', 'NewForgetPasswordScreen']);
  });

  test('"Existing User Login Here" goes back one page from forgot, two from reset, even with a notice showing', async () => {
    await openForgotOverSignIn();
    fireEvent.press(screen.getByText('Existing User Login Here'));
    await waitFor(() => expect(stack()).toEqual(['Start']));

    // The second half reuses the same navigator, now back on 'Start', to try the link from the
    // reset page.
    act(() => void pushPage('NewForgetPasswordScreen'));
    await screen.findByText('Forgot Your Password?');
    await askForCode(DEMO);
    // Makes sure the notice is really up before the press; without it the case of leaving under a
    // notice would not be tested.
    expect(notices.isShowing).toBe(true);
    fireEvent.press(screen.getByText('Existing User Login Here'));
    await waitFor(() => expect(stack()).toEqual(['Start']));
  });
});
