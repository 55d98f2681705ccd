/*
 * Exercises the classic welcome, sign-in, reset-request and registration pages as a user would, by
 * typing, pressing and turning wheels. Each test mounts its page under the name Start, then checks
 * the fields the standin received, the route reached, the notice shown or the controller held in
 * the registry. The page's controller is created on mounting and is shared through the registry,
 * so the registration tests read their expected values from it. Overrides and delays have to be
 * set before the request they are meant for.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { urlOpener } from '@/core/platform/urlOpener';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { phoneFormatter } from '@/core/ui/phoneFormatter';
import { LoginController } from '@/onboarding/LoginController';
import { RegisterController } from '@/onboarding/RegisterController';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { WelcomeScreen } from './WelcomeScreen';

const standin = standinForTests();
/**
 * The page under test is mounted as Start, so a route still named Start shows that nothing has
 * navigated away.
 */
const route = () => navigatorKey.getCurrentRoute();
/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

// Added before any form is mounted, so the mask is in place when the phone field formats what is
// typed.
beforeAll(() => phoneFormatter.addMask('US', '+0 (000) 000-0000'));

/**
 * Spread into the navigator next to Start, so that the links between these pages have somewhere to
 * lead.
 */
const pages = { LoginScreen, ForgotPasswordScreen, RegisterScreen };
const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
/**
 * Met as soon as no progress indicator is on screen, which is also the case before a request has
 * begun. Where that matters, the tests first wait for the request itself.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('process-indicator')).toBeNull());

describe('welcome page', () => {
  test('one picture request; returning from sign-in shows the same pictures without another', async () => {
    renderNavigator({ Start: WelcomeScreen, ...pages });
    await screen.findByTestId('welcome-carousel');
    expect(screen.getByTestId('welcome-picture-0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'LOG IN WITH EMAIL' }));
    await screen.findByTestId('classic-login-screen');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(route()?.name).toBe('Start'));
    expect(screen.getByTestId('welcome-carousel')).toBeTruthy();
    // Counted after the return from sign-in, so the one request covers both showings of the
    // welcome page.
    expect(standin.received('login_images')).toHaveLength(1);
  });

  // The two answers fail in different ways, one with a good status and no pictures, the other with
  // an HTTP 500, yet both have to end in the same blank area.
  test.each([
    ['an empty list', { status: 200, data: [] }],
    ['a failed request', { __http_status: 500 }],
  ])('%s leaves a blank area; "Register" still opens the form with its controller', async (_n, body) => {
    standin.override('login_images', body);
    renderNavigator({ Start: WelcomeScreen, ...pages });
    // Waits for the request before idle(), which would otherwise pass at once and let the blank
    // area be checked before the answer is in.
    await waitFor(() => expect(standin.received('login_images').length).toBe(1));
    await idle();
    expect(screen.getByTestId('welcome-carousel-empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Register' }));
    await screen.findByTestId('classic-register-screen');
    expect(registry.isRegistered(RegisterController)).toBe(true);
  });
});

describe('sign-in page', () => {
  const signIn = (email: string, password: string) => {
    type('Enter email here', email);
    type('Enter password here', password);
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
  };

  // A null means that the field must show no message. Six blanks count as no password at all,
  // although they are long enough; 'abcde' with five characters gets the length message, while
  // 'abcdef' with six gets none.
  test.each([
    ['', '', 'Email is required', 'Password is required'],
    ['demo@', 'abcdef', 'Email is Invalid', null],
    ['demo@quorvi.test', '      ', null, 'Password is required'],
    ['demo@quorvi.test', 'abcde', null, 'Password should be more than 6 characters'],
  ])('e-mail %j, password %j: messages and nothing sent', async (email, password, emailError, pwError) => {
    renderNavigator({ Start: LoginScreen });
    signIn(email, password);
    // The expected messages are awaited first. Every row has at least one, so by the time the
    // absent ones are checked the validation has run.
    if (emailError) expect(await screen.findByText(emailError)).toBeTruthy();
    if (pwError) expect(await screen.findByText(pwError)).toBeTruthy();
    if (!emailError) expect(screen.queryByText(/Email is/)).toBeNull();
    if (!pwError) expect(screen.queryByText(/Password (is|should)/)).toBeNull();
    expect(standin.received('login')).toHaveLength(0);
  });

  test('blanks around the e-mail go; the password is sent as typed; the newer main screen follows', async () => {
    // The account's password is given the same outer blanks as the typed one, so the sign-in
    // succeeds only if they are sent along. The e-mail is typed with blanks too, but has to arrive
    // without them.
    standin.state.customerByEmail('demo@quorvi.test')!.password = ' demo12 ';
    renderNavigator({ Start: LoginScreen });
    signIn('  demo@quorvi.test ', ' demo12 ');
    await waitFor(() => expect(route()?.name).toBe('NewMainHomeScreen'));
    expect(standin.received('login')[0].fields).toEqual(
      expect.objectContaining({ email: 'demo@quorvi.test', password: ' demo12 ', device: '1' }),
    );
    expect(box.read('is_loged_in')).toBe(true);
  });

  test('the keyboard submit signs in; with a bad e-mail it only shows the error', async () => {
    renderNavigator({ Start: LoginScreen });
    type('Enter email here', 'not-an-email');
    type('Enter password here', 'demo1234');
    fireEvent(screen.getByPlaceholderText('Enter password here'), 'submitEditing');
    expect(await screen.findByText('Email is Invalid')).toBeTruthy();
    expect(standin.received('login')).toHaveLength(0);

    // Only the e-mail is corrected; the password typed earlier is still in its field, and the
    // second submit relies on that.
    type('Enter email here', 'demo@quorvi.test');
    fireEvent(screen.getByPlaceholderText('Enter password here'), 'submitEditing');
    await waitFor(() => expect(route()?.name).toBe('NewMainHomeScreen'));
  });

  test('a quick second tap or Enter sends no second sign-in', async () => {
    // Holds the answer back long enough for the second tap and the submit key to fall while the
    // first sign-in is still under way.
    standin.state.delays.set('login', 200);
    renderNavigator({ Start: LoginScreen });
    signIn('demo@quorvi.test', 'demo1234');
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    fireEvent(screen.getByPlaceholderText('Enter password here'), 'submitEditing');
    await waitFor(() => expect(route()?.name).toBe('NewMainHomeScreen'));
    // Checked once the main screen is reached, so three attempts have been made and just one
    // request counted.
    expect(standin.received('login')).toHaveLength(1);
  });

  test('a failed sign-in (HTTP 500) says so under "Error" and keeps the page', async () => {
    standin.override('login', { __http_status: 500 });
    renderNavigator({ Start: LoginScreen });
    signIn('demo@quorvi.test', 'demo1234');
    // A server failure has this fixed message, unlike the refused sign-in in the next test, where
    // only the title is checked.
    await waitFor(() =>
      expect(notices.current).toEqual(
        expect.objectContaining({ title: 'Error', message: 'The sign-in could not be completed. Please try again.' }),
      ),
    );
    expect(route()?.name).toBe('Start');
  });

  test('a refused sign-in keeps the page and its fields', async () => {
    renderNavigator({ Start: LoginScreen });
    signIn('demo@quorvi.test', 'wrong-pass');
    await waitFor(() => expect(notices.current).toEqual(expect.objectContaining({ title: 'Error' })));
    expect(route()?.name).toBe('Start');
    // The typed e-mail is still in its field, so the user can correct the password and try again.
    expect(screen.getByDisplayValue('demo@quorvi.test')).toBeTruthy();
  });

  test('the page registers its controller only when none is, and removes only its own', async () => {
    const { unmount } = renderNavigator({ Start: LoginScreen });
    // No controller was put in the registry beforehand, so this is the one the page made, and it
    // has to be gone after unmount.
    const own = registry.find(LoginController);
    unmount();
    expect(registry.isRegistered(LoginController)).toBe(false);

    // Here a controller is registered before the page mounts. The page has to use that one and
    // leave it in place on unmount, as it belongs to whoever registered it.
    const shared = registry.put(LoginController, new LoginController());
    const second = renderNavigator({ Start: LoginScreen });
    expect(registry.find(LoginController)).toBe(shared);
    expect(shared).not.toBe(own);
    second.unmount();
    expect(registry.find(LoginController)).toBe(shared);
    // The page leaves a shared controller alone, so the test removes it itself; otherwise it would
    // still be registered for the next test.
    registry.remove(LoginController);
  });
});

describe('reset request', () => {
  // Reaches the form through the sign-in page, so there is a page underneath to go back to.
  // ResetPasswordScreen draws nothing here, as only the arrival there is checked.
  const open = async () => {
    renderNavigator({ Start: LoginScreen, ...pages, ResetPasswordScreen: () => null });
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    await screen.findByTestId('classic-forgot-password-screen');
  };

  test('a bad e-mail sends nothing; the demo e-mail gives "Suceess" and the new-password page', async () => {
    await open();
    type('Enter email here', 'demo@quorvi');
    fireEvent.press(screen.getByRole('button', { name: 'RESET PASSWORD' }));
    expect(await screen.findByText('Email is Invalid')).toBeTruthy();
    expect(standin.received('authentication/forgot_password')).toHaveLength(0);

    type('Enter email here', ' demo@quorvi.test ');
    fireEvent(screen.getByPlaceholderText('Enter email here'), 'submitEditing');
    await waitFor(() => expect(route()?.name).toBe('ResetPasswordScreen'));
    // An exact match, not objectContaining: the e-mail is the only field of this request.
    expect(standin.received('authentication/forgot_password')[0].fields).toEqual({ email: 'demo@quorvi.test' });
    expect(notices.current).toEqual(expect.objectContaining({ title: 'Suceess' }));
  });

  test('"Existing User Login Here" goes back to the sign-in page', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Existing User Login Here' }));
    // A single Start entry shows that the form was popped; opening a second sign-in page on top
    // would leave more names on the stack.
    await waitFor(() => expect(stack()).toEqual(['Start']));
  });
});

describe('registration page', () => {
  const open = async () => {
    renderNavigator({ Start: RegisterScreen, LoginScreen });
    await waitFor(() => {
      const c = registry.find(RegisterController);
      // The product is above zero only when all three lists have rows, so one check waits for all
      // of them. The wheels and the expected fields depend on these rows.
      expect(c.branches.length * c.parishList.length * c.howFoundList.length).toBeGreaterThan(0);
    });
    await idle();
    return registry.find(RegisterController);
  };

  // Opens a field's wheel, presses a row and confirms with SELECT. A null item confirms without
  // turning, which takes the row the wheel opened on. It returns only when the sheet is gone, so
  // that the next pick does not meet the old one.
  async function pick(field: string, wheel: string, item: number | null) {
    fireEvent.press(screen.getByTestId(field));
    const sheet = await screen.findByTestId(`${wheel}-sheet`);
    if (item !== null) fireEvent.press(within(sheet).getByTestId(`${wheel}-item-${item}`));
    fireEvent.press(within(sheet).getByText('SELECT'));
    await waitFor(() => expect(dialogs.entries.length).toBe(0));
  }

  // Fills every field with valid values but ticks neither consent. Rows count from zero, so item 1
  // is the second entry. The blanks around the e-mail and passwords are there to show which of
  // them are kept.
  async function fill() {
    type('Enter first name here', 'Zoë Ann');
    type('Enter middle name here', 'A');
    type('Enter last name here', "O'Neil-Smith");
    type('Enter email here', ' zoe@quorvi.test ');
    type('Enter phone number', '8765551234');
    await pick('how-found-field', 'how-found-wheel', 1);
    await pick('about-me-field', 'about-me-wheel', 2);
    await pick('location-field', 'location-wheel', 1);
    await pick('branch-field', 'branch-wheel', 1);
    type('Enter password here', ' secret ');
    type('Enter confirm password here', ' secret ');
  }
  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'REGISTER ACCOUNT' }));

  // Names lose blanks and angle brackets but keep digits, hyphens, apostrophes and letters such as
  // "ë". The middle name is cut to one letter, and the phone number is shown in its mask while it
  // is typed.
  test.each([
    ['Enter first name here', 'Zoë Ann-Marie', 'ZoëAnn-Marie'],
    ['Enter first name here', 'Ann<script>1', 'Annscript1'],
    ['Enter last name here', "O'Neil 2", "O'Neil2"],
    ['Enter middle name here', 'AB', 'A'],
    ['Enter phone number', '8765551234', '(876) 555-1234'],
  ])('%s typed %j shows %j', async (hint, typed, shown) => {
    await open();
    type(hint, typed);
    expect(screen.getByPlaceholderText(hint).props.value).toBe(shown);
  });

  test('an empty form shows every required message and sends nothing', async () => {
    await open();
    submit();
    for (const message of [
      'First Name is required',
      'Middle Name is required',
      'Last Name is required',
      'Email is required',
      'Phone Number is required',
      'How find about us? is required',
      'About Me is required',
      'Location is required',
      'Preferred Branch is required',
      'Password is required',
      'Confirm password is required',
    ]) {
      // Each message is looked up on its own, so a failure names the one that is missing.
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(standin.received('authentication/registration')).toHaveLength(0);
  });

  test('a confirmation off by a trailing blank is refused', async () => {
    await open();
    await fill();
    // One more blank at the end than in the password, ' secret ' against ' secret  '. Trimming
    // either side before comparing would make the two equal and let the form through.
    type('Enter confirm password here', ' secret  ');
    submit();
    expect(await screen.findByText('Confirm Password does not match with password')).toBeTruthy();
  });

  test('consents: terms alone sends nothing and shows nothing; both send the fields', async () => {
    const c = await open();
    await fill();
    fireEvent.press(screen.getByTestId('terms-box'));
    submit();
    await idle();
    expect(standin.received('authentication/registration')).toHaveLength(0);
    // With one consent missing the form stays silent: no request and no notice.
    expect(notices.current).toBeNull();

    // The terms box is still ticked from before, so this press completes the pair.
    fireEvent.press(screen.getByTestId('privacy-box'));
    submit();
    await waitFor(() => expect(standin.received('authentication/registration').length).toBe(1));
    // fill() picked item 1 of the branch wheel, which is index 1 of the controller's list.
    const branch = c.branches[1];
    // The first name has lost its blank and the phone goes out as bare digits, without the mask.
    // Location and about-me are sent as text, while branch and how-found are sent as ids.
    expect(standin.received('authentication/registration')[0].fields).toEqual(
      expect.objectContaining({
        firstname: 'ZoëAnn',
        middlename: 'A',
        lastname: "O'Neil-Smith",
        email: 'zoe@quorvi.test',
        phone: '8765551234',
        about_me: c.aboutMeOptions[2],
        location: String(c.parishList[1].parish_name),
        branch_id: branch.branchId,
        password: ' secret ',
        password_confirm: ' secret ',
        device: '1',
        how_find_about_us_id: String(c.howFoundList[1].how_find_about_us_id),
      }),
    );
    // Either page is accepted, since which of them follows is not the concern of this test.
    await waitFor(() => expect(['NewMainHomeScreen', 'NotVerifyScreen']).toContain(route()?.name));
  });

  test('how-found fills while turning; a second opening starts on the remembered row', async () => {
    const c = await open();
    fireEvent.press(screen.getByTestId('how-found-field'));
    const sheet = await screen.findByTestId('how-found-wheel-sheet');
    // The row is pressed but SELECT is not, and the text is filled all the same. Closing the sheet
    // afterwards does not take it back.
    fireEvent.press(within(sheet).getByTestId('how-found-wheel-item-2'));
    const label = String(c.howFoundList[2].label_text);
    await waitFor(() => expect(c.howFoundController.text).toBe(label));
    dialogs.clear();
    await waitFor(() => expect(dialogs.entries.length).toBe(0));
    expect(c.howFoundController.text).toBe(label);

    await pick('about-me-field', 'about-me-wheel', 1);
    // Confirms without turning. The text stays on option 1 only if the wheel opens on the
    // remembered row; starting from the top would give option 0.
    await pick('about-me-field', 'about-me-wheel', null);
    expect(c.aboutMeController.text).toBe(c.aboutMeOptions[1]);
  });

  test('a branch without an id goes out as "0"; an empty list just closes its sheet', async () => {
    standin.override('sign_up_branch_listing', {
      status: 200,
      data: [{ parishname: 'Nowhere', code: 'NW' }],
      how_find_about_us_list: [],
    });
    standin.override('locations', { status: 200, data: [] });
    // The open() helper is not usable here: with empty lists its product stays 0 and the wait
    // would never end. Only the branches are awaited instead.
    renderNavigator({ Start: RegisterScreen });
    await waitFor(() => expect(registry.find(RegisterController).branches.length).toBeGreaterThan(0));
    await idle();
    const c = registry.find(RegisterController);
    // Nothing is turned, so SELECT takes the first and only row. Its text is the parish name and
    // code joined, 'Nowhere - NW', and the absent id becomes '0'.
    await pick('branch-field', 'branch-wheel', null);
    expect(c.selectedBranchId).toBe('0');
    expect(c.branchController.text).toBe('Nowhere - NW');

    // With no rows there is nothing to select: the sheet has to close and the text has to stay
    // empty.
    await pick('location-field', 'location-wheel', null);
    await pick('how-found-field', 'how-found-wheel', null);
    expect(c.locationController.text).toBe('');
    expect(c.howFoundController.text).toBe('');
  });

  test('the consent links open the two site pages; "Login" opens the sign-in page', async () => {
    // Replaced so that no link is really opened; the calls are recorded and their addresses
    // compared by the end of the path only, whatever the host.
    const opened = jest.spyOn(urlOpener, 'open').mockResolvedValue(undefined as never);
    await open();
    fireEvent.press(screen.getByRole('link', { name: 'Terms of services.' }));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy.' }));
    expect(opened.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/\/terms-condition$/),
      expect.stringMatching(/\/privacy-policy$/),
    ]);
    fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    await screen.findByTestId('classic-login-screen');
    // Nothing in these tests restores mocks afterwards, so the spy is undone here by hand.
    opened.mockRestore();
  });

  test('leaving the page removes its controller, so the next form starts empty', async () => {
    const { unmount } = renderNavigator({ Start: RegisterScreen });
    expect(registry.isRegistered(RegisterController)).toBe(true);
    unmount();
    // The typed text lives in the controller, so removing it is what keeps one visitor's entries
    // out of the next form.
    expect(registry.isRegistered(RegisterController)).toBe(false);
  });
});
