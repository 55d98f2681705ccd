/*
 * Checks what a visitor sees while the app's scripts are still on their way: the HTML's own logo
 * before any script runs, the splash while the shell chunk is held, and a retry button when that
 * chunk is refused. Each test intercepts script requests, starts the page, checks the waiting
 * state, then lets the scripts through and waits for the next screen.
 */
import type { Page, Route } from 'playwright-core';

import { openSignedInAs, sessionForTests, snapshot } from './harness';

const session = sessionForTests();
const SHELL_CHUNK = /\/_expo\/static\/js\/web\/NewMainHomeScreen-[^/]*\.js$/;

function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  // The listener fills the returned array as errors occur, so it must be attached before the load
  // under test and read at the end.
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

test('the first paint of the address holds the logo, before any script has run', async () => {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // Hold every script back: what shows now is the page's own HTML.
  const held: Route[] = [];
  let holding = true;
  // A pushed route is neither continued nor aborted, so its request stays pending until the loop
  // below continues it.
  await page.route(/\/_expo\/static\/js\//, (route) => (holding ? void held.push(route) : route.continue()));
  await page.goto(session.standin.url + '/', { waitUntil: 'commit' });
  await page.locator('#boot-splash svg').waitFor({ state: 'visible' });
  // An empty root shows that the visible logo comes from the HTML and not from the app.
  expect(await page.locator('#root').innerHTML()).toBe('');
  await snapshot(page, 'startup-first-paint');
  const background = await page.evaluate(`getComputedStyle(document.getElementById('boot-splash')).backgroundColor`);
  expect(background).toBe('rgb(9, 65, 106)');
  // Let the scripts through: the app takes over and the HTML logo goes.
  holding = false;
  // The flag is lowered before this loop because a released script may ask for more scripts, and
  // those would be held with nobody left to continue them.
  for (const route of held) await route.continue();
  await page.getByTestId('create-account-screen').waitFor();
  await page.locator('#boot-splash').waitFor({ state: 'detached' });
  await context.close();
});

test('a signed-in start keeps the splash until the shell chunk arrives, then shows the dashboard', async () => {
  // The promise's executor runs at once, so release already holds the real resolver before the
  // route can be hit.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  const page = await openSignedInAs(session, 'web-e2e-startup');
  const errors = pageErrors(page);
  await page.context().route(SHELL_CHUNK, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  // Start over with the chunk held back (routing also turns the browser's cache off). The page's load event may
  // wait for it, when the splash asks for it before the start scripts are all in.
  const before = session.standin.requests.length;
  await page.reload({ waitUntil: 'commit' });
  await waitFor(() => asked, 'the shell chunk to be asked for');
  // Slicing from the stored length leaves out the details request of the first sign-in; only one
  // sent after the reload counts.
  await waitFor(
    () => session.standin.requests.slice(before).some((r) => r.path === 'user/info'),
    'the user details request',
  );
  await page.waitForTimeout(500);
  await expect(page.getByTestId('splash').isVisible()).resolves.toBe(true);
  expect(await page.getByTestId('main-shell').count()).toBe(0);
  release();
  await page.getByTestId('main-shell').waitFor();
  await page.getByTestId('dashboard').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a refused shell chunk shows "Try again", which loads it and goes on to the dashboard', async () => {
  const page = await openSignedInAs(session, 'web-e2e-startup-refused');
  const errors = pageErrors(page);
  let refused = 0;
  await page.context().route(SHELL_CHUNK, (route) => {
    refused += 1;
    return route.abort('connectionrefused');
  });
  await page.reload();
  await page.getByRole('button', { name: 'Try again' }).waitFor();
  expect(refused).toBeGreaterThan(0);
  await snapshot(page, 'startup-chunk-refused');
  // The block has to be lifted before the click, or the retry would be refused as well.
  await page.context().unroute(SHELL_CHUNK);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('main-shell').waitFor();
  await page.getByTestId('dashboard').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});
