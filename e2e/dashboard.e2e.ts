import type { Page } from 'playwright-core';

import { eventually, openSignedInAs, sessionForTests, snapshot, waitForRequests } from './harness';
import { pageTestId } from '../src/testing/pageTestIds';

const PUSH_TOKEN = 'web-e2e-dashboard';
const session = sessionForTests();

async function openSignedIn(): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  return page;
}

/**
 * Gives the zero-based place of the active dot, or -1 when none is active. The search runs inside
 * the dots' container, so the container's own similar id is not counted, and the dots are examined
 * in one go, so the answer describes a single moment.
 */
const activeDot = (page: Page) =>
  page
    .getByTestId('banner-carousel-dots')
    .locator('[data-testid^="banner-carousel-dot"]')
    .evaluateAll((dots) =>
      dots.findIndex((d) => d.getAttribute('data-testid') === 'banner-carousel-dot-active'),
    );

test('Home shows the banners turning, the address with the customer number, the branch and five packages', async () => {
  const page = await openSignedIn();
  await page.getByTestId('package-5001').waitFor();
  // Later banners may lie outside the visible part of the carousel, so presence in the page is
  // enough.
  await page.getByTestId('banner-2').waitFor({ state: 'attached' });

  await expect(page.getByTestId('usa-name-line').innerText()).resolves.toContain('Dana Demo');
  await expect(page.getByTestId('usa-name-line').innerText()).resolves.toContain('QV-10101');
  await expect(page.getByTestId('usa-address-line').innerText()).resolves.toContain('8401 NW 17th Street');
  await page.getByText('USA Tel: +1 305-555-0147').waitFor();
  await page.getByText('Half Way Tree 12 Constant Spring Road Kingston 10, St. Andrew, HWT').waitFor();
  await page.getByText('Report Missing Package').waitFor();
  // Counts by the start of the test id, so an element with another "package-" id on this page
  // would change the total.
  await expect(page.locator('[data-testid^="package-"]').count()).resolves.toBe(5);
  await snapshot(page, 'dashboard-home');

  // The carousel turns by itself every 6 seconds.
  await eventually(async () => (await activeDot(page)) === 1, 'the carousel to turn by itself', 12_000);
  // The automatic turn has reached dot 1, so one press must give dot 2.
  await page.getByLabel('Next banner').click();
  await eventually(async () => (await activeDot(page)) === 2, 'the third dot after "Next"');
  // From the last of the demo customer's eight pages it goes on to the first, not back across the others.
  for (let dot = 3; dot <= 7; dot++) {
    // Each press waits for its dot before the next, so a press that is lost or counted twice is
    // reported at the dot where it happened.
    await page.getByLabel('Next banner').click();
    await eventually(async () => (await activeDot(page)) === dot, `dot ${dot} after "Next"`);
  }
  // Dots run from 0 to 7 for eight pages, so the press after 7 must show 0.
  await page.getByLabel('Next banner').click();
  await eventually(async () => (await activeDot(page)) === 0, 'the first dot again');

  // The bar's badges follow the counts.
  await expect(page.getByRole('tab', { name: 'Packages' }).innerText()).resolves.toContain('22');
  await expect(page.getByRole('tab', { name: 'Available' }).innerText()).resolves.toContain('7');
  await page.context().close();
});

test("the dashboard's small icons come inside its scripts: none is asked for, and each is drawn", async () => {
  const page = await openSignedIn();
  await page.getByTestId('package-5001').waitFor();
  // Only pictures of 4 KB or more are files the page fetches (the logo, the landing background).
  const fetched = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.includes('/assets/assets/images/'))
      .map((entry) => ({ name: entry.name, bytes: entry.decodedBodySize })),
  );
  // Compared with an empty list instead of a count, so a failure prints the names and sizes of the
  // pictures that were fetched.
  expect(fetched.filter((picture) => picture.bytes < 4096)).toEqual([]);
  // The tab bar's tinted icons are drawn from data addresses, and have loaded into a box of their own.
  const masks = await page
    .getByTestId('tab-0')
    .locator('div')
    .evaluateAll((divs) => divs.map((d) => getComputedStyle(d).webkitMaskImage).filter((m) => m && m !== 'none'));
  // Without this check an empty list would let the loop below pass having examined nothing.
  expect(masks.length).toBeGreaterThan(0);
  // The computed style wraps the address in url("..."), so the expected start includes that
  // wrapper.
  for (const mask of masks) expect(mask.startsWith('url("data:image/png;base64,')).toBe(true);
});

test('a package tap opens its details; a banner of link type "1" opens its classic page', async () => {
  const page = await openSignedIn();
  await page.getByTestId('package-5002').click();
  await page.getByTestId('package-details').getByText('QRX5002').waitFor();
  // Closes the package details so that the banner behind them can be tapped.
  await page.keyboard.press('Escape');
  await page.getByTestId('banner-0').waitFor();
  await page.getByTestId('banner-0').click();
  // The id comes from a helper in the app's source, so the test does not spell it out itself.
  await page.getByTestId(pageTestId('ShippingCalculatorScreen')).waitFor();
  await page.context().close();
});

test('the drawer shows who is signed in, the balances and the overdue badge; sign-out leaves nothing behind', async () => {
  const page = await openSignedIn();
  const [info] = await waitForRequests(session, 'user/info');
  // Kept from a request made while signed in, to be compared with the token on the logout request
  // after the app has left the dashboard.
  const token = info!.headers['user-access-token'];
  await page.getByTestId('package-5001').waitFor();
  await page.getByLabel('Menu').click();
  const drawer = page.getByTestId('drawer');
  await drawer.getByText('Dana Demo').waitFor();
  await drawer.getByText('QV-10101 | Standard').waitFor();
  await expect(page.getByTestId('ewallet-box').innerText()).resolves.toContain('$2450.75 JMD');
  const bucks = await page.getByTestId('bucks-box').innerText();
  expect(bucks).toContain('$320 JMD');
  expect(bucks).toContain('Expires:31 Dec 2026');
  // An exact match, where the balances are only searched for a part of their text.
  await expect(page.getByTestId('overdue-badge').innerText()).resolves.toBe('3');
  await page.waitForTimeout(300);
  await snapshot(page, 'dashboard-drawer');

  await drawer.getByText('Logout').click();
  await page.getByText('Do you really want to Logout from app?').waitFor();
  await snapshot(page, 'dashboard-logout');
  // Looked up inside the dialog because the drawer has a "Logout" of its own.
  await page.getByTestId('logout-dialog').getByText('Logout', { exact: true }).click();
  await page.getByTestId('create-account-screen').waitFor();
  const logout = await waitForRequests(session, 'user/logout');
  // One logout request and no more, and it must still carry the token of the customer who is
  // leaving.
  expect(logout).toHaveLength(1);
  expect(logout[0]!.headers['user-access-token']).toBe(token);

  // The next customer signs in on the same browser and sees only their own data.
  await page.getByLabel('Login in with Email').click();
  await page.getByPlaceholder('Username/ Email').fill('second@quorvi.test');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByLabel('Login', { exact: true }).click();
  await page.getByTestId('dashboard').waitFor();
  await page.getByText('Montego Bay 5 Fairview Drive Montego Bay, St. James, MBJ').waitFor();
  await expect(page.getByTestId('usa-name-line').innerText()).resolves.toContain('Sam Second');
  // These counts do not wait. They mean something because the second customer's branch and name
  // are already on the page.
  expect(await page.getByText('Dana Demo').count()).toBe(0);
  expect(await page.getByTestId('package-5001').count()).toBe(0);
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer').getByText('QV-10102 | Premium').waitFor();
  await expect(page.getByTestId('ewallet-box').innerText()).resolves.toContain('$0 JMD');
  // With nothing overdue the badge is absent, not shown as zero.
  expect(await page.getByTestId('overdue-badge').count()).toBe(0);
  await snapshot(page, 'dashboard-second');
  await page.context().close();
});

test('a swipe turns the banners either way, and past the first page comes the last', async () => {
  const page = await openSignedIn();
  await page.getByTestId('banner-0').waitFor();
  // The box gives viewport coordinates, which the touch events below use as well.
  const box = (await page.getByTestId('banner-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  // Touches are sent through the browser's debugging protocol, which ties this test to Chromium.
  // They make a drag with moves in between, which a plain tap would not.
  const touch = await page.context().newCDPSession(page);
  // A finger across the middle of the carousel (the arrows' strips lie along its edges).
  const swipe = async (from: number, to: number) => {
    // Turns a fraction of the carousel's width into a touch point: with a left edge at 0 and a
    // width of 400, 0.65 gives x = 260.
    const at = (f: number) => [{ x: box.x + box.width * f, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    // Six equal moves end exactly on the target. From 0.65 to 0.3 at a width of 400, x goes from
    // 260 to about 237 on the first move and to 120 on the last.
    for (let i = 1; i <= 6; i++) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(from + ((to - from) * i) / 6),
      });
    }
    // The protocol expects an empty list of points when the last finger lifts.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await swipe(0.65, 0.3);
  await eventually(async () => (await activeDot(page)) === 1, 'the second banner after a swipe to the left');
  await swipe(0.3, 0.65);
  await eventually(async () => (await activeDot(page)) === 0, 'the first banner after a swipe to the right');
  // The same swipe is about to be repeated, so the carousel gets a moment to settle first.
  await page.waitForTimeout(400);
  await swipe(0.3, 0.65);
  // Going back from dot 0 must give dot 7, the opposite wrap to the one the arrow makes.
  await eventually(async () => (await activeDot(page)) === 7, 'the last banner before the first');
  await page.context().close();
});

test('failing counts leave the rest of the dashboard filled, say so, and "Try again" loads them', async () => {
  // Set before signing in, so the dashboard's first request for the counts already fails.
  session.override('shipping/counts', { __http_status: 500 });
  const page = await openSignedIn();
  const failure = page.getByTestId('dashboard-load-error');
  await failure.getByText('could not be loaded', { exact: false }).waitFor();
  // The steps after the counts still came.
  await page.getByTestId('package-5001').waitFor();
  await page.getByTestId('banner-0').waitFor({ state: 'attached' });
  await expect(page.getByTestId('usa-name-line').innerText()).resolves.toContain('Dana Demo');
  await page.getByText('Half Way Tree 12 Constant Spring Road Kingston 10, St. Andrew, HWT').waitFor();

  // Must come before the tap, or the retry would meet the same failure.
  session.clearOverrides();
  await failure.getByText('Try again').click();
  await failure.waitFor({ state: 'detached' });
  // Polled because the error notice may go before the badge has its number.
  await eventually(
    async () => (await page.getByRole('tab', { name: 'Packages' }).innerText()).includes('22'),
    'the package badge once the counts have come',
  );
  await page.context().close();
});

test('packages that fail to load are told apart from none, and "Try again" brings them', async () => {
  session.override('dashboard/package_list', { __http_status: 500 });
  const page = await openSignedIn();
  const failure = page.getByTestId('recent-packages-error');
  await failure.getByText('could not be loaded', { exact: false }).waitFor();
  // Checked once the error is showing, so a failed load is not presented as an empty list.
  await expect(page.getByText('No packages found.').count()).resolves.toBe(0);
  await expect(page.getByTestId('usa-name-line').innerText()).resolves.toContain('Dana Demo');

  session.clearOverrides();
  await failure.getByText('Try again').click();
  await page.getByTestId('package-5001').waitFor();
  await failure.waitFor({ state: 'detached' });
  await page.context().close();
});
