/*
 * Opens every named shop route directly through a test opener on window and follows the buying
 * path by its buttons, then checks that a double tap opens a page once. The shop tests start on
 * the landing page, reached with stored shop mode, so the pages under test still have to load
 * their code. To test the double tap, the code's request is held back at the network, the button
 * is tapped twice and the request is let go. Errors gather in a list from the moment the page is
 * handed over and must be empty at the end.
 */
import type { Page } from 'playwright-core';

import { openSignedInAs, sessionForTests, snapshot, storedState } from './harness';
import { ERoutes } from '../src/core/navigation/routeNames';

const session = sessionForTests();

/**
 * Matches a page's script by name and whatever follows the hyphen: ECartScreen fits
 * /_expo/static/js/web/ECartScreen-1a2b.js. The hyphen keeps a longer name that merely starts the
 * same from matching.
 */
const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[^/]*\\.js$`);

/** What went wrong in the page: uncaught errors and pages whose code could not be loaded. */
function troubles(page: Page): string[] {
  // The list is returned at once and filled later by the two listeners, so it has to be read at
  // the end of a test. Errors from before this call are not in it.
  const found: string[] = [];
  page.on('pageerror', (error) => found.push(error.message));
  page.on('console', (message) => {
    // Other warnings are let pass; only the message about a page that could not be loaded counts
    // as trouble.
    if (message.type() === 'warning' && message.text().includes('could not be loaded')) found.push(message.text());
  });
  return found;
}

/** In shop mode the splash routes to the landing page, the start road's last page; nothing later has loaded. */
async function openLanding(): Promise<{ page: Page; errors: string[] }> {
  const page = await session.openApp({ storage: storedState({ is_e_commerce: true }) });
  const errors = troubles(page);
  await page.getByTestId('create-account-screen').waitFor();
  // Checked before a route is opened, so a build without the opener stops here with the command to
  // run, not with an unclear error inside open.
  const hasOpener = await page.evaluate('typeof window.quorviE2E === "object"');
  if (!hasOpener) throw new Error('This web build has no test opener: build it with npm run build:e2e');
  return { page, errors };
}

/**
 * The route becomes part of a script, so JSON.stringify turns it into a quoted string first:
 * /firstOnboarding arrives as "/firstOnboarding".
 */
const open = (page: Page, route: string) => page.evaluate(`window.quorviE2E.open(${JSON.stringify(route)})`);
/**
 * Pages lower in the stack can stay in the document while hidden. This finds only what can be
 * seen, whereas getByTestId counts hidden copies too.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

// Every named route of the table, with what its page draws.
const namedRoutes: [string, string][] = [
  ['/', 'splash'],
  ['/firstOnboarding', 'create-account-screen'],
  [ERoutes.signIn, 'ESignInScreen'],
  [ERoutes.signUp, 'ESignUpScreen'],
  [ERoutes.mainHome, 'EMainHome'],
  [ERoutes.home, 'EHomePage'],
  [ERoutes.category, 'ECategoryScreen'],
  [ERoutes.favorites, 'EFavoritesScreen'],
  [ERoutes.cart, 'ECartScreen'],
  [ERoutes.profile, 'EProfileScreen'],
  [ERoutes.productDetails, 'EProductDetailsScreen'],
  [ERoutes.checkout, 'ECheckoutScreen'],
  [ERoutes.deliveryAddress, 'EDeliveryAddressScreen'],
  [ERoutes.addNewAddress, 'EAddNewAddressScreen'],
  [ERoutes.paymentMethod, 'EPaymentMethodScreen'],
  [ERoutes.addNewCard, 'EAddNewCardScreen'],
  [ERoutes.orderSuccess, 'EOrderSuccessScreen'],
  [ERoutes.trackOrder, 'ETrackOrderScreen'],
  [ERoutes.accountInfo, 'account-details'],
  [ERoutes.notification, 'ENotificationScreen'],
  [ERoutes.search, 'ESearchScreen'],
  [ERoutes.filter, 'EFilterScreen'],
];

test('the table above covers all 22 named routes', () => {
  // The set drops repeated routes, so a row entered twice cannot make up for a missing one: two
  // written paths and twenty from ERoutes make 22.
  expect(new Set(namedRoutes.map(([route]) => route)).size).toBe(22);
});

/** Resolves with "page" once the route's page is drawn (one more of `testId` than before), "offline" if not. */
async function drawnOrRefused(page: Page, testId: string, before: number): Promise<string> {
  // Polled every frame: the splash of "/" gives way to the landing page as soon as its start-up work is done.
  const outcome = await page.waitForFunction(
    `(() => {
      if (document.querySelectorAll('[data-testid="${testId}"]').length > ${before}) return 'page';
      const texts = [...document.querySelectorAll('[role="button"]')].map((b) => b.textContent);
      return texts.includes('Try again') ? 'offline' : null;
    })()`,
    undefined,
    { polling: 'raf' },
  );
  return String(await outcome.jsonValue());
}

test.each(namedRoutes)('"%s" opens as the first page after the start road, drawing %s', async (route, testId) => {
  const { page, errors } = await openLanding();
  // A page with this id may already be there. For /firstOnboarding the landing page counts as 1,
  // so only a second one proves that the route opened.
  const before = await page.getByTestId(testId).count();
  // Watching starts before the route is opened and is awaited afterwards; a page that shows only
  // briefly could otherwise come and go unseen.
  const drawn = drawnOrRefused(page, testId, before);
  await open(page, route);
  // Comparing with a word makes a failure readable: "offline" means that the page with "Try again"
  // came up instead.
  expect(await drawn).toBe('page');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('"Continue shopping" after buying from the cart tab shows the shop main page afresh, on Home, its bar working', async () => {
  const { page, errors } = await openLanding();
  await open(page, ERoutes.mainHome);
  await shown(page, 'EHomePage').waitFor();
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await shown(page, 'ECartScreen').waitFor();
  // The order is the buying path itself: a button is found on the page that the step before it
  // opened.
  for (const [button, next] of [
    ['Proceed to Checkout', 'ECheckoutScreen'],
    ['Proceed to Buy', 'EDeliveryAddressScreen'],
    ['Proceed to Payment', 'EPaymentMethodScreen'],
    ['Continue', 'EOrderSuccessScreen'],
    ['Continue shopping', 'EMainHome'],
  ]) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await shown(page, next).waitFor();
  }
  // Detached means gone from the document, not just covered, so the finished order cannot be
  // reached by going back.
  await page.getByTestId('EOrderSuccessScreen').waitFor({ state: 'detached' });
  await shown(page, 'EHomePage').waitFor();
  // The purchase began on the cart tab; a main page that was merely uncovered would still show the
  // cart, not Home.
  expect(await shown(page, 'ECartScreen').count()).toBe(0);
  await shown(page, 'nav-circle-icon-0').waitFor();
  await snapshot(page, 'shop-continue-shopping');
  // The bar moves the page it sits on.
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
  await shown(page, 'EFavoritesScreen').waitFor();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await shown(page, 'EHomePage').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

/** Holds back requests for the chunk until `release` is called. */
async function holdChunk(page: Page, name: string) {
  // The empty function is only a starting value. A promise runs its callback at once, so release
  // is already the real resolve when it is returned below.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  // Has to be set up before the tap that asks for the code: a script that has already loaded is
  // not requested again, and there would be nothing to hold.
  await page.route(chunk(name), async (route) => {
    asked += 1;
    // The promise stays resolved after release, so later requests for the same script pass
    // straight through.
    await released;
    await route.continue();
  });
  // The count is handed out as a function, since a plain number would stay at its value of now, 0.
  return { release, asked: () => asked };
}

async function untilAsked(asked: () => number): Promise<void> {
  // Looks every 50 ms for up to ten seconds. Without this step the second tap could come before
  // the first has asked for the code, and the test would not cover the case it is meant for.
  const until = Date.now() + 10_000;
  while (asked() === 0) {
    if (Date.now() > until) throw new Error('the held chunk was never asked for');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('a double tap while a page\'s code comes in opens the page once', () => {
  test("the shop's \"Proceed to Checkout\" (the application's stack)", async () => {
    const { page, errors } = await openLanding();
    await open(page, ERoutes.cart);
    await shown(page, 'ECartScreen').waitFor();
    const held = await holdChunk(page, 'ECheckoutScreen');
    const proceed = page.getByRole('button', { name: 'Proceed to Checkout' });
    await proceed.click();
    await untilAsked(held.asked);
    // The code is still held, so the cart is on screen and its button can be tapped a second time.
    await proceed.click();
    held.release();
    await shown(page, 'ECheckoutScreen').waitFor();
    // A second copy might arrive a little after the first; the pause gives it time to show up in
    // the count.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('ECheckoutScreen').count()).toBe(1);
    // One step back must reach the cart. With two copies on the stack, the first Escape would only
    // uncover the other one.
    await page.keyboard.press('Escape');
    await shown(page, 'ECartScreen').waitFor({ timeout: 5_000 });
    expect(await page.getByTestId('ECheckoutScreen').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test('the More tile "Upload File" (the main screen\'s stack)', async () => {
    const page = await openSignedInAs(session, 'web-e2e-double-tap');
    const errors = troubles(page);
    await page.getByTestId('main-shell').waitFor();
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByTestId('more-screen').waitFor();
    // The same hold as in the shop test, but the page opens on the main screen's own stack,
    // reached by signing in.
    const held = await holdChunk(page, 'NewUploadFileScreen');
    const tile = page.getByTestId('more-tile-7');
    await tile.click();
    await untilAsked(held.asked);
    await tile.click();
    held.release();
    await page.getByTestId('upload-file-screen').waitFor();
    await page.waitForTimeout(300);
    await page.keyboard.press('Escape');
    await page.getByTestId('more-screen').waitFor({ timeout: 5_000 });
    // Counted after a single step back, so a second copy left on the stack would show here.
    expect(await page.getByTestId('upload-file-screen').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
