import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { notices } from '@/core/overlays/notices';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { PlaceholderPage } from '@/testing/PlaceholderPage';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { ChangeEmailAddressScreen } from './ChangeEmailAddressScreen';
import { MoreScreenState } from './MoreScreenState';

const standin = standinForTests();

// The shared details are emptied after signing in, so whatever a test finds there later was put
// there by the page's own reload.
beforeEach(async () => {
  registry.clear();
  await standin.signIn();
  GlobalSingleton.userDetails = {};
});
// These details are held statically and would otherwise carry over into the next test.
afterEach(() => MoreScreenState.setUserDetails({}));

const field = () => screen.getByPlaceholderText('Enter email address');
const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * The details are set before rendering because the field takes its first text from them.
 */
async function openPage(details: Record<string, unknown> = { email: 'demo@quorvi.test' }) {
  MoreScreenState.setUserDetails(details);
  renderNavigator({
    Start: ChangeEmailAddressScreen,
    MainHomeScreen: () => <PlaceholderPage name="MainHomeScreen" />,
  });
  await screen.findByText('EDIT EMAIL');
}

// Both texts are stopped by the validator: the empty one as missing, the other for its form. The
// request count is read after the message appears, when the press has been dealt with.
test.each([
  ['', 'Email is required'],
  ['not-an-address', 'Email is Invalid'],
])('%p is refused with %p and nothing is sent', async (typed, message) => {
  await openPage();
  expect(field().props.value).toBe('demo@quorvi.test');
  fireEvent.changeText(field(), typed);
  fireEvent.press(screen.getByText('EDIT EMAIL'));
  await screen.findByText(message);
  expect(standin.received('user/edit_email')).toHaveLength(0);
});

test('a verified account: the details are reloaded and Home replaces the stack', async () => {
  await openPage({});
  fireEvent.changeText(field(), ' dana.new@quorvi.test ');
  fireEvent.press(screen.getByText('EDIT EMAIL'));
  await screen.findByTestId('placeholder-MainHomeScreen');
  // The blanks typed around the address are gone from the request.
  expect(standin.received('user/edit_email')[0]!.fields).toEqual({ email: 'dana.new@quorvi.test' });
  // Exactly one route may remain, so there is no way back to the form; tab 0 is the one Home opens
  // on.
  expect(navigatorKey.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
    ['MainHomeScreen', { selectedTab: 0 }],
  ]);
  expect(GlobalSingleton.userDetails.email).toBe('dana.new@quorvi.test');
  expect(box.read('is_register')).toBe(true);
  expect(notices.current).toBeFalsy();
});

// The edit succeeds, but the reload answers verify_email '0'. The same details travel on as the
// page's data, and is_register is stored as false.
test('an unverified account ends on the verification page with its details', async () => {
  standin.override('user/info', { status: 200, data: { email: 'demo@quorvi.test', verify_email: '0' } });
  await openPage();
  fireEvent.press(screen.getByText('EDIT EMAIL'));
  await screen.findByTestId('placeholder-NotVerifyScreen');
  expect(stack()).toEqual(['NotVerifyScreen']);
  expect(navigatorKey.getRootState()?.routes[0]?.params).toEqual({
    data: { email: 'demo@quorvi.test', verify_email: '0' },
  });
  expect(box.read('is_register')).toBe(false);
});

test('a failed reload leaves the page, the shared details and the store as they were', async () => {
  standin.override('user/info', { status: 500, message: 'Down' });
  await openPage();
  // Stored as true beforehand, so that a write of false by the page would be noticed.
  await box.write('is_register', true);
  fireEvent.press(screen.getByText('EDIT EMAIL'));
  await waitFor(() => expect(standin.received('user/info').length).toBe(1));
  screen.getByText('EDIT EMAIL');
  expect(stack()).toEqual(['Start']);
  expect(GlobalSingleton.userDetails).toEqual({});
  expect(box.read('is_register')).toBe(true);
});

// The refusal comes from the service, after the validator has passed, and it ends the chain: no
// details are requested.
test('an address another customer holds is refused; the page keeps the text', async () => {
  await openPage();
  fireEvent.changeText(field(), 'second@quorvi.test');
  fireEvent.press(screen.getByText('EDIT EMAIL'));
  await waitFor(() => expect(notices.current?.message).toBe('This email address is already in use'));
  expect(field().props.value).toBe('second@quorvi.test');
  expect(standin.received('user/info')).toHaveLength(0);
});
