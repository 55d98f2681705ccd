import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { notices } from '@/core/overlays/notices';
import { PlaceholderPage } from '@/testing/PlaceholderPage';
import { registry } from '@/core/state/registry';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { ChangeNameScreen } from './ChangeNameScreen';
import { middleInitial } from './ChangeNameScreenState';
import { MoreScreenState } from './MoreScreenState';

const standin = standinForTests();

beforeEach(async () => {
  registry.clear();
  await standin.signIn();
});
// The details are held on the class itself, so a name left here would prefill the page of the next
// test.
afterEach(() => MoreScreenState.setUserDetails({}));

const field = (hint: string) => screen.getByPlaceholderText(hint);
const values = () =>
  ['Change First Name', 'Change Middle Name', 'Change Last Name'].map((h) => field(h).props.value);

async function openPage(name?: unknown) {
  // Without a name the map still holds an e-mail address, so the case covers a record that is
  // present but has no name, not an empty one.
  MoreScreenState.setUserDetails(name === undefined ? { email: 'demo@quorvi.test' } : { name });
  renderNavigator({
    Start: ChangeNameScreen,
    MainHomeScreen: () => <PlaceholderPage name="MainHomeScreen" />,
  });
  await screen.findByText('EDIT NAME');
}

test.each([
  ['a record without a name', undefined, ['', '', '']],
  ['two words', 'Dana Demo', ['Dana', 'Demo', '']],
  ['three words', 'Dana M Demo', ['Dana', 'M', 'Demo']],
  ['four words keep the fourth in the last name', 'Dana M van Demo', ['Dana', 'M', 'van Demo']],
  ['a double blank leaves the middle empty', 'Dana  Demo', ['Dana', '', 'Demo']],
])('prefill: %s', async (_case, name, expected) => {
  await openPage(name);
  expect(values()).toEqual(expected);
});

// The rows give the text before and after one edit. From 'J' to 'Jo' the text grows past one
// character, so the previous 'J' is kept; from 'Maria' to 'Mari' it shrinks from five to four, so
// the edit is accepted.
test.each([
  ['one character typed', '', 'J', 'J'],
  ['a second character typed', 'J', 'Jo', 'J'],
  ['a paste into an empty field', '', 'Jo', 'J'],
  ['a longer prefilled name edited shorter', 'Maria', 'Mari', 'Mari'],
  ['a longer prefilled name typed into', 'Maria', 'Marias', 'Maria'],
])('middle name: %s', (_case, previous, next, expected) => {
  expect(middleInitial(next, previous)).toBe(expected);
});

test('each empty field says so and nothing is sent', async () => {
  // A one-word name fills only the first field, which leaves two messages to expect and one that
  // must not show.
  await openPage('Dana');
  fireEvent.press(screen.getByText('EDIT NAME'));
  await screen.findByText('Change middle name is required');
  screen.getByText('Change last name is required');
  expect(screen.queryByText('Change first name is required')).toBeNull();
  expect(standin.received('user/edit_name')).toHaveLength(0);
});

test('an untouched prefilled name with an accent, hyphen and apostrophe is sent trimmed; the More tab replaces the stack', async () => {
  await openPage("José M O'Neil-Ruiz");
  fireEvent.changeText(field('Change First Name'), ' José ');
  fireEvent.press(screen.getByText('EDIT NAME'));
  await waitFor(() => expect(notices.current?.message).toBe('You have successfully change your name'));
  // Comparing entries checks the order of the fields as well as their values, which toEqual on the
  // object itself would ignore.
  expect(Object.entries(standin.received('user/edit_name')[0]!.fields)).toEqual([
    ['firstname', 'José'],
    ['middlename', 'M'],
    ['lastname', "O'Neil-Ruiz"],
  ]);
  expect(notices.current?.title).toBe('Success');
  await screen.findByTestId('placeholder-MainHomeScreen');
  const state = navigatorKey.getRootState();
  // A single route in the list shows that the name page was replaced and not left underneath.
  expect(state?.routes.map((r) => [r.name, r.params])).toEqual([['MainHomeScreen', { selectedTab: 5 }]]);
});

test('typed characters outside a name are dropped', async () => {
  await openPage('A B C');
  act(() => fireEvent.changeText(field('Change Last Name'), 'Cé!@#1'));
  // The accented letter and the digit stay; only the three signs between them go.
  expect(field('Change Last Name').props.value).toBe('Cé1');
});
