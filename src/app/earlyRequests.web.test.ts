import { waitFor } from '@testing-library/react-native';

import * as appVersion from '@/core/platform/appVersion';
import { connectivity } from '@/core/platform/connectivity';
import { apiUrl } from '@/core/config/settings';
import { EARLY_KEPT_MS, takeEarly } from '@/core/http/earlyAnswers';
import { secretStore } from '@/core/platform/secretStore';
import { customerDetails } from '@/core/services/account';
import { commonSettings } from '@/core/services/core';
import { DASHBOARD_LOADS } from '@/core/services/coreEarly';
import { shippingCounts } from '@/core/services/shipping';
import { NavigationController } from '@/core/navigation/NavigationController';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { HomeScreenController } from '@/home/HomeScreenController';
import { standinForTests } from '@/testing/standinSession';

import { sendEarlyRequests } from './earlyRequests.web';

const standin = standinForTests();

// The page's storage, where the start script reads what the store holds before the store is open.
const page = new Map<string, string>();

beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: { getItem: (key: string) => page.get(key) ?? null },
  });
  // The prefix has to match the key under which `signedInPage` stores the token.
  (secretStore as { pageStorageKey?: (key: string) => string }).pageStorageKey = (key) => `secret:${key}`;
});

const INSTALLED = '1.4.2';

// The page's loader of the code later pages share (see index.html).
const loadPageCommon = jest.fn(() => Promise.resolve());

beforeEach(() => {
  page.clear();
  jest.spyOn(appVersion, 'readPackageInfo').mockResolvedValue({ version: INSTALLED });
  loadPageCommon.mockClear();
  (globalThis as { __quorviLoadPageCommon?: unknown }).__quorviLoadPageCommon = loadPageCommon;
});

// An answer sent ahead and left untaken would be handed to the next test's client.
afterEach(() => {
  // Taking an answer removes it from the waiting ones; the result is of no interest here.
  for (const path of DASHBOARD_LOADS) takeEarly(apiUrl(path), null);
});

/** How many of the dashboard's loads the stand-in received, by path. */
const dashboardLoadsReceived = () => DASHBOARD_LOADS.map((path) => [path, standin.received(path).length]);
/**
 * The expected counterpart of `dashboardLoadsReceived`: the same paths in the same order, each
 * with the same count.
 */
const eachLoad = (count: number) => DASHBOARD_LOADS.map((path) => [path, count]);

/** A signed-in customer's page, as the store leaves it. */
async function signedInPage(extra: Record<string, unknown> = {}): Promise<void> {
  const token = await standin.signIn();
  page.set('secret:api_token', token);
  page.set('box:is_loged_in', 'true');
  // Written after the signed-in flag, so an extra entry can replace it: `is_loged_in: false` turns
  // this into a signed-out page.
  for (const [key, value] of Object.entries(extra)) page.set(`box:${key}`, JSON.stringify(value));
}

/**
 * Gives a request that should not have been sent time to arrive, so that a count of zero means
 * something.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 30));


describe('the customer details, sent with the start script', () => {
  // The last column says whether the details leave before the splash asks. Against the installed
  // 1.4.2, version 1.4.1 is older and lets them go, while 1.5 is newer and holds them back.
  // Unreadable and refused answers let them go as well; only the newer version and the 409 do not.
  test.each<[string, unknown, boolean]>([
    ['the installed version: the splash routes on', { status: 200, android_version: INSTALLED }, true],
    ['an older version: the splash routes on', { status: 200, android_version: '1.4.1' }, true],
    ['no version: the splash routes on', { status: 200 }, true],
    ['an answer the client cannot read: the splash routes on', { __raw_body: 'not json' }, true],
    ['a refusal: the splash routes on', { status: 500, message: 'busy' }, true],
    ['a newer version: the update dialog comes first', { status: 200, android_version: '1.5', force_update: '0' }, false],
    ['a token to renew: the splash asks with the new one', { status: 409 }, false],
  ])('settings with %s', async (_name, settings, early) => {
    await signedInPage();
    standin.override('common_settings', settings);
    // The start goes on to the main screen whatever the answer says, as far as the page can tell: its shared
    // code is fetched at once.
    expect(sendEarlyRequests()).toBe(true);
    // Holds for every row, including those where the details are held back, because this fetch
    // does not wait for the settings answer.
    expect(loadPageCommon).toHaveBeenCalledTimes(1);
    // The splash's own steps: the settings, then (on every way but the dialog) the details.
    await commonSettings();
    await settled();
    // `customerDetails` has not been called yet, so a request counted here can only have been sent
    // ahead.
    expect(standin.received('user/info')).toHaveLength(early ? 1 : 0);
    // The dashboard's loads go with the details, or not at all.
    await waitFor(() => expect(dashboardLoadsReceived()).toEqual(eachLoad(early ? 1 : 0)));
    // Now the splash asks. In the early rows it must be served by the request already sent; in the
    // other two this call sends the first one. The total is one either way.
    await customerDetails();
    const sent = standin.received('user/info');
    expect(sent).toHaveLength(1);
    // Compared with the token the store holds at the end, so in the 409 row a request sent with
    // the old token would fail here.
    expect(sent[0]!.headers['user-access-token']).toBe(box.read('api_token'));
  });

  test('asked for before the settings answer is in, it is still one request, and its answer is the one used', async () => {
    await signedInPage();
    // Holds the settings answer back for 200 ms, so that `customerDetails` is called while it is
    // still on its way.
    standin.state.delays.set('common_settings', 200);
    standin.override('common_settings', { status: 200, android_version: '2.0' });
    sendEarlyRequests();
    const details = customerDetails();
    await commonSettings();
    expect(await details).toEqual(expect.objectContaining({ ok: true }));
    // Version 2.0 is newer than the installed one, yet the details were already asked for, so they
    // are still fetched, and fetched once.
    expect(standin.received('user/info')).toHaveLength(1);
  });

  test('not sent while the device reports no connection, though the splash asked for it', async () => {
    await signedInPage();
    // Mocked before the start script runs, so each connection check from there on reports offline.
    jest.spyOn(connectivity, 'isConnected').mockResolvedValue(false);
    sendEarlyRequests();
    expect(await customerDetails()).toEqual(expect.objectContaining({ ok: false, failure: 'offline' }));
    await commonSettings();
    // The settings request left with the start script; its answer came back all the same.
    await waitFor(() => expect(standin.received('common_settings')).toHaveLength(1));
    await settled();
    expect(standin.received('user/info')).toHaveLength(0);
    expect(dashboardLoadsReceived()).toEqual(eachLoad(0));
  });

  test.each([
    ['the shop mode routes elsewhere', { is_e_commerce: true }],
    ['signed out', { is_loged_in: false }],
  ])('not sent when %s', async (_name, stored) => {
    await signedInPage(stored);
    // The false result goes together with not fetching the later pages' shared code, since the
    // start does not lead to the main screen.
    expect(sendEarlyRequests()).toBe(false);
    expect(loadPageCommon).not.toHaveBeenCalled();
    await commonSettings();
    await settled();
    // One request in total, so the settings are not asked for twice in these cases either.
    expect(standin.received('common_settings')).toHaveLength(1);
    expect(standin.received('user/info')).toHaveLength(0);
    expect(dashboardLoadsReceived()).toEqual(eachLoad(0));
  });
});

describe("the dashboard refresh's loads, sent with the start script", () => {
  // A fresh controller for each test, cleared afterwards, so no navigation state carries over.
  beforeEach(() => registry.put(NavigationController, new NavigationController()));
  afterEach(() => registry.clear());

  test('the refresh fills the dashboard from them: one request each, sent with the token it holds', async () => {
    await signedInPage();
    // A recognisable package, so that finding it in `recentPackages` shows that the controller was
    // filled from this answer.
    standin.override('dashboard/package_list', { status: 200, list: [{ package_id: 'P-77', status: 'Ready' }] });
    sendEarlyRequests();
    await commonSettings();
    await customerDetails();
    // All loads must have arrived before the refresh starts. The counts are still one each after
    // `getBalance`, which shows that it took the waiting answers and sent nothing itself.
    await waitFor(() => expect(dashboardLoadsReceived()).toEqual(eachLoad(1)));
    const controller = new HomeScreenController();
    await controller.getBalance();
    expect(controller.failedSteps).toEqual([]);
    expect(controller.recentPackages).toEqual([{ package_id: 'P-77', status: 'Ready' }]);
    expect(dashboardLoadsReceived()).toEqual(eachLoad(1));
    // The loads left before the client was involved, so their token is checked against the one the
    // store holds.
    for (const path of DASHBOARD_LOADS)
      expect(standin.received(path)[0]!.headers['user-access-token']).toBe(box.read('api_token'));
  });

  test('an answer left waiting too long is not used: the client asks again', async () => {
    await signedInPage();
    sendEarlyRequests();
    await commonSettings();
    await waitFor(() => expect(standin.received('shipping/counts')).toHaveLength(1));
    const now = Date.now();
    // Moves the clock one millisecond past the keeping time without waiting for it. The real time
    // is read first, because `Date.now` gives the fixed value from here on.
    jest.spyOn(Date, 'now').mockReturnValue(now + EARLY_KEPT_MS + 1);
    expect(await shippingCounts()).toEqual(expect.objectContaining({ ok: true }));
    // The first request is the one sent ahead, the second the client's own after the stale answer
    // was passed over.
    expect(standin.received('shipping/counts')).toHaveLength(2);
  });
});
