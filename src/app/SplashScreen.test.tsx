/*
 * Runs the start page in a test navigator against the standin service and checks where it leads. A
 * case sets up the stored values, the sign-in, the connection or the service's answers, then calls
 * startSplash and waits for the current route. Besides the route, the cases check what is left in
 * box and in GlobalSingleton, how often user/info was asked, and when the update dialog holds the
 * routing back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/core/config/settings';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { InternetError } from '@/core/overlays/InternetError';
import { connectivity } from '@/core/platform/connectivity';
import { urlOpener } from '@/core/platform/urlOpener';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { setPackageInfo } from '@/core/state/packageInfo';
import { box } from '@/core/store/box';
import { dashboardValues } from '@/home/dashboardValues';
import { tourList } from '@/home/tourData';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { SplashScreen } from './SplashScreen';

const standin = standinForTests();

beforeEach(() => {
  // The installed version that the update cases compare with.
  setPackageInfo({ version: '1.0.0' });
});

const currentRoute = () => navigatorKey.getCurrentRoute();
/**
 * The splash is mounted under the name Start, so that route means it has not moved on yet.
 */
const startSplash = () => renderNavigator({ Start: SplashScreen });

describe('routing', () => {
  test.each<[string, Record<string, boolean>, string]>([
    ['a new customer', {}, 'CreateAccountScreen'],
    ['the shop mode, even when signed in', { is_e_commerce: true, is_loged_in: true }, '/firstOnboarding'],
    ['a signed-in customer', { is_loged_in: true }, 'NewMainHomeScreen'],
  ])('%s', async (_name, stored, route) => {
    if (stored.is_loged_in) await standin.signIn();
    for (const [k, v] of Object.entries(stored)) await box.write(k as 'is_loged_in', v);
    startSplash();
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
  });

  // Only the text "0" counts as not verified. The number 0 takes the same road as "1", and
  // is_register is set on that road alone.
  test.each([
    ['"0" opens the not-verified page with the data', '0', 'NotVerifyScreen', undefined],
    ['"1" opens the main screen on page 0', '1', 'NewMainHomeScreen', true],
    ['the number 0 is not "0"', 0, 'NewMainHomeScreen', true],
  ])('verify_email %s', async (_name, verify, route, isRegister) => {
    await standin.signIn();
    standin.override('user/info', { status: 200, data: { user_id: '101', verify_email: verify } });
    startSplash();
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(box.read('is_register')).toBe(isRegister);
    expect(GlobalSingleton.userDetails).toEqual({ user_id: '101', verify_email: verify });
    expect(currentRoute()?.params).toEqual(
      route === 'NotVerifyScreen' ? { data: GlobalSingleton.userDetails } : { pageId: '0' },
    );
  });

  test('offline and not signed in: the landing screen, no offline page', async () => {
    jest.spyOn(connectivity, 'isConnected').mockResolvedValue(false);
    startSplash();
    await waitFor(() => expect(currentRoute()?.name).toBe('CreateAccountScreen'));
  });

  // An HTTP 401 stands among the passing failures: with __http_status set, as in these rows, none
  // of the listed codes ends the session.
  test.each<[string, () => void]>([
    ['the device is offline', () => jest.spyOn(connectivity, 'isConnected').mockResolvedValue(false)],
    ...[500, 502, 429, 408, 404, 403, 401].map((code): [string, () => void] => [
      `the service answers HTTP ${code}`,
      () => standin.override('user/info', { __http_status: code, status: code, message: 'Unavailable' }),
    ]),
    ['the answer has no readable data', () => standin.override('user/info', { status: 200, data: null })],
  ])(
    'signed in, no answer because %s: the sign-in stays, and "Try again" routes on',
    async (_name, arrange) => {
      await standin.signIn();
      arrange();
      jest.spyOn(InternetError.instance, 'hasNetwork').mockResolvedValue(true);
      startSplash();
      await waitFor(() => expect(currentRoute()?.name).toBe('NoInternet'));
      expect(box.read('is_loged_in')).toBe(true);
      expect(box.has('api_token')).toBe(true);
      // Brings the connection back for the offline row. It also undoes the hasNetwork mock, which
      // is therefore set again.
      jest.restoreAllMocks();
      jest.spyOn(InternetError.instance, 'hasNetwork').mockResolvedValue(true);
      standin.clearOverrides();
      // Counted after the failed attempt, because the rows may differ in how many requests reached
      // the service by then; the retry must add exactly one.
      const asked = standin.received('user/info').length;
      fireEvent.press(screen.getByText('Try again'));
      await waitFor(() => expect(currentRoute()?.name).toBe('NewMainHomeScreen'));
      expect(standin.received('user/info').length).toBe(asked + 1);
    },
  );

  test('offline at start: the tour request and user/info share one offline page, and "Try again" serves both', async () => {
    await standin.signIn();
    const online = jest.spyOn(connectivity, 'isConnected').mockResolvedValue(false);
    jest.spyOn(InternetError.instance, 'hasNetwork').mockResolvedValue(true);
    startSplash();
    await waitFor(() => expect(currentRoute()?.name).toBe('NoInternet'));
    // Both callers have asked by the time the settings request has failed too.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // Both failures must end in a single page, so that one press of "Try again" is enough.
    expect(navigatorKey.getRootState()!.routes.filter((r) => r.name === 'NoInternet')).toHaveLength(1);
    online.mockResolvedValue(true);
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewMainHomeScreen'));
    // One in total, although the splash asked both before and after the connection came back.
    expect(standin.received('user/info')).toHaveLength(1);
  });

  // Here the 401 is given in the answer's status alone, without __http_status, and it does end the
  // session, unlike in the rows above.
  test.each<[string, () => void]>([
    [
      'refuses the token outright',
      () => standin.override('user/info', { status: 401, message: 'Unauthorised' }),
    ],
    ['no longer knows the token, and its renewal is refused', () => undefined],
  ])('signed in, but the service %s: the session ends on the landing screen', async (name, arrange) => {
    await standin.signIn();
    // The row is recognised by its title, so renaming it would skip this step; its arrange does
    // nothing.
    if (name.includes('no longer knows')) standin.state.tokens.clear();
    arrange();
    // Filled beforehand so that the empty object below proves it was cleared.
    GlobalSingleton.userDetails = { user_id: '101' };
    startSplash();
    await waitFor(() => expect(currentRoute()?.name).toBe('CreateAccountScreen'));
    // Leaves time for a late push from the start-up still under way to show itself.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    // Nothing of the old road is pushed on top, and the store is erased as at sign-out.
    expect(navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(['CreateAccountScreen']);
    for (const key of ['api_token', 'user_id', 'is_loged_in'] as const) expect(box.has(key)).toBe(false);
    expect(GlobalSingleton.userDetails).toEqual({});
    expect(standin.received('user/logout')).toHaveLength(0);
  });
});

describe('update dialog', () => {
  // Null means no dialog. "1.1" is newer than 1.0.0 despite its missing third part, and a version
  // that is absent or unreadable is treated as no update. "Later" is offered only for the text
  // "0"; a missing force_update or the number 0 leaves just "Update Now".
  test.each([
    ['same version', { android_version: '1.0.0', force_update: '1' }, null],
    ['older on the service', { android_version: '0.9.9', force_update: '1' }, null],
    ['missing version', { force_update: '0' }, null],
    ['unreadable version', { android_version: 'latest', force_update: '0' }, null],
    ['newer, force_update "0"', { android_version: '1.0.10', force_update: '0' }, ['Later', 'Update Now']],
    ['newer, force_update "1"', { android_version: '1.1', force_update: '1' }, ['Update Now']],
    ['newer, force_update absent', { android_version: '2.0.0' }, ['Update Now']],
    ['newer, force_update the number 0', { android_version: '2.0.0', force_update: 0 }, ['Update Now']],
  ])('%s', async (_name, settings, buttons) => {
    // The row's fields come last and win. settings here is the row's, and hides the imported
    // object of that name.
    standin.override('common_settings', { status: 200, show_location: '1', ...settings });
    startSplash();
    if (!buttons) {
      // The route is awaited first: by then the splash has decided, so the missing dialog is no
      // matter of timing.
      await waitFor(() => expect(currentRoute()?.name).toBe('CreateAccountScreen'));
      expect(screen.queryByText('New Update Available')).toBeNull();
      return;
    }
    await screen.findByText('New Update Available');
    expect(screen.queryByText('Later') !== null).toBe(buttons.includes('Later'));
    expect(screen.getByText('Update Now')).toBeTruthy();
    // Still on the splash: routing waits for the dialog's answer, while the other settings have
    // been taken over.
    expect(currentRoute()?.name).toBe('Start');
    expect(dashboardValues.showLocation).toBe('1');
  });

  test('"Later" routes on; "Update Now" opens the store page and keeps the dialog', async () => {
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
    jest.spyOn(urlOpener, 'canOpen').mockResolvedValue(true);
    settings.storeUrl = 'https://store.example/quorvi';
    standin.override('common_settings', { status: 200, android_version: '9.0.0', force_update: '0' });
    startSplash();
    fireEvent.press(await screen.findByText('Update Now'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://store.example/quorvi'));
    // Opening the store page is no answer to the dialog, so "Later" is still there to route on.
    expect(screen.getByText('New Update Available')).toBeTruthy();
    fireEvent.press(screen.getByText('Later'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CreateAccountScreen'));
    expect(screen.queryByText('New Update Available')).toBeNull();
  });
});

test('the splash loads the tour texts and removes the stored notification', async () => {
  await box.write('notification_response', { page_id: '3' });
  startSplash();
  await waitFor(() => expect(tourList.length).toBe(10));
  expect(box.has('notification_response')).toBe(false);
  // Flushes pending start-up updates inside act before the test ends.
  await act(async () => undefined);
});
