import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { notices } from '@/core/overlays/notices';
import { PlaceholderPage } from '@/testing/PlaceholderPage';
import { registry } from '@/core/state/registry';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';
import { usPhoneMask } from '@/core/ui/textFilters';

import { ChangeNumberScreen } from './ChangeNumberScreen';
import { MoreScreenState } from './MoreScreenState';

const standin = standinForTests();

beforeEach(async () => {
  registry.clear();
  await standin.signIn();
});
// Clears the details held on the class, so one test's phone number cannot prefill the next.
afterEach(() => MoreScreenState.setUserDetails({}));

const field = () => screen.getByPlaceholderText('Enter phone number');

async function openPage(details: Record<string, unknown>) {
  MoreScreenState.setUserDetails(details);
  renderNavigator({
    Start: ChangeNumberScreen,
    MainHomeScreen: () => <PlaceholderPage name="MainHomeScreen" />,
  });
  // The button is drawn only once the record is there, so finding it means the field can be read
  // too.
  await screen.findByText('EDIT NUMBER');
}

test('prefilled from the classic More tab; empty says so and sends nothing', async () => {
  await openPage({ phone: '(555) 010-1010' });
  expect(field().props.value).toBe('(555) 010-1010');
  fireEvent.changeText(field(), '');
  fireEvent.press(screen.getByText('EDIT NUMBER'));
  await screen.findByText('Phone Number is required');
  expect(standin.received('user/edit_phone')).toHaveLength(0);
});

test('typed digits take the mask and are sent masked; the More tab replaces the stack, then the notice', async () => {
  // This record has a name but no phone, so the field starts empty and the digits below are the
  // whole input.
  await openPage({ name: 'Dana Demo' });
  expect(field().props.value).toBe('');
  fireEvent.changeText(field(), '8765550123');
  expect(field().props.value).toBe('(876) 555-0123');
  fireEvent.press(screen.getByText('EDIT NUMBER'));
  await waitFor(() =>
    expect(notices.current?.message).toBe('You have successfully change your phone number'),
  );
  expect(standin.received('user/edit_phone')[0]!.fields).toEqual({ phone: '(876) 555-0123' });
  await screen.findByTestId('placeholder-MainHomeScreen');
  expect(navigatorKey.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
    ['MainHomeScreen', { selectedTab: 5 }],
  ]);
});

// The mask grows with the digits: the bracket closes only when a fourth digit comes, and the dash
// when a seventh does. In the last row the eleventh digit is dropped, and the marks already in the
// text are not doubled.
test.each([
  ['', ''],
  ['8', '(8'],
  ['8765', '(876) 5'],
  ['876555012', '(876) 555-012'],
  ['(876) 555-01234', '(876) 555-0123'],
])('the mask shows %p as %p', (typed, shown) => {
  expect(usPhoneMask(typed)).toBe(shown);
});
