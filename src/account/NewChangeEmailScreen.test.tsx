import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { notices } from '@/core/overlays/notices';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { confirmWithPassword } from '@/testing/passwordDialog';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewChangeEmailScreen } from './NewChangeEmailScreen';
import { emailAddressError, REJECTED_MESSAGE } from './NewChangeEmailScreenState';
import { NewMoreScreenState } from './NewMoreScreenState';

const standin = standinForTests();
const nav = () => registry.putOrFind(NavigationController, () => new NavigationController());
const STATUS = 'user/get_email_change_request_status';

// Signing in is left to `openPage`, because the customer differs between tests.
beforeEach(() => registry.clear());

/**
 * Signs in and fills the details before rendering, as the page loads on mount. The details request
 * follows the status request, so waiting for it lets tests read the form straight away. The view
 * is returned for tests that unmount the page.
 */
async function openPage(email = 'demo@quorvi.test') {
  await standin.signIn(email);
  runInAction(() => (NewMoreScreenState.userDetails = { name: 'Someone', email }));
  nav().pushToStack('account_setting');
  nav().pushToStack('change_email');
  const view = renderNavigator({ Start: NewChangeEmailScreen });
  await screen.findByTestId('change-email-screen');
  await waitFor(() => expect(standin.received('user/info').length).toBe(1));
  return view;
}

const emailField = () => screen.getByTestId('email-address');
/**
 * A hidden reason field is a normal state, so this gives null where `emailField` would throw.
 */
const reasonField = () => screen.queryByTestId('email-reason');

test.each([
  ['', 'Email is required'],
  ['dana@quorvi.test', null],
  ['dana.o+x@mail.quorvi.jm', null],
  ['dana@quorvi.t', 'Enter a valid email address'],
  ['dana@quorvi.c0m', 'Enter a valid email address'],
  [' dana@quorvi.test', 'Enter a valid email address'],
  ['dana@quorvi.test ', 'Enter a valid email address'],
  ['dana quorvi.test', 'Enter a valid email address'],
])('the address "%s"', (text, error) => {
  expect(emailAddressError(text)).toBe(error);
});

// The second and third cases differ only in the admin reason, showing that the link depends on
// that text and not on the status. In the last case the service's "No" gives way to the fixed
// rejection text.
test.each([
  // status, service message, admin reason, expected status line, message, editable, link
  ['', '', null, null, null, true, false],
  ['Accepted', 'Done', '', null, null, true, false],
  ['Accepted', 'Done', 'Checked by phone', null, null, true, true],
  ['Pending', 'Under review', null, 'Pending', 'Under review', false, false],
  ['Rejected', 'No', 'Call us', 'Rejected', REJECTED_MESSAGE, true, true],
] as const)('status "%s"', async (status, message, adminReason, line, shown, editable, link) => {
  standin.override(STATUS, {
    status: 200,
    previous_request_status: status,
    message,
    admin_reason: adminReason,
    customer_reason: 'Old reason',
  });
  await openPage();
  expect(emailField().props.editable).toBe(editable);
  // Cases with no status line also have no message, so `shown` is non-null wherever it is used.
  if (line) {
    expect(screen.getByTestId('email-status-value')).toHaveTextContent(line);
    expect(screen.getByText(shown!)).toBeTruthy();
    expect(reasonField()!.props.value).toBe('Old reason');
    expect(reasonField()!.props.editable).toBe(editable);
  } else {
    expect(screen.queryByTestId('email-status')).toBeNull();
    expect(reasonField()).toBeNull();
  }
  expect(screen.queryByTestId('admin-reason-link') !== null).toBe(link);
});

test('untouched address: "Change" shows the hidden reason field with its error and opens no dialog', async () => {
  await openPage();
  expect(reasonField()).toBeNull();
  // The field already holds the account's own valid address, so the missing reason is what stops
  // the request.
  fireEvent.press(screen.getByTestId('change-button'));
  expect(reasonField()).not.toBeNull();
  expect(screen.getByText('Reason is required')).toBeTruthy();
  expect(screen.queryByTestId('password-dialog')).toBeNull();
});

test('a request is stored trimmed, the reloaded status shows before the notice, and the form locks', async () => {
  await openPage();
  fireEvent.changeText(emailField(), 'dana@quorvi.test');
  // Editing the address is what reveals the reason field, so the address has to be typed first.
  expect(reasonField()).not.toBeNull();
  fireEvent.changeText(reasonField()!, '  A new job  ');
  fireEvent.press(screen.getByTestId('change-button'));
  await confirmWithPassword('demo1234');
  await waitFor(() => expect(notices.current?.kind).toBe('success'));
  expect(notices.current?.message).toBe('Your e-mail change request has been sent for review');
  expect(standin.received('user/edit_email')[0]!.fields).toEqual({
    email: 'dana@quorvi.test',
    reason: 'A new job',
    password: 'demo1234',
  });
  expect([box.read('email'), box.read('reason')]).toEqual(['dana@quorvi.test', 'A new job']);
  // One request came from opening the page and one from the reload after the service accepted the
  // change.
  expect(standin.received(STATUS)).toHaveLength(2);
  expect(screen.getByTestId('email-status-value')).toHaveTextContent('Pending');
  expect(emailField().props.editable).toBe(false);
  expect(nav().pageStack).toEqual(['account_setting', 'change_email']);
  // Inert while pending.
  fireEvent.press(screen.getByTestId('change-button'));
  // The button is still there but does nothing, so no password is asked for while a request is
  // under review.
  expect(screen.queryByTestId('password-dialog')).toBeNull();
});

test('a pending request shows the stored address; without one, the account\'s', async () => {
  // The request is planted in the service alone; the device has stored no address, so the first
  // opening falls back to the account's.
  standin.state.customerByEmail('demo@quorvi.test')!.emailRequest = {
    status: 'Pending',
    email: 'dana@quorvi.test',
    customer_reason: 'why',
    admin_reason: null,
  };
  const view = await openPage();
  expect(emailField().props.value).toBe('demo@quorvi.test');
  view.unmount();
  // `openPage` waits for exactly one details request, so the first opening's entries must be
  // cleared or the second wait would count two.
  standin.requests.length = 0;
  await box.write('email', 'dana@quorvi.test');
  await openPage();
  await waitFor(() => expect(emailField().props.value).toBe('dana@quorvi.test'));
});

test('the second customer: rejected with the fixed text; "Admin Reason" opens the staff\'s reason', async () => {
  await openPage('second@quorvi.test');
  expect(screen.getByTestId('email-status-value')).toHaveTextContent('Rejected');
  expect(screen.getByText(REJECTED_MESSAGE)).toBeTruthy();
  fireEvent.press(screen.getByText('Admin Reason'));
  const dialog = within(await screen.findByTestId('admin-reason-dialog'));
  expect(dialog.getByText(/could not be confirmed/)).toBeTruthy();
  fireEvent.press(dialog.getByLabelText('Close admin reason'));
  expect(screen.queryByTestId('admin-reason-dialog')).toBeNull();
});

test('a refused request stores nothing and does not reload the status', async () => {
  await openPage();
  fireEvent.changeText(emailField(), 'dana@quorvi.test');
  fireEvent.changeText(reasonField()!, 'why');
  fireEvent.press(screen.getByTestId('change-button'));
  // The trailing space makes the password wrong, so it must reach the service as typed, unlike the
  // reason, which is trimmed.
  await confirmWithPassword('demo1234 ');
  await waitFor(() => expect(notices.current?.message).toBe('The password you entered is incorrect'));
  expect(box.read('email') ?? null).toBeNull();
  // The single request is the one from opening the page.
  expect(standin.received(STATUS)).toHaveLength(1);
});

test('an accepted request is remembered even when the page has gone meanwhile', async () => {
  const view = await openPage();
  // Holds the answer back long enough for the page to be unmounted between sending and reply.
  standin.state.delays.set('user/edit_email', 300);
  fireEvent.changeText(emailField(), 'dana@quorvi.test');
  fireEvent.changeText(reasonField()!, ' why ');
  fireEvent.press(screen.getByTestId('change-button'));
  await confirmWithPassword('demo1234');
  // Unmounting waits until the service has the request; otherwise the test might remove the page
  // before anything was sent.
  await waitFor(() => expect(standin.received('user/edit_email').length).toBe(1));
  view.unmount();
  await waitFor(() => expect(box.read('reason')).toBe('why'));
  expect(box.read('email')).toBe('dana@quorvi.test');
  // The result is stored without the page, but the status is not fetched again for a page that is
  // gone.
  expect(standin.received(STATUS)).toHaveLength(1);
});

test('the details fetched after the status go process-wide; an unverified address leaves for its page', async () => {
  standin.override('user/info', { status: 200, data: { email: 'demo@quorvi.test', verify_email: '0' } });
  // Starts as true so that the later false can only come from the page's handling of the
  // unverified address.
  await box.write('is_register', true);
  await openPage();
  await waitFor(() => expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['NotVerifyScreen']));
  expect(GlobalSingleton.userDetails).toEqual({ email: 'demo@quorvi.test', verify_email: '0' });
  expect(box.read('is_register')).toBe(false);
  // The card keeps the More tab's map.
  expect(NewMoreScreenState.userDetails).toEqual({ name: 'Someone', email: 'demo@quorvi.test' });
});
