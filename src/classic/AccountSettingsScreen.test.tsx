/*
 * Renders the account page in a test navigator, with a placeholder behind every change page, and
 * checks the card, the rows and the way back. The customer comes from `MoreScreenState`, which all
 * tests share: a test sets it before `openPage`, and it is emptied after each one. The navigation
 * tests run over the page's own row table, so a new row is tested without further work.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Routes } from '@/core/navigation/routeNames';
import { PlaceholderPage } from '@/testing/PlaceholderPage';
import { renderNavigator } from '@/testing/TestNavigator';

import { ACCOUNT_SETTING_ROWS, AccountSettingsScreen } from './AccountSettingsScreen';
import { MoreScreenState } from './MoreScreenState';

const DEMO = {
  name: 'Dana Demo',
  qrx_number: 'QV-10101',
  price_group_name: 'Gold',
  email: 'demo@quorvi.test',
  phone: '(555) 010-1010',
  image: 'https://img.test/dana.png',
};

const changePages = Object.fromEntries(
  ACCOUNT_SETTING_ROWS.map((row) => [row.page, () => <PlaceholderPage name={row.page} />]),
);

async function openPage() {
  // Fills in the demo customer only when the map has no keys, so a record set by the test
  // beforehand survives. A test cannot open the page on an empty map through this helper.
  if (Object.keys(MoreScreenState.userDetails).length === 0) MoreScreenState.setUserDetails(DEMO);
  renderNavigator({ Start: AccountSettingsScreen, ...changePages });
  await screen.findByText('Account Setting');
}

// Without this, `openPage` would find the last test's customer and keep it.
afterEach(() => MoreScreenState.setUserDetails({}));

test('the card reads the classic More map and follows it as it changes', async () => {
  MoreScreenState.setUserDetails(DEMO);
  await openPage();
  expect(screen.getByTestId('classic-profile-name')).toHaveTextContent('Dana Demo');
  for (const line of [
    'User Code : QV-10101',
    'Membership Type : Gold',
    'Email : demo@quorvi.test',
    'Phone : (555) 010-1010',
  ]) {
    screen.getByText(line);
  }
  expect(screen.queryByTestId('classic-profile-placeholder')).toBeNull();
  // `act` lets the re-render caused by the change finish before the next line reads the card.
  act(() => MoreScreenState.setUserDetails({ ...DEMO, name: 'Dana Later', image: '' }));
  expect(screen.getByTestId('classic-profile-name')).toHaveTextContent('Dana Later');
  screen.getByTestId('classic-profile-placeholder');
});

test.each([
  ['a record without them', { user_id: 7 }],
  ['image empty', { image: '' }],
  ['image null, values null', { image: null, name: null, email: null }],
])('%s: the placeholder photo and empty values, never a failed image', async (_case, details) => {
  // Each case has at least one key, so `openPage` does not replace it with the demo customer.
  MoreScreenState.setUserDetails(details);
  await openPage();
  screen.getByTestId('classic-profile-placeholder');
  expect(screen.queryByTestId('network-image-error')).toBeNull();
  expect(screen.getByTestId('classic-profile-name')).toHaveTextContent('');
  screen.getByText('Email : ');
  screen.getByText('User Code : ');
});

test.each(ACCOUNT_SETTING_ROWS.map((row, i) => [row.label, i, row.page] as const))(
  'row "%s" opens its page on top, and back returns here',
  async (label, index, page) => {
    await openPage();
    fireEvent.press(within(screen.getByTestId(`classic-account-row-${index}`)).getByText(label));
    await screen.findByTestId(`placeholder-${page}`);
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('Account Setting');
  },
);

test('the phone row keeps its exact label', () => {
  expect(ACCOUNT_SETTING_ROWS.map((r) => r.label)).toEqual([
    'Change Name',
    'Change Password',
    'Change Phone Numer',
    'Change Email Address',
  ]);
  // Both lists are compared in order, which ties each label to the page at the same index.
  expect(ACCOUNT_SETTING_ROWS.map((r) => r.page)).toEqual([
    Routes.ChangeNameScreen,
    Routes.ChangePasswordScreen,
    Routes.ChangeNumberScreen,
    Routes.ChangeEmailAddressScreen,
  ]);
});
