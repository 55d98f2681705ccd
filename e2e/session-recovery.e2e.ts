import type { Page } from 'playwright-core';

import { openSignedInAs, sessionForTests, snapshot, storedState } from './harness';

const PUSH_TOKEN = 'web-e2e-recovery';
const session = sessionForTests();

// The device reports no connection until the test says otherwise: the browser stays able to reach the
// stand-in, as a phone whose Wi-Fi comes back would.
const OFFLINE_UNTIL_TOLD = `(() => {
  window.__deviceOffline = true;
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !window.__deviceOffline });
})();`;

/** Opens the app on a browser that is signed in with this token, as the demo customer. */
function openWithStoredToken(token: string, initScript?: string): Promise<Page> {
  return session.openApp({
    storage: {
      ...storedState({ api_token: token, user_id: '101', is_loged_in: true, tour_complete_flagin: '1' }),
      'quorvi:web-device-token': PUSH_TOKEN,
    },
    initScript,
  });
}

/** Waits, with a limit, until the stand-in has received a request for the endpoint. */
async function waitForRequest(path: string, count = 1, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (session.standin.requests.filter((r) => r.path === path).length < count) {
    if (Date.now() > deadline) throw new Error(`The stand-in received no ${path} request`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The device store on this browser holds nothing of the customer (the push device token is not theirs). */
function storeErased(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () => Object.keys(localStorage).every((k) => !k.startsWith('box:') && !k.startsWith('secret:')),
    undefined,
    { timeout: 15_000 },
  );
}

test('offline at start: "Try again" once the network is back reaches the dashboard and asks for user/info', async () => {
  const token = session.standin.state.issueToken('demo@quorvi.test', PUSH_TOKEN);
  const page = await openWithStoredToken(token, OFFLINE_UNTIL_TOLD);
  await page.getByText('No Internet Connection').waitFor();
  expect(session.standin.requests.filter((r) => r.path === 'user/info')).toHaveLength(0);
  await snapshot(page, 'recovery-offline');

  // The network comes back: the browser says so as it would.
  await page.evaluate(`window.__deviceOffline = false;
    window.dispatchEvent(new Event('online'));
    navigator.connection && navigator.connection.dispatchEvent(new Event('change'));`);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('main-shell').waitFor();
  await waitForRequest('user/info');
  const [info] = session.standin.requests.filter((r) => r.path === 'user/info');
  expect(info.headers['user-access-token']).toBe(token);
  expect(await page.getByText('No Internet Connection').count()).toBe(0);
  await page.context().close();
});

test('a token the service refuses at start: the landing screen, the store erased, no offline page', async () => {
  const token = session.standin.state.issueToken('demo@quorvi.test', PUSH_TOKEN);
  session.override('user/info', { status: 401, message: 'Unauthorised' });
  const page = await openWithStoredToken(token);
  await page.getByTestId('create-account-screen').waitFor();
  await storeErased(page);
  await waitForRequest('login_images');
  expect(await page.getByText('No Internet Connection').count()).toBe(0);
  // The token was never valid here: nothing to tell the service.
  expect(session.standin.requests.filter((r) => r.path === 'user/logout')).toHaveLength(0);
  await page.context().close();
});

test('a token from before a restart of the service: renewal fails, the landing screen shows, nothing on top', async () => {
  const page = await openWithStoredToken('issued-before-a-restart');
  await waitForRequest('refresh_token');
  await page.getByTestId('create-account-screen').waitFor();
  await storeErased(page);
  const [renewal] = session.standin.requests.filter((r) => r.path === 'refresh_token');
  expect(renewal.fields).toEqual({ firebase_token: PUSH_TOKEN, user_id: '101', device: '1' });
  // The landing screen is up and asking for its pictures; the old road pushes nothing over it.
  await waitForRequest('login_images');
  await page.waitForTimeout(300);
  expect(await page.getByText('No Internet Connection').count()).toBe(0);
  expect(session.standin.requests.filter((r) => r.path === 'refresh_token')).toHaveLength(1);
  await snapshot(page, 'recovery-renewal-failed');
  await page.context().close();
});

/** Waits until the stand-in has received no request for a second. */
async function untilQuiet(timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let count = -1;
  while (count !== session.standin.requests.length) {
    if (Date.now() > deadline) throw new Error('The app kept sending requests');
    count = session.standin.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

test('a token renewed in one tab is the one the other tab sends next', async () => {
  const first = await openSignedInAs(session, PUSH_TOKEN);
  const second = await first.context().newPage();
  await second.goto(session.standin.url + '/');
  for (const tab of [first, second]) await tab.getByTestId('dashboard').waitFor();
  // Both tabs have finished their start-up requests: a request still on its way when the token expires would
  // meet the expiry on its own and renew beside the first tab.
  await untilQuiet();
  const before = await first.evaluate(() => localStorage.getItem('secret:api_token'));

  // The token expires; the first tab meets it, renews it, and keeps the new one.
  session.standin.state.expireAllTokens();
  // A tab in the background gets no animation frames, so the browser is told which one the customer looks at.
  await first.bringToFront();
  await first.getByRole('tab', { name: 'More' }).click();
  await first.getByRole('tab', { name: 'Home' }).click();
  await waitForRequest('refresh_token');
  await first.waitForFunction((old) => localStorage.getItem('secret:api_token') !== old, before, {
    timeout: 15_000,
  });
  const renewed = await first.evaluate(() => localStorage.getItem('secret:api_token'));

  // The second tab sends the new token at once: no renewal of its own, no sign-out.
  const mark = session.standin.requests.length;
  await second.bringToFront();
  await second.getByRole('tab', { name: 'More' }).click();
  await second.getByRole('tab', { name: 'Home' }).click();
  const deadline = Date.now() + 15_000;
  while (!session.standin.requests.slice(mark).some((r) => r.path === 'shipping/counts')) {
    if (Date.now() > deadline) throw new Error('The second tab asked for no counts');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const sent = session.standin.requests.slice(mark).filter((r) => r.path === 'shipping/counts');
  expect(new Set(sent.map((r) => r.headers['user-access-token']))).toEqual(new Set([renewed]));
  expect(session.standin.requests.filter((r) => r.path === 'refresh_token')).toHaveLength(1);
  await second.getByTestId('dashboard').waitFor();
  await first.context().close();
});

test('signing out in one tab takes the other tab to the landing screen too', async () => {
  const first = await openSignedInAs(session, PUSH_TOKEN);
  const second = await first.context().newPage();
  await second.goto(session.standin.url + '/');
  for (const tab of [first, second]) await tab.getByTestId('dashboard').waitFor();

  await first.bringToFront();
  await first.getByRole('tab', { name: 'More' }).click();
  await first.getByTestId('more-tile-12').click();
  await first.getByRole('button', { name: 'Logout' }).click();
  await first.getByTestId('create-account-screen').waitFor();

  // The other tab shows nothing of the customer any more, and its taps are the landing screen's.
  await second.bringToFront();
  await second.getByTestId('create-account-screen').waitFor();
  await expect(second.getByTestId('main-shell').count()).resolves.toBe(0);
  await expect(second.getByText('demo@quorvi.test').count()).resolves.toBe(0);
  await first.context().close();
});

test('the offline page draws its picture when the network is gone', async () => {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  // The picture is taken in once the app has started; only then is the network cut.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /offline.*\.jpe?g/.test(e.name)),
  );
  await page.waitForTimeout(500);
  await page.context().setOffline(true);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByText('No Internet Connection').waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="offline-picture"] img') as HTMLImageElement | null;
    return img !== null && img.complete && img.naturalWidth > 0;
  });
  await page.context().setOffline(false);
  await page.context().close();
});
