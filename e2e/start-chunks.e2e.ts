import type { Page } from 'playwright-core';

import { sessionForTests, snapshot, storedState } from './harness';

const session = sessionForTests();
// The navigation and start pages' chunk, fetched behind the logo.
const APP_CHUNK = /\/_expo\/static\/js\/web\/QuorviApp-[^/]*\.js$/;

function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

async function waitFor(check: () => boolean, what: string, ms = 15_000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function newPage(): Promise<Page> {
  const context = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  return context.newPage();
}

/** The chunk files the page's own HTML starts with; any other script is fetched on demand. */
async function startScripts(): Promise<Set<string>> {
  const html = await (await fetch(session.standin.url + '/')).text();
  return new Set([...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map(([, src]) => src));
}

// The dashboard refresh's loads, which a signed-in start sends with the customer's details.
const DASHBOARD_LOADS = [
  'shipping/counts',
  'dashboard/package_list',
  'dashboard/how_it_works',
  'dashboard/shipping_pickup_address',
  'shipping/categories',
  'wallet_balance',
  'branch_banner_images',
];

test('with the app chunk held back the logo stays up, then the landing screen shows', async () => {
  const page = await newPage();
  const errors = pageErrors(page);
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(APP_CHUNK, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  // The page's load event waits for the start road's scripts, and one of them is held.
  await page.goto(session.standin.url + '/', { waitUntil: 'commit' });
  await waitFor(() => asked, 'the app chunk to be asked for');
  await page.waitForTimeout(300);
  // The start script has run (the chunk was asked for): the app's own splash holds the logo meanwhile.
  await expect(page.getByTestId('splash').isVisible()).resolves.toBe(true);
  expect(await page.getByTestId('create-account-screen').count()).toBe(0);
  release();
  await page.getByTestId('create-account-screen').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a refused app chunk offers "Try again", which fetches it and goes on', async () => {
  const page = await newPage();
  const errors = pageErrors(page);
  let refused = 0;
  await page.route(APP_CHUNK, (route) => {
    refused += 1;
    return route.abort('connectionrefused');
  });
  await page.goto(session.standin.url + '/');
  await page.getByRole('button', { name: 'Try again' }).waitFor();
  expect(refused).toBeGreaterThan(0);
  await snapshot(page, 'start-app-chunk-refused');
  await page.unroute(APP_CHUNK);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('create-account-screen').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('the landing needs no script its HTML does not name, and a sign-in goes through without one', async () => {
  const start = await startScripts();
  const page = await newPage();
  const errors = pageErrors(page);
  const unnamed: string[] = [];
  // Requests go out through the platform's fetch: no HTTP library comes in a chunk of its own before them.
  const isUnnamedChunk = (url: URL) =>
    /\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(url.pathname) && !start.has(url.pathname);
  await page.route(isUnnamedChunk, (route) => {
    unnamed.push(route.request().url());
    return route.continue();
  });
  await page.goto(session.standin.url + '/');
  await page.getByTestId('create-account-screen').waitFor();
  expect(unnamed).toEqual([]);
  await page.getByRole('button', { name: 'Login in with Email' }).click();
  await page.getByPlaceholder('Username/ Email').fill('demo@quorvi.test');
  await page.getByPlaceholder('Password').fill('demo1234');
  const before = session.standin.requests.length;
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page
    .locator('[data-testid="main-shell"], [data-testid="placeholder-NewMainHomeScreen"]')
    .first()
    .waitFor();
  expect(session.standin.requests.slice(before).some((request) => request.path === 'login')).toBe(true);
  expect(errors).toEqual([]);
  await page.context().close();
});

// The code only later pages share: listed by the HTML but fetched only for later pages and the landing's
// pictures, which the landing draws without.
const PAGES_CHUNK = /\/_expo\/static\/js\/web\/__pages-[^/]*\.js$/;

test('the landing shows without the code later pages share; refused, a later page offers "Try again" and recovers', async () => {
  const page = await newPage();
  const errors = pageErrors(page);
  let refusing = true;
  let asked = 0;
  await page.route(PAGES_CHUNK, (route) => {
    asked += 1;
    return refusing ? route.abort('connectionrefused') : route.continue();
  });
  await page.goto(session.standin.url + '/');
  await page.getByTestId('create-account-screen').waitFor();
  // The pictures' code is refused with it: their place stays blank and the landing works on.
  await waitFor(() => asked > 0, 'the shared code of later pages to be asked for');
  expect(await page.getByTestId('landing-carousel').count()).toBe(0);
  await page.getByRole('button', { name: 'Login in with Email' }).click();
  await page.getByRole('button', { name: 'Try again' }).waitFor();
  refusing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByPlaceholder('Username/ Email').fill('demo@quorvi.test');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('[data-testid="main-shell"]').first().waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('"Create New Account" tapped before the later pages\' code is in waits for it, then opens registration', async () => {
  const page = await newPage();
  const errors = pageErrors(page);
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route(PAGES_CHUNK, async (route) => {
    asked += 1;
    await released;
    await route.continue();
  });
  await page.goto(session.standin.url + '/');
  await page.getByTestId('create-account-screen').waitFor();
  await page.getByRole('button', { name: 'Create New Account' }).click();
  await page.waitForTimeout(300);
  expect(await page.getByTestId('new-account-create-screen').count()).toBe(0);
  release();
  await page.getByTestId('new-account-create-screen').waitFor();
  // The page's own fetch of that code served the registration's import too.
  expect(asked).toBe(1);
  expect(errors).toEqual([]);
  await page.context().close();
});

// The code the start road's chunks share: named by the HTML, fetched at once, but run only before those chunks.
const COMMON_CHUNK = /\/_expo\/static\/js\/web\/__common-[^/]*\.js$/;

/** A fresh page whose storage holds a signed-in demo customer, the tour done; not opened yet. */
async function signedInPage(): Promise<Page> {
  const page = await newPage();
  const email = 'demo@quorvi.test';
  const token = session.standin.state.issueToken(email, 'web-start-chunks');
  const values = {
    ...storedState({
      api_token: token,
      user_id: session.standin.state.customerByEmail(email)?.user_id,
      is_loged_in: true,
      tour_complete_flagin: '1',
    }),
    'quorvi:web-device-token': 'web-start-chunks',
  };
  // A string, not a function: the test's transpiled code would not run inside the page.
  await page.addInitScript(
    `(() => { const e = ${JSON.stringify(values)}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); })();`,
  );
  return page;
}

test('signed in, with the start road\'s shared code held back the logo stays up, then the dashboard shows its packages', async () => {
  const page = await signedInPage();
  const errors = pageErrors(page);
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route(COMMON_CHUNK, async (route) => {
    asked += 1;
    await released;
    await route.continue();
  });
  const before = session.standin.requests.length;
  // The page's load event waits for the start road's scripts, and one of them is held.
  await page.goto(session.standin.url + '/', { waitUntil: 'commit' });
  const sent = (path: string) => session.standin.requests.slice(before).filter((request) => request.path === path);
  await waitFor(() => asked > 0, 'the shared code to be asked for');
  // The start script has run without it: the app's own splash holds the logo. The settings the splash asks for
  // first have left already, and after their answer the customer's details with the dashboard's loads; its other
  // tasks wait.
  await waitFor(() => sent('user/info').length > 0, 'the details to be asked for');
  await page.waitForTimeout(300);
  await expect(page.getByTestId('splash').isVisible()).resolves.toBe(true);
  const early = session.standin.requests.slice(before).map((request) => request.path);
  expect(early[0]).toBe('common_settings');
  expect([...early.slice(1)].sort()).toEqual([...DASHBOARD_LOADS, 'user/info'].sort());
  release();
  await page.locator('[data-testid^="package-"]').first().waitFor();
  // The splash took those answers rather than asking again (the dashboard's own ask for the details is the second),
  // and so did the dashboard's refresh for its first loads; they were asked with the session's token.
  expect(sent('common_settings')).toHaveLength(1);
  expect(sent('user/info')).toHaveLength(2);
  expect(sent('shipping/counts')).toHaveLength(1);
  expect(sent('dashboard/package_list')).toHaveLength(1);
  expect(sent('dashboard/package_list')[0].headers['user-access-token']).toBe(sent('user/info')[0].headers['user-access-token']);
  expect(sent('common_settings')[0].headers['user-access-token']).toBe(sent('user/info')[0].headers['user-access-token']);
  expect(sent('user/info')[0].headers['user-access-token']).toBeTruthy();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a refused fetch of the start road\'s shared code offers "Try again", which fetches it and opens the dashboard', async () => {
  const page = await signedInPage();
  const errors = pageErrors(page);
  let refusing = true;
  let asked = 0;
  await page.route(COMMON_CHUNK, (route) => {
    asked += 1;
    return refusing ? route.abort('connectionrefused') : route.continue();
  });
  await page.goto(session.standin.url + '/');
  await page.getByRole('button', { name: 'Try again' }).waitFor();
  expect(asked).toBeGreaterThan(0);
  refusing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.locator('[data-testid^="package-"]').first().waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});
