/*
 * Exercises the page that holds a customer until the e-mail address is verified, against a test
 * service whose customer record the tests edit directly. openGate enters the page with or without
 * handed data, and pull runs the refresh and waits for it to end. The tests cover when the page
 * asks the service again, which answers let the customer through, and what the resend and logout
 * buttons do. Signing in comes first in each test, as the requests belong to a session.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { notices } from '@/core/overlays/notices';
import { connectivity } from '@/core/platform/connectivity';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { box } from '@/core/store/box';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { NotVerifyScreen } from './NotVerifyScreen';

const standin = standinForTests();
const route = () => navigatorKey.getCurrentRoute();

/**
 * Edits the service's own record in place, so later user/info answers carry the "0". The record is
 * returned so that a test can change more of it after the page has opened.
 */
const unverified = () => {
  const demo = standin.state.customerByEmail('demo@quorvi.test')!;
  demo.verify_email = '0';
  return demo;
};

/** The gate opened as sign-in opens it: the stack replaced, with `data` handed over. */
async function openGate(data: Record<string, unknown> | undefined) {
  // The welcome page is replaced by an empty one, so arriving there can be checked by route name
  // without starting its video request.
  renderNavigator({ NotVerifyScreen, NewWelcomeSplashScreen: () => null });
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  act(() => {
    // Undefined data leaves out the params altogether, whereas an empty object is still passed on
    // as data. The tests use both forms, and in both the page asks the service at once.
    navigatorKey.reset({
      index: 0,
      routes: [{ name: 'NotVerifyScreen', params: data ? { data } : undefined }],
    });
  });
  await screen.findByTestId('not-verify-screen');
}

/** What a pull does: the list's refresh control runs its onRefresh. */
async function pull() {
  // The handler is taken from the refresh control's props and called directly, in place of a real
  // pull gesture.
  const control = screen.getByTestId('not-verify-list').props.refreshControl;
  await act(async () => {
    control.props.onRefresh();
  });
  // The indicator shows until the check is done (or the page has gone).
  await waitFor(() =>
    expect(screen.queryByTestId('not-verify-list')?.props.refreshControl.props.refreshing ?? false).toBe(
      false,
    ),
  );
}

const demoData = {
  user_id: '101',
  name: 'Dana Demo',
  qrx_number: 'QV-10101',
  price_group_name: 'Standard',
  email: 'demo@quorvi.test',
  phone: '8765550101',
  image: '',
  verify_email: '0',
};

describe('the verification gate', () => {
  test('shows the data it was handed without asking again, and a pull that finds "0" refreshes them', async () => {
    await standin.signIn();
    const demo = unverified();
    await openGate(demoData);
    expect(screen.getByText('Dana Demo')).toBeTruthy();
    expect(screen.getByText('QV-10101')).toBeTruthy();
    expect(screen.getByText(' Standard')).toBeTruthy();
    expect(screen.getByTestId('verify-email-address').props.children).toBe('demo@quorvi.test');
    // No request so far, so the texts above can only have come from the handed data.
    expect(standin.received('user/info')).toHaveLength(0);

    // Changed after the page opened, so the new number can reach the screen only through a fresh
    // answer.
    demo.phone = '8765559999';
    // The delay holds the answer back long enough to see the indicator turned on.
    standin.state.delays.set('user/info', 150);
    const list = () => screen.getByTestId('not-verify-list').props.refreshControl.props;
    act(() => list().onRefresh());
    expect(list().refreshing).toBe(true);
    await pull();
    expect(screen.getByText('8765559999')).toBeTruthy();
    expect(route()?.name).toBe('NotVerifyScreen');
    expect(GlobalSingleton.userDetails).toEqual(expect.objectContaining({ phone: '8765559999' }));
  });

  test('handed data already verified: it stays until the pull, which leads to the welcome video', async () => {
    await standin.signIn();
    // Handed data are shown but not acted on, even with "1"; it takes an answer from the service
    // to move on. unverified is not called here, so the service's record keeps its initial value,
    // which lets the customer through.
    await openGate({ ...demoData, verify_email: '1' });
    expect(route()?.name).toBe('NotVerifyScreen');
    await pull();
    await waitFor(() => expect(route()?.name).toBe('NewWelcomeSplashScreen'));
    // A single route means the gate was replaced, so there is no way back to it.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(box.read('is_register')).toBe(true);
  });

  // The string "0" holds the customer, as the other tests show; the number 1 and undefined both
  // let them through. Spreading demoData first lets the undefined value override its "0".
  test.each([
    ['a number', 1],
    ['missing', undefined],
  ])('verify_email %s counts as verified', async (_label, value) => {
    await standin.signIn();
    standin.override('user/info', { status: 200, data: { ...demoData, verify_email: value } });
    await openGate(undefined);
    await waitFor(() => expect(route()?.name).toBe('NewWelcomeSplashScreen'));
  });

  test('opened without data: asks at once, shows the answer and stays while unverified', async () => {
    await standin.signIn();
    unverified();
    // An empty object counts as no data, hence the single request expected below.
    await openGate({});
    expect(await screen.findByText('Dana Demo')).toBeTruthy();
    expect(standin.received('user/info')).toHaveLength(1);
    expect(route()?.name).toBe('NotVerifyScreen');
  });

  test('a pull while offline or with a refused answer changes nothing and shows nothing', async () => {
    await standin.signIn();
    unverified();
    await openGate(demoData);
    // Simulates being offline for one pull. The mock is restored before the next one, or the
    // refused answers would never be reached.
    jest.spyOn(connectivity, 'isConnected').mockResolvedValue(false);
    await pull();
    jest.restoreAllMocks();
    standin.override('user/info', { status: 500, message: 'Down' });
    await pull();
    // A success status with a list where the customer's fields belong must also leave the shown
    // data alone.
    standin.override('user/info', { status: 200, data: [] });
    await pull();
    expect(screen.getByText('Dana Demo')).toBeTruthy();
    // A failed check is silent: neither a notice nor the no-internet view may appear.
    expect(notices.current).toBeNull();
    expect(screen.queryByTestId('no-internet')).toBeNull();
    expect(route()?.name).toBe('NotVerifyScreen');
  });

  test('resend sends the shown user_id and shows the service message; a refusal shows "Error"', async () => {
    await standin.signIn();
    unverified();
    await openGate(demoData);
    fireEvent.press(screen.getByRole('button', { name: 'Resend Verification Email' }));
    await waitFor(() =>
      expect(notices.current).toEqual(
        expect.objectContaining({
          kind: 'success',
          title: 'Success',
          message: expect.stringContaining('demo@'),
        }),
      ),
    );
    expect(standin.received('resend_verification_email')[0]!.fields).toEqual({ user_id: '101' });
    expect(standin.state.verificationMails).toEqual(['101']);

    // Clears the success notice, so the next wait starts without one.
    notices.dismiss();
    // The record is now verified on the service while the page still shows its old data, so the
    // button is still there and the service refuses the second request.
    standin.state.customerByEmail('demo@quorvi.test')!.verify_email = '1';
    fireEvent.press(screen.getByRole('button', { name: 'Resend Verification Email' }));
    await waitFor(() =>
      expect(notices.current).toEqual(expect.objectContaining({ kind: 'error', title: 'Error' })),
    );
  });

  test('logout ends the session on the service, erases the store and opens the landing page', async () => {
    // The token is kept to compare later: it must survive a cancelled logout and be gone from both
    // the service and the store after a confirmed one.
    const token = await standin.signIn();
    unverified();
    await openGate(demoData);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByTestId('logout-dialog');
    fireEvent.press(within(dialog).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('logout-dialog')).toBeNull());
    expect(box.read('api_token')).toBe(token);

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The search is limited to the dialog because the page behind it has a Logout button too.
    fireEvent.press(within(await screen.findByTestId('logout-dialog')).getByText('Logout'));
    await waitFor(() => expect(route()?.name).toBe('CreateAccountScreen'));
    // The request still carried the token, so it has to be sent before the store is erased.
    expect(standin.received('user/logout')[0]!.headers['user-access-token']).toBe(token);
    expect(standin.state.tokens.has(token)).toBe(false);
    expect(box.read('api_token')).toBeUndefined();
    expect(box.read('is_loged_in')).toBeUndefined();
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
  });
});
