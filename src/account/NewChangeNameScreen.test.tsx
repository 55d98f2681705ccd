/*
 * Covers the name page from prefill to submission. `splitFullName` and the name filter are checked
 * directly, and the rendered page is checked for required fields, the password dialog's ways of
 * closing, and what reaches `standin`. Tests that submit go through the dialog first, because the
 * page sends nothing until a password is confirmed there. The refused and the accepted change are
 * told apart by the notice and by whether the two pushed pages remain on the stack.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { registry } from '@/core/state/registry';
import { singleNameFilter } from '@/core/ui/textFilters';
import { confirmWithPassword } from '@/testing/passwordDialog';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewChangeNameScreen } from './NewChangeNameScreen';
import { splitFullName } from './NewChangeNameScreenState';
import { NewMoreScreenState } from './NewMoreScreenState';

const standin = standinForTests();
const nav = () => registry.putOrFind(NavigationController, () => new NavigationController());

// A new registry gives each test its own navigation controller, and the sign-in has to finish
// before a page is opened.
beforeEach(async () => {
  registry.clear();
  await standin.signIn();
});

/**
 * Omitting `name` builds details without that key, which is how a test gets `splitFullName` to
 * return null. The details must be set before rendering, since the fields are filled from them on
 * start.
 */
async function openPage(name?: string) {
  // Without a name the record still is there: with no record at all the page would load its own.
  const details = name === undefined ? { email: 'demo@quorvi.test' } : { name, email: 'demo@quorvi.test' };
  runInAction(() => (NewMoreScreenState.userDetails = details));
  nav().pushToStack('account_setting');
  nav().pushToStack('change_name');
  renderNavigator({ Start: NewChangeNameScreen });
  await screen.findByTestId('change-name-screen');
  await waitFor(() => expect(standin.received('view_customer_trn').length).toBe(1));
}

/**
 * Gives the rendered values in the order first, middle, last, so one array comparison covers the
 * three inputs.
 */
const fields = () => ['first-name', 'middle-name', 'last-name'].map((id) => screen.getByTestId(id).props.value);

// Splitting happens at each single blank: "Ann Marie Lee Smith" gives four pieces, and those after
// the second are joined again as "Lee Smith". "John  Smith" gives "John", "" and "Smith", so the
// middle stays empty. The rendered check also shows that prefilled text keeps its blank, although
// a typed blank is filtered out.
test.each([
  ['four words: the rest stays in the last name', 'Ann Marie Lee Smith', ['Ann', 'Marie', 'Lee Smith']],
  ['two words', 'John Smith', ['John', 'Smith', '']],
  ['one word', 'Cher', ['Cher', '', '']],
  ['a double blank is an empty middle name', 'John  Smith', ['John', '', 'Smith']],
])('prefill, %s', async (_case, name, expected) => {
  // `Object.values` follows the order in which the keys were written, so this relies on the parts
  // being returned as first, middle, last.
  expect(Object.values(splitFullName(name)!)).toEqual(expected);
  await openPage(name);
  expect(fields()).toEqual(expected);
});

// With null from the split, the start callback returns before touching the controllers, which
// leaves the three fields empty. The middle name is never checked, so it has no message to show.
test('no name in the details: nothing is filled, and only first and last name are required', async () => {
  expect(splitFullName(undefined)).toBeNull();
  await openPage();
  expect(fields()).toEqual(['', '', '']);
  fireEvent.press(screen.getByTestId('change-button'));
  expect(screen.getByText('First name is required')).toBeTruthy();
  expect(screen.getByText('Last name is required')).toBeTruthy();
  expect(screen.queryByText('Middle name is required')).toBeNull();
  expect(screen.queryByTestId('password-dialog')).toBeNull();
});

// Accented letters, digits, apostrophes and hyphens stay; blanks and other punctuation go, so
// "Zoë-Ann 2nd" closes up to "Zoë-Ann2nd".
test.each([
  ["O'Neil", "O'Neil"],
  ['José', 'José'],
  ['Zoë-Ann 2nd', 'Zoë-Ann2nd'],
  ['R2D2', 'R2D2'],
  ['Ann!@#;', 'Ann'],
])('the name filter keeps %s as %s', (typed, kept) => {
  expect(singleNameFilter(typed, '')).toBe(kept);
});

test('a name with blanks typed into one field keeps no blanks', async () => {
  await openPage('Ann Lee');
  fireEvent.changeText(screen.getByTestId('first-name'), 'Mary Ann');
  expect(screen.getByTestId('first-name').props.value).toBe('MaryAnn');
});

test('the typed name goes through the filter', async () => {
  await openPage('Ann Lee');
  fireEvent.changeText(screen.getByTestId('last-name'), "D'Costa-Peña3!");
  expect(screen.getByTestId('last-name').props.value).toBe("D'Costa-Peña3");
});

// The page state holds one `PasswordConfirmation` for its whole life, so the text and error of a
// first opening would reappear in the second unless they were reset. That is why the dialog is
// dismissed with "typed" in it and opened again.
test('the password dialog: empty refused; close icon and outside tap send nothing; each opening is blank', async () => {
  await openPage('Ann Marie Lee');
  fireEvent.press(screen.getByTestId('change-button'));
  const dialog = within(await screen.findByTestId('password-dialog'));
  fireEvent.press(dialog.getByTestId('password-dialog-submit'));
  expect(dialog.getByText('Password is required')).toBeTruthy();
  fireEvent.changeText(dialog.getByTestId('password-dialog-field'), 'typed');
  // The scrim behind the dialog.
  fireEvent.press(screen.getByLabelText('Close'));
  expect(screen.queryByTestId('password-dialog')).toBeNull();

  fireEvent.press(screen.getByTestId('change-button'));
  // The first dialog has left the screen, so queries need a new `within` bound to the second one.
  const again = within(await screen.findByTestId('password-dialog'));
  expect(again.getByTestId('password-dialog-field').props.value).toBe('');
  expect(again.queryByText('Password is required')).toBeNull();
  fireEvent.press(again.getByLabelText('Close password dialog'));
  expect(dialogs.entries).toHaveLength(0);
  expect(standin.received('user/edit_name')).toHaveLength(0);
});

test('Enter in the password dialog: refused while empty, then sends the change and closes', async () => {
  await openPage('Ann Marie Lee');
  fireEvent.press(screen.getByTestId('change-button'));
  const dialog = within(await screen.findByTestId('password-dialog'));
  fireEvent(dialog.getByTestId('password-dialog-field'), 'submitEditing');
  expect(dialog.getByText('Password is required')).toBeTruthy();
  fireEvent.changeText(dialog.getByTestId('password-dialog-field'), 'demo1234');
  fireEvent(dialog.getByTestId('password-dialog-field'), 'submitEditing');
  // Checked without waiting: the dialog closes at once on Enter and not when the service answers.
  expect(screen.queryByTestId('password-dialog')).toBeNull();
  await waitFor(() => expect(standin.received('user/edit_name')).toHaveLength(1));
  expect(standin.received('user/edit_name')[0]!.fields.password).toBe('demo1234');
});

// The dialog's check refuses only an empty text, so three blanks get through and the service is
// the one to refuse them.
test('blanks only pass the dialog and go as typed; the refusal shows and the page stays', async () => {
  await openPage('Ann Marie Lee');
  fireEvent.press(screen.getByTestId('change-button'));
  await confirmWithPassword('   ');
  expect(screen.queryByTestId('password-dialog')).toBeNull();
  await waitFor(() => expect(notices.current?.kind).toBe('error'));
  expect(notices.current?.message).toBe('The password you entered is incorrect');
  expect(standin.received('user/edit_name')[0]!.fields.password).toBe('   ');
  expect(nav().pageStack).toEqual(['account_setting', 'change_name']);
  expect(fields()).toEqual(['Ann', 'Marie', 'Lee']);
});

test('a change sends the trimmed names and the password as typed, then leaves both pages', async () => {
  // The stored password gets blanks at both ends, so trimming it anywhere on the way would turn
  // this success into a refusal.
  standin.state.customerByEmail('demo@quorvi.test')!.password = ' pass word ';
  await openPage('Ann Marie Lee');
  fireEvent.changeText(screen.getByTestId('middle-name'), '');
  fireEvent.press(screen.getByTestId('change-button'));
  await confirmWithPassword(' pass word ');
  await waitFor(() => expect(notices.current?.kind).toBe('success'));
  expect(notices.current?.message).toBe('You have successfully change your name');
  expect(nav().pageStack).toEqual([]);
  const sent = standin.received('user/edit_name')[0]!.fields;
  // Comparing entries rather than the object also fixes the order of the fields, and shows that an
  // emptied middle name is sent as "" instead of being left out.
  expect(Object.entries(sent)).toEqual([
    ['firstname', 'Ann'],
    ['middlename', ''],
    ['lastname', 'Lee'],
    ['password', ' pass word '],
  ]);
  expect(standin.state.customerByEmail('demo@quorvi.test')).toMatchObject({ firstname: 'Ann', lastname: 'Lee' });
});
