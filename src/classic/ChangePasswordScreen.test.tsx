import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushPage } from '@/core/navigation/navigatorKey';
import { notices } from '@/core/overlays/notices';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { AccountSettingsScreen } from './AccountSettingsScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { passwordChecks } from './ChangePasswordScreenState';

const standin = standinForTests();

beforeEach(async () => {
  registry.clear();
  await standin.signIn();
});

async function openPage() {
  renderNavigator({ Start: AccountSettingsScreen, ChangePasswordScreen });
  await screen.findByText('Account Setting');
  // The void drops what pushPage returns, so act gets a plain synchronous callback.
  act(() => void pushPage('ChangePasswordScreen'));
  await screen.findByText('Change Passoword');
  // The form shows once the customer's record has come.
  await screen.findByText('SAVE PASSWORD');
}

function fill(newPassword: string, confirm: string, old: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Change Password'), newPassword);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirm);
  fireEvent.changeText(screen.getByPlaceholderText('Type Old Password'), old);
  fireEvent.press(screen.getByText('SAVE PASSWORD'));
}

// Each row lists the messages for the new, confirming and old password, with undefined for a pass.
// Blanks count: 'abcde ' has six characters and passes, and 'abcdef ' does not match 'abcdef'.
test.each([
  ['empty', '', '', ['Change password is required', 'Confirm password is required', undefined]],
  ['5 characters', 'abcde', 'abcde', ['Password should be more than 6 characters', 'Password should be more than 6 characters', undefined]],
  ['exactly 6', 'abcdef', 'abcdef', [undefined, undefined, undefined]],
  ['5 letters and a blank, as typed', 'abcde ', 'abcde ', [undefined, undefined, undefined]],
  ['a confirmation differing by a blank', 'abcdef', 'abcdef ', [undefined, 'Confirm password not match with new password', undefined]],
])('%s', (_case, newPassword, confirm, expected) => {
  expect([
    passwordChecks.newPassword(newPassword),
    passwordChecks.confirmPassword(confirm, newPassword),
    passwordChecks.oldPassword(expected[2] === undefined ? 'old' : ''),
  ]).toEqual(expected);
});

test('form errors show under the fields and nothing is sent', async () => {
  await openPage();
  fill('', '', '');
  await screen.findByText('Change password is required');
  screen.getByText('Confirm password is required');
  screen.getByText('Type old password is required');
  expect(standin.received('user/change_password')).toHaveLength(0);
});

test('a refusal keeps the page and its texts; a success sends the own id and the texts as typed, then closes', async () => {
  await openPage();
  fill('newpass ', 'newpass ', 'wrong-old');
  await waitFor(() => expect(notices.current?.message).toBe('The old password is incorrect'));
  screen.getByText('Change Passoword');
  // After a refusal the typed texts stay, so the customer can correct one field without filling in
  // all three again.
  expect(screen.getByPlaceholderText('Type Old Password').props.value).toBe('wrong-old');

  // The refusal still shows: the page closes all the same.
  fill('newpass ', 'newpass ', 'demo1234');
  await screen.findByText('Account Setting');
  expect(screen.queryByText('Change Passoword')).toBeNull();
  expect(notices.current?.message).toBe('You have successfully change your password');
  expect(notices.current?.title).toBe('Success');
  // Index 1 is the second request, as the refused attempt was received first at index 0. The
  // entries fix the order of the fields too, and 'newpass ' keeps its closing blank.
  expect(Object.entries(standin.received('user/change_password')[1]!.fields)).toEqual([
    ['id', box.read('user_id')],
    ['new_password', 'newpass '],
    ['confirm_password', 'newpass '],
    ['old_password', 'demo1234'],
  ]);
});
