/*
 * Tests the password page, whose three fields are checked on the page itself and sent without a
 * confirmation dialog. The rules are run as a table on `passwordChangeErrors`; the rendered tests
 * then submit by button or by Enter and compare what `standin` received, the notice and the page
 * stack. Blanks run through the cases because passwords must be neither trimmed nor altered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import { notices } from '@/core/overlays/notices';
import { registry } from '@/core/state/registry';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewChangePasswordScreen } from './NewChangePasswordScreen';
import { passwordChangeErrors } from './NewChangePasswordScreenState';
import { NewMoreScreenState } from './NewMoreScreenState';

const standin = standinForTests();
const nav = () => registry.putOrFind(NavigationController, () => new NavigationController());

// Details are put in place for each test so that the page finds a record when it opens, and the
// cleared registry gives it an empty page stack.
beforeEach(async () => {
  registry.clear();
  runInAction(() => (NewMoreScreenState.userDetails = { name: 'Dana  Demo' }));
  await standin.signIn();
});

/**
 * Both pages are pushed so that a success can be seen to close the two of them. The wait lets the
 * request made on opening go out before a test submits.
 */
async function openPage() {
  nav().pushToStack('account_setting');
  nav().pushToStack('change_password');
  renderNavigator({ Start: NewChangePasswordScreen });
  await screen.findByTestId('change-password-screen');
  await waitFor(() => expect(standin.received('view_customer_trn').length).toBe(1));
}

/**
 * Takes the texts in the page's order, new, confirm, old, and presses the button as well, so a
 * call both fills and submits.
 */
function fill(next: string, confirm: string, old: string) {
  fireEvent.changeText(screen.getByTestId('new-password'), next);
  fireEvent.changeText(screen.getByTestId('confirm-password'), confirm);
  fireEvent.changeText(screen.getByTestId('old-password'), old);
  fireEvent.press(screen.getByTestId('change-button'));
}

// "abcd  " is six characters long with its two blanks and so meets the minimum, while "abcdef "
// and "abcdef" differ by one blank and count as a mismatch. A single blank is enough for the old
// password, which is only checked for being empty.
test.each([
  ['all empty', ['', '', ''], ['New password is required', 'Please confirm your new password', 'Old password is required']],
  ['five characters', ['abcde', 'abcde', 'x'], ['Password must be at least 6 characters', null, null]],
  ['blanks count toward the length', ['abcd  ', 'abcd  ', 'x'], [null, null, null]],
  ['a trailing blank makes a mismatch', ['abcdef ', 'abcdef', 'x'], [null, 'Passwords do not match', null]],
  ['a blank old password is a password', ['abcdef', 'abcdef', ' '], [null, null, null]],
] as const)('rules: %s', (_case, [next, confirm, old], expected) => {
  // The expected arrays rely on the errors being returned in the order new, confirm, old.
  expect(Object.values(passwordChangeErrors(next, confirm, old))).toEqual(expected);
});

test('a tap with all fields empty shows the three messages and sends nothing', async () => {
  await openPage();
  fill('', '', '');
  expect(screen.getByText('New password is required')).toBeTruthy();
  expect(screen.getByText('Please confirm your new password')).toBeTruthy();
  expect(screen.getByText('Old password is required')).toBeTruthy();
  expect(standin.received('user/change_password')).toHaveLength(0);
});

// The new password ends in a blank, so the sent fields and the stored password would both differ
// if it were trimmed. The entries are compared as a list, which fixes their order too.
test('a change sends the stored id and the passwords as typed, in order; both pages close', async () => {
  await openPage();
  fill('new pass ', 'new pass ', 'demo1234');
  await waitFor(() => expect(notices.current?.message).toBe('You have successfully change your password'));
  expect(nav().pageStack).toEqual([]);
  expect(Object.entries(standin.received('user/change_password')[0]!.fields)).toEqual([
    ['id', '101'],
    ['new_password', 'new pass '],
    ['confirm_password', 'new pass '],
    ['old_password', 'demo1234'],
  ]);
  expect(standin.state.customerByEmail('demo@quorvi.test')!.password).toBe('new pass ');
});

// The first Enter comes with the confirmation still empty, so it must only show the message. The
// count of exactly one request at the end also proves that this first Enter sent nothing.
test('Enter in the last field sends the change, after the same checks', async () => {
  await openPage();
  fireEvent.changeText(screen.getByTestId('new-password'), 'new pass ');
  fireEvent(screen.getByTestId('old-password'), 'submitEditing');
  expect(screen.getByText('Please confirm your new password')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('confirm-password'), 'new pass ');
  fireEvent.changeText(screen.getByTestId('old-password'), 'demo1234');
  fireEvent(screen.getByTestId('old-password'), 'submitEditing');
  await waitFor(() => expect(standin.received('user/change_password')).toHaveLength(1));
});

// The old password is the right one plus a trailing blank. Its refusal shows that the blank is
// sent along, and the field still holds it afterwards for the customer to correct.
test('a wrong old password: the service\'s message, no pops, the texts stay', async () => {
  await openPage();
  fill('abcdef', 'abcdef', 'demo1234 ');
  await waitFor(() => expect(notices.current?.message).toBe('The old password is incorrect'));
  expect(nav().pageStack).toEqual(['account_setting', 'change_password']);
  expect(screen.getByTestId('old-password').props.value).toBe('demo1234 ');
});
