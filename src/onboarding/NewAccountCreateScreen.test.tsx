import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { push } from '@/core/platform/push';
import { urlOpener } from '@/core/platform/urlOpener';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { isValidPhoneNumber } from '@/core/ui/isValidPhoneNumber';
import { phoneFormatter } from '@/core/ui/phoneFormatter';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewAccountCreateScreen } from './NewAccountCreateScreen';
import {
  checkRegistrationForm,
  phoneFilter,
  singleNameFilter,
  type RegistrationTexts,
} from './NewAccountCreateScreenState';
import { RegisterBinding } from './RegisterBinding';
import { RegisterController } from './RegisterController';

/**
 * Shared by all tests here: received gives the requests that came in, override replaces one
 * answer. Tests read the first request or expect none at all, so they count on nothing being
 * carried over from the test before.
 */
const standin = standinForTests();
const route = () => navigatorKey.getCurrentRoute();

beforeAll(() => phoneFormatter.addMask('US', '+0 (000) 000-0000'));

/**
 * The base for the field tests, which replace one or two values and look at one message. It has to
 * pass as a whole, which 'a good form has no message' holds.
 */
const valid: RegistrationTexts = {
  firstName: 'Zoë',
  middleName: 'A',
  lastName: "O'Neil",
  email: 'zoe@quorvi.test',
  phone: '(876) 555-1234',
  howFound: 'Social Media',
  aboutMe: "I'm New to Shipping",
  location: 'St. Ann',
  branch: 'St. Andrew - HWT',
  password: 'secret',
  confirmPassword: 'secret',
};

describe('isValidPhoneNumber', () => {
  // Two shapes pass. The bracketed one needs its exact spacing, and none of its three groups may
  // start with 0. The plus form passes with 15 digits and fails with 16. Ten bare digits fail, so
  // a typed number has to be formatted before it is checked.
  test.each([
    ['(876) 555-1234', true],
    ['(876) 555-0234', false],
    ['(076) 555-1234', false],
    ['(876) 055-1234', false],
    ['(876)555-1234', false],
    ['(876) 555-1234 ', false],
    ['+18765551234', true],
    ['+0123', false],
    ['+1234567890123456', false],
    ['+123456789012345', true],
    ['8765551234', false],
    ['', false],
  ])('%j → %p', (text, expected) => {
    expect(isValidPhoneNumber(text)).toBe(expected);
  });
});

describe('phone formatting', () => {
  // Only the digits count, and those past the tenth are dropped: '876-555-1234 99' holds twelve
  // and shows ten. The closing bracket and space come with the fourth digit, so '876' shows as
  // '(876' and '8765' as '(876) 5'.
  test.each([
    ['8', '(8'],
    ['876', '(876'],
    ['8765', '(876) 5'],
    ['8765551234', '(876) 555-1234'],
    ['876-555-1234 99', '(876) 555-1234'],
    ['(876) 555-123', '(876) 555-123'],
    // A backspace over a separator drops it; the next digit lays it out again.
    ['(876) ', '(876'],
    ['abc', ''],
  ])('%j shows as %j', (typed, shown) => {
    expect(phoneFilter(typed, '')).toBe(shown);
  });
});

describe('name filter', () => {
  // The filter takes characters out and keeps the rest in order, so 'J.R. <b>' becomes 'JRb'.
  // Letters of several scripts, hyphens, both apostrophes and the digits 0 to 9 stay; spaces,
  // tabs, no-break spaces and Arabic-Indic digits go. A combining mark must stay too, or a
  // decomposed 'Zoë' would lose its accent.
  test.each([
    ['Mary-Jane', 'Mary-Jane'],
    ["O'Brien", "O'Brien"],
    ['O’Brien', 'O’Brien'],
    ['Anne Marie', 'AnneMarie'],
    ['Mary\tAnn\u00a0Lee ', 'MaryAnnLee'],
    ['Zoë Ångström', 'ZoëÅngström'],
    ['Zoe\u0308', 'Zoe\u0308'],
    ['Дмитрий', 'Дмитрий'],
    ['محمد', 'محمد'],
    ['李小龙', '李小龙'],
    ['R2D2', 'R2D2'],
    ['Ann3', 'Ann3'],
    ['J.R. <b>', 'JRb'],
    ['١٢٣', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(singleNameFilter(typed, '')).toBe(kept);
  });
});

describe('field messages', () => {
  // Takes its keys from valid, so a field added there is tested as empty as well.
  // Object.fromEntries loses the key names in its type, hence the cast.
  const empty = Object.fromEntries(Object.keys(valid).map((k) => [k, ''])) as unknown as RegistrationTexts;

  test('every empty field has its own message', () => {
    expect(checkRegistrationForm(empty)).toEqual({
      firstNameError: 'First Name is required',
      middleNameError: 'Middle Initial is required',
      lastNameError: 'Last Name is required',
      emailError: 'Email is required',
      phoneError: 'Mobile Number is required',
      howFoundError: 'Please select how you found us',
      aboutMeError: 'Please tell us about yourself',
      locationError: 'Please select your location',
      branchError: 'Please select your preferred branch',
      passwordError: 'Password is required',
      confirmPasswordError: 'Please confirm your password',
    });
  });

  test('a good form has no message', () => {
    expect(Object.values(checkRegistrationForm(valid)).every((e) => e === null)).toBe(true);
  });

  // Texts are checked as they stand, without trimming: a leading space spoils an e-mail address, a
  // trailing one makes 'abcdef ' differ from 'abcdef', and six spaces pass as a password of six
  // characters. The length cases change both password fields, so the two still match.
  test.each<[Partial<RegistrationTexts>, keyof ReturnType<typeof checkRegistrationForm>, string | null]>([
    [{ email: 'zoe@quorvi.t' }, 'emailError', 'Enter a valid email address'],
    [{ email: ' zoe@quorvi.test' }, 'emailError', 'Enter a valid email address'],
    [{ email: 'zoe@quorvi' }, 'emailError', 'Enter a valid email address'],
    [{ email: 'Z.o_e%1+x-y@mail.quorvi.test' }, 'emailError', null],
    [{ phone: '(876) 555-123' }, 'phoneError', 'Enter a valid phone number'],
    [{ phone: '(876) 555-0234' }, 'phoneError', 'Enter a valid phone number'],
    [{ phone: '+1876' }, 'phoneError', 'Enter a valid phone number'],
    [
      { password: 'abcde', confirmPassword: 'abcde' },
      'passwordError',
      'Password must be at least 6 characters',
    ],
    [{ password: 'abcdef', confirmPassword: 'abcdef ' }, 'confirmPasswordError', 'Passwords do not match'],
    [{ password: '      ', confirmPassword: '      ' }, 'passwordError', null],
  ])('%j → %s %j', (change, key, message) => {
    expect(checkRegistrationForm({ ...valid, ...change })[key]).toBe(message);
  });
});

/**
 * The form is mounted under the route name Start, so a test that expects the customer to stay on
 * the form checks for Start. NewLoginScreen is an empty page, there to be navigated to.
 */
function openForm() {
  return renderNavigator({ Start: NewAccountCreateScreen, NewLoginScreen: () => null });
}

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);

/**
 * Opens a wheel, turns it to the zero-based entry and confirms. It first waits until enough
 * entries are drawn: entry 10 needs at least eleven. Entry 0 is not pressed, because opening the
 * wheel already stores it. The last wait lets the sheet go, so the next pick does not start with
 * this one still open.
 */
async function pick(hint: string, wheel: string, item: number) {
  fireEvent.press(screen.getByRole('button', { name: hint }));
  const sheet = await screen.findByTestId(`${wheel}-sheet`);
  await waitFor(() => expect(within(sheet).queryAllByTestId(/-item-/).length).toBeGreaterThan(item));
  if (item > 0) fireEvent.press(within(sheet).getByTestId(`${wheel}-item-${item}`));
  fireEvent.press(within(sheet).getByText('SELECT'));
  await waitFor(() => expect(dialogs.entries.length).toBe(0));
}

/** The pickers show the lists as they stand when opened. */
const listsLoaded = () =>
  waitFor(() => {
    // The product is above zero only when both lists have entries, so one check waits for both
    // loads.
    const controller = registry.find(RegisterController);
    expect(controller.branches.length * controller.parishList.length).toBeGreaterThan(0);
  });

/**
 * Fills in all eleven fields and ticks both boxes, but leaves the submit to the test. The phone
 * goes in as bare digits and the passwords with spaces around them, so the tests can see that the
 * first is formatted and the second is not trimmed.
 */
async function fillForm(email = 'zoe@quorvi.test') {
  await listsLoaded();
  type('First Name', 'Zoë');
  type('Middle Initial', 'A');
  type('Last Name', "O'Neil");
  type('Email Address', email);
  type('Mobile Number', '8765551234');
  // Entry 1 is the second line, 'Friend or Family', which the request carries as
  // how_find_about_us_id '2'.
  await pick('How did you find out about us?', 'how-found-wheel', 1);
  await pick('About me', 'about-me-wheel', 2);
  await pick('Where are you located?', 'location-wheel', 10);
  await pick('Preferred Branch', 'branch-wheel', 1);
  type('Password', ' secret ');
  type('Confirm Password', ' secret ');
  fireEvent.press(screen.getByTestId('terms-box'));
  fireEvent.press(screen.getByTestId('privacy-box'));
}

/**
 * Looked up by role, since the page's title has the same words as the button.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));

describe('the registration page', () => {
  test('loads the lists, sends the form as typed with the phone as ten digits, stores the account, opens the gate', async () => {
    openForm();
    await fillForm();
    // The field shows the formatted number, while the request below carries its ten digits.
    expect(screen.getByDisplayValue('(876) 555-1234')).toBeTruthy();
    expect(screen.getByDisplayValue('St. Ann')).toBeTruthy();
    submit();
    await waitFor(() => expect(route()?.name).toBe('NotVerifyScreen'));

    const [sent] = standin.received('authentication/registration');
    expect(sent!.contentType).toMatch(/^multipart\/form-data/);
    // toEqual on the whole set of fields, so an extra field in the request fails the test just as
    // a missing one does. The wheels' choices go out in two ways: the location and about_me as
    // text, the branch and the how-found entry as ids.
    expect(sent!.fields).toEqual({
      about_me: "I'm New to Shipping",
      firstname: 'Zoë',
      middlename: 'A',
      lastname: "O'Neil",
      email: 'zoe@quorvi.test',
      phone: '8765551234',
      location: 'St. Ann',
      branch_id: '2',
      password: ' secret ',
      password_confirm: ' secret ',
      device: '1',
      firebase_token: 'jest-device-token',
      how_find_about_us_id: '2',
    });
    const customer = standin.state.customerByEmail('zoe@quorvi.test')!;
    expect(box.read('api_token')).toEqual(expect.any(String));
    // The account details must be asked for with the token that the registration has just brought.
    expect(standin.received('user/info')[0]!.headers['user-access-token']).toBe(box.read('api_token'));
    expect(box.read('user_id')).toBe(customer.user_id);
    expect(box.read('is_loged_in')).toBe(true);
    expect(box.read('is_register')).toBe(false);
    expect(box.read('current_user')).toEqual(expect.objectContaining({ email: 'zoe@quorvi.test' }));
    // verify_email is the string '0' here and leads to the gate; the last test of the file shows
    // the number 0 leading elsewhere.
    expect(route()?.params).toEqual({
      data: expect.objectContaining({ verify_email: '0', email: 'zoe@quorvi.test' }),
    });
    expect(notices.current).toEqual(expect.objectContaining({ kind: 'success', title: 'Success' }));
  });

  test('a push token that never arrives holds nothing back: the form goes out at once with an empty token', async () => {
    // This promise never settles, so a submit that waited for the token would never leave the form
    // and the test would time out. The pending token goes out as an empty string, unlike a device
    // that answers null, which sends the text 'null'.
    (push.getToken as jest.Mock).mockReturnValue(new Promise(() => undefined));
    openForm();
    await fillForm();
    submit();
    await waitFor(() => expect(route()?.name).toBe('NotVerifyScreen'));
    expect(standin.received('authentication/registration')[0]!.fields.firebase_token).toBe('');
  });

  test('an e-mail already taken shows the service message and keeps every field as typed', async () => {
    openForm();
    await fillForm('demo@quorvi.test');
    submit();
    await waitFor(() =>
      expect(notices.current).toEqual(
        expect.objectContaining({
          kind: 'error',
          title: 'Error',
          message: 'The email has already been taken.',
        }),
      ),
    );
    // Still the form's own route: a refusal must not navigate, or the typed values checked below
    // would be gone.
    expect(route()?.name).toBe('Start');
    for (const value of [
      'Zoë',
      'A',
      "O'Neil",
      'demo@quorvi.test',
      '(876) 555-1234',
      'Friend or Family',
      'St. Ann',
    ])
      expect(screen.getByDisplayValue(value)).toBeTruthy();
    // Two matches, the password and its confirmation, both with their spaces.
    expect(screen.getAllByDisplayValue(' secret ')).toHaveLength(2);
    expect(screen.getByTestId('terms-box').props.accessibilityState).toEqual({ checked: true });
    // A refused registration must not leave a token in the store.
    expect(box.read('api_token')).toBeUndefined();
  });

  // The notice names just the boxes that are still unticked. All the text fields are empty in
  // these cases, so the field messages must appear together with the notice: a missing tick does
  // not cut the field check short.
  test.each([
    [[], 'Please check Terms of service and Privacy Policy'],
    [['privacy-box'], 'Please check Terms of service'],
    [['terms-box'], 'Please check Privacy Policy'],
  ])('ticked %j: the notice %j, the field errors, nothing sent', async (ticked, message) => {
    openForm();
    // Inside this loop box is a test id and hides the imported store of the same name.
    for (const box of ticked) fireEvent.press(screen.getByTestId(box));
    submit();
    await waitFor(() => expect(notices.current?.message).toBe(message));
    expect(notices.current?.title).toBe('Error');
    expect(screen.getByText('First Name is required')).toBeTruthy();
    expect(screen.getByText('Please confirm your password')).toBeTruthy();
    expect(standin.received('authentication/registration')).toHaveLength(0);
  });

  test('errors stay until the next tap, and a wrong field stops the form with both boxes ticked', async () => {
    openForm();
    fireEvent.press(screen.getByTestId('terms-box'));
    fireEvent.press(screen.getByTestId('privacy-box'));
    submit();
    expect(await screen.findByText('Mobile Number is required')).toBeTruthy();
    type('Mobile Number', '876555123');
    // Typing does not check the field again: the message still says the number is missing although
    // nine digits are there. The second submit replaces it with the one for a number that is a
    // digit short.
    expect(screen.getByText('Mobile Number is required')).toBeTruthy();
    submit();
    expect(await screen.findByText('Enter a valid phone number')).toBeTruthy();
    // With both boxes ticked there is nothing for a notice to say, so the message under the field
    // is the whole answer.
    expect(notices.current).toBeNull();
    expect(standin.received('authentication/registration')).toHaveLength(0);
  });

  test('a link opens the site page without ticking; the plain text ticks', async () => {
    // Replaced so that the test opens no real page and can read the address asked for.
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
    openForm();
    fireEvent.press(screen.getByText('Terms of services.'));
    expect(open).toHaveBeenCalledWith(`${standin.url}/terms-condition`);
    fireEvent.press(screen.getByText('Privacy Policy.'));
    expect(open).toHaveBeenLastCalledWith(`${standin.url}/privacy-policy`);
    expect(screen.getByTestId('terms-box').props.accessibilityState).toEqual({ checked: false });
    // Both consent rows start with this text, and the first match is the terms row; the privacy
    // box must stay as it was.
    fireEvent.press(screen.getAllByText("I agree to Delvaro Limited's ")[0]!);
    expect(screen.getByTestId('terms-box').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('privacy-box').props.accessibilityState).toEqual({ checked: false });
  });

  test('a branch without an id is sent as "0", and an unturned wheel writes its first entry', async () => {
    // The first branch has no id, and a null stands where a second one would be. The list must
    // survive both, show 'Nowhere - NW' for the first and send its id as '0'.
    standin.override('sign_up_branch_listing', {
      status: 200,
      data: [{ parishname: 'Nowhere', code: 'NW' }, null],
      how_find_about_us_list: [{ how_find_about_us_id: 7, label_text: 'Radio' }],
    });
    openForm();
    await listsLoaded();
    // Nothing is turned here. Opening the wheel stores index 0, and SELECT writes the entry at
    // that index.
    await pick('Preferred Branch', 'branch-wheel', 0);
    expect(screen.getByDisplayValue('Nowhere - NW')).toBeTruthy();
    await pick('How did you find out about us?', 'how-found-wheel', 0);
    expect(screen.getByDisplayValue('Radio')).toBeTruthy();
    // The rest of the form, then the page's own button: the id sent is the one the wheel wrote.
    type('First Name', 'A');
    type('Middle Initial', 'B');
    type('Last Name', 'C');
    type('Email Address', 'nw@quorvi.test');
    type('Mobile Number', '8765551234');
    await pick('About me', 'about-me-wheel', 0);
    await pick('Where are you located?', 'location-wheel', 0);
    type('Password', 'secret');
    type('Confirm Password', 'secret');
    fireEvent.press(screen.getByTestId('terms-box'));
    fireEvent.press(screen.getByTestId('privacy-box'));
    submit();
    await waitFor(() => expect(standin.received('authentication/registration')).toHaveLength(1));
    const [sent] = standin.received('authentication/registration');
    expect(sent!.fields).toEqual(expect.objectContaining({ branch_id: '0', how_find_about_us_id: '7' }));
  });

  test('a list that comes back empty leaves an empty wheel whose SELECT changes nothing', async () => {
    standin.override('locations', { status: 200, message: 'Success', data: [] });
    openForm();
    // listsLoaded cannot be used here, because it waits for parishes too and would never pass. The
    // branches and the request for the locations are waited for separately instead.
    await waitFor(() => expect(registry.find(RegisterController).branches.length).toBeGreaterThan(0));
    await waitFor(() => expect(standin.received('locations').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByRole('button', { name: 'Where are you located?' }));
    const sheet = await screen.findByTestId('location-wheel-sheet');
    fireEvent.press(within(sheet).getByText('SELECT'));
    // SELECT closes the sheet even with no entry to choose, and the field keeps its empty value.
    await waitFor(() => expect(dialogs.entries.length).toBe(0));
    expect(screen.getByPlaceholderText('Where are you located?').props.value).toBe('');
  });

  test('the binding registered controller serves the page, and goes with it', async () => {
    // Registered before the page mounts, so the page has to take this instance instead of making
    // its own. The lists that the page loads can then be read through bound.
    RegisterBinding.dependencies();
    const bound = registry.find(RegisterController);
    const view = openForm();
    await waitFor(() => expect(bound.parishList.length).toBe(14));
    expect(bound.branches.length).toBeGreaterThan(0);
    // The page also gives up a controller it did not create: after the unmount the registry no
    // longer has it.
    view.unmount();
    expect(registry.isRegistered(RegisterController)).toBe(false);
  });

  test('"Existing User Login Here" replaces the stack with the sign-in page', async () => {
    openForm();
    fireEvent.press(screen.getByText('Existing User Login Here'));
    await waitFor(() => expect(route()?.name).toBe('NewLoginScreen'));
  });
});

describe('the classic registration', () => {
  test('trims the texts but sends the passwords as typed; a device without a token sends "null"', async () => {
    (push.getToken as jest.Mock).mockResolvedValue(null);
    renderNavigator();
    // No form is mounted here, but the sign-up ends by routing, so the navigator has to be ready
    // first.
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    const controller = new RegisterController();
    await controller.getBranches({ page: 'classic' });
    // Awaited, so the question for the token is settled before the form is sent. The device's null
    // then goes out as the text 'null', not as the empty string of a token still pending.
    await controller.setupSettings();
    controller.firstNameController.setText(' Sam ');
    controller.middleNameController.setText(' B ');
    controller.lastNameController.setText(' Lee ');
    controller.emailController.setText(' sam@quorvi.test ');
    controller.phoneController.setText('(876) 555-1234');
    controller.aboutMeController.setText(" I've Shipped Before ");
    controller.locationController.setText(' Kingston ');
    // The classic path sets the id directly and turns no wheel. No how-found entry is chosen
    // either, and the request then carries '1'.
    controller.selectedBranchId = '1';
    controller.passwordController.setText(' pass word ');
    controller.confirmPasswordController.setText(' pass word ');
    await controller.signUpOnTap({ page: 'classic' });
    const [sent] = standin.received('authentication/registration');
    expect(sent!.fields).toEqual(
      expect.objectContaining({
        firstname: 'Sam',
        email: 'sam@quorvi.test',
        about_me: "I've Shipped Before",
        phone: '8765551234',
        password: ' pass word ',
        password_confirm: ' pass word ',
        firebase_token: 'null',
        how_find_about_us_id: '1',
      }),
    );
    await waitFor(() => expect(route()?.name).toBe('NotVerifyScreen'));
  });

  test('a verify_email given as the number 0 routes to the main screen', async () => {
    await standin.signIn();
    // The type of the value decides: the number 0 leads to the main screen with is_register true,
    // whereas the string '0' in the first page test opens the gate with is_register false.
    standin.override('user/info', { status: 200, data: { user_id: '101', verify_email: 0 } });
    renderNavigator();
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    await new RegisterController().getUserDetails({ page: 'x' });
    expect(route()?.name).toBe('NewMainHomeScreen');
    expect(route()?.params).toEqual({ pageId: '0' });
    expect(box.read('is_register')).toBe(true);
  });
});
