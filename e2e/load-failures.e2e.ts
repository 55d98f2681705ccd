/*
 * Checks that a page whose load fails says so and can be retried, and that it does not pass the
 * failure off as an empty list. One test takes every entry of `failingPages` through failure, held
 * retry and success; the other feeds two lists a proper answer without rows and expects the
 * opposite texts. In both, the dashboard is reached before the endpoint's answer is replaced, so
 * that getting there works normally. Requests are counted against a number taken just before the
 * action, since the same endpoint may have been asked earlier.
 */
import type { Locator, Page, Route } from 'playwright-core';

import { listItemOf, packagesOf } from '../standin/packages';
import {
  bannerToClassicPage,
  CAPTURE_ROOTS,
  eventually,
  openShellPage,
  openSignedInAs,
  sessionForTests,
  snapshot,
} from './harness';

/**
 * `openSignedInAs` gives this to the issued token and also stores it as the browser's device
 * token, so the two agree.
 */
const PUSH_TOKEN = 'web-e2e-load-failures';
const session = sessionForTests();

const API = '/api/v11/';

/** The requests the stand-in has received that `matches` picks, by their path without the API prefix. */
const received = (matches: (path: string) => boolean) =>
  session.standin.requests.filter((r) => matches(r.path)).length;

function requestsReached(matches: (path: string) => boolean, count: number, what: string) {
  // `count` is a total for the whole log, not a number of new requests, so callers pass their
  // earlier count plus one.
  return eventually(() => received(matches) >= count, `${count} request(s) for ${what}`);
}

/**
 * Holds the page's next request that `matches` picks inside the browser until `release()`, so a test can look
 * at the page while the answer is still out, whatever the timing; the request then goes on to the stand-in.
 */
async function holdNext(page: Page, matches: (path: string) => boolean) {
  let release!: () => void;
  // A promise runs its executor at once, so `release` is already set when the function returns it.
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  const handler = async (route: Route) => {
    // The route stays in place for the page's life, but just the first match is held. The flag is
    // set before the wait, so a second request arriving meanwhile goes straight through.
    if (held) return route.continue();
    held = true;
    // Until release the request has not left the browser, so `received` does not count it yet.
    await released;
    await route.continue();
  };
  await page.route((url) => url.pathname.startsWith(API) && matches(url.pathname.slice(API.length)), handler);
  return {
    reached: () => eventually(() => held, 'the request to hold'),
    release,
  };
}

/** Signed in as the demo customer on the dashboard, with the main screen's page stack in reach. */
async function dashboard(email = 'demo@quorvi.test'): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN, email);
  // An init script takes effect at the next page load, and `openSignedInAs` has already loaded the
  // app. The reload lets the hook be in place before React starts; without it `openShellPage`
  // would find no roots to search.
  await page.context().addInitScript(CAPTURE_ROOTS);
  await page.reload();
  await page.getByTestId('dashboard').waitFor();
  return page;
}

/**
 * Picks the card by the code it shows, so the tests do not depend on its place in the list.
 */
const shipmentCard = (page: Page, code: string) =>
  page.locator('[data-testid^="shipment-card-"]').filter({ hasText: code });

async function packagesTab(page: Page) {
  await page.getByRole('tab', { name: 'Packages' }).click();
  await page.getByTestId('shipments-screen').waitFor();
}

/** A classic page as the test build's opener shows it over the main screen. */
async function openClassic(page: Page, route: string, params: Record<string, unknown> = {}) {
  // Checked first so that a build without the opener fails with the command to run, not with an
  // error from inside the page.
  const hasOpener = await page.evaluate('typeof window.quorviE2E === "object"');
  if (!hasOpener) throw new Error('This web build has no test opener: build it with npm run build:e2e');
  await page.evaluate(`window.quorviE2E.open(${JSON.stringify(route)}, ${JSON.stringify(params)})`);
}

/**
 * One row of the failure test. `reach` runs while the service still answers normally and `enter`
 * runs after the failure is set, so whatever the page needs beforehand belongs in `reach`.
 */
interface FailingPage {
  name: string;
  /** The stand-in's endpoint, as overridden. */
  endpoint: string;
  /** Picks the page's load among the requests, by path. */
  matches: (path: string) => boolean;
  /** Gets to where the customer opens the page; nothing of the page is asked yet. */
  reach: () => Promise<Page>;
  /** Opens the page, as the customer would from there. */
  enter: (page: Page) => Promise<void>;
  /**
   * Test id of the page's root. Lookups are scoped to it, because a screen underneath may hold
   * similar texts, and the snapshot is named after it.
   */
  screen: string;
  failure: string;
  /** The page's own text for "none", which a failure must not show. */
  empty?: string;
  /** A detail page: no amount before its record. */
  figures?: boolean;
  /** What shows once the load has come. */
  loaded: (screen: Locator) => Locator;
}

/**
 * The table is built when the module loads, before the session has started, so entries may touch
 * `session.standin` only inside their functions.
 */
const failingPages: FailingPage[] = [
  {
    name: 'newer Shipments list',
    endpoint: 'shipping',
    // An exact match keeps the tracking requests, which begin with the same word, out of the
    // count.
    matches: (p) => p === 'shipping',
    reach: () => dashboard(),
    enter: packagesTab,
    screen: 'shipments-screen',
    failure: 'The shipments could not be loaded.',
    empty: 'No shipments found.',
    loaded: (screen) => screen.locator('[data-testid^="shipment-card-"]').filter({ hasText: 'QRX5001' }),
  },
  {
    name: 'newer package details',
    endpoint: 'shipping/tracking/:id',
    // The override is stored under the literal ":id" pattern, while a real request carries an
    // actual id there, so the path is matched by its beginning.
    matches: (p) => p.startsWith('shipping/tracking/'),
    // The list has to load successfully first, since its card is what opens the details.
    reach: async () => {
      const page = await dashboard();
      await packagesTab(page);
      await shipmentCard(page, 'QRX5005').waitFor();
      return page;
    },
    enter: async (page) => {
      await shipmentCard(page, 'QRX5005').getByText('QRX5005').click();
      await page.getByTestId('package-details').waitFor();
    },
    screen: 'package-details',
    failure: 'The package could not be loaded.',
    figures: true,
    // The whole text must be an amount such as "$0 JMD" or "$12.50 JMD"; one with a thousands
    // comma would not match.
    loaded: (screen) => screen.getByTestId('total-due').filter({ hasText: /^\$\d+(\.\d+)? JMD$/ }),
  },
  {
    name: 'Transactions',
    endpoint: 'transaction/list',
    matches: (p) => p === 'transaction/list',
    reach: () => dashboard(),
    enter: async (page) => {
      await openShellPage(page, 'transaction');
      await page.getByTestId('transaction-page').waitFor();
    },
    screen: 'transaction-page',
    failure: 'The transactions could not be loaded.',
    empty: 'No Transactions Yet',
    loaded: (screen) => screen.getByTestId('transaction-card-0'),
  },
  {
    name: "support centre's open tickets",
    endpoint: 'faq/support',
    matches: (p) => p === 'faq/support',
    reach: () => dashboard(),
    enter: async (page) => {
      await openShellPage(page, 'support_center');
      await page.getByTestId('support-center-screen').waitFor();
    },
    screen: 'support-center-screen',
    failure: 'The tickets could not be loaded.',
    empty: 'No Open found.',
    loaded: (screen) => screen.getByTestId('ticket-card').first(),
  },
  {
    name: 'classic Notifications (the bell)',
    endpoint: 'notification/list',
    matches: (p) => p === 'notification/list',
    reach: async () => {
      // Set before the dashboard opens, because the banners are fetched as it loads. The classic
      // page behind the banner supplies the bell that `enter` taps.
      bannerToClassicPage(session);
      const page = await dashboard();
      await page.getByTestId('banner-0').click();
      await page.getByTestId('classic-pickup-screen').waitFor();
      return page;
    },
    enter: async (page) => {
      await page.getByTestId('classic-pickup-screen').getByLabel('Notifications').click();
      await page.getByTestId('classic-notification-screen').waitFor();
    },
    screen: 'classic-notification-screen',
    failure: 'The list could not be loaded.',
    empty: 'No Notification Yet',
    loaded: (screen) => screen.getByTestId('notification-card-0'),
  },
  {
    name: 'classic shipments',
    endpoint: 'shipping',
    matches: (p) => p === 'shipping',
    reach: () => dashboard(),
    enter: async (page) => {
      await openClassic(page, 'ShippingScreen', { showBack: true });
      await page.getByTestId('classic-shipping-screen').waitFor();
    },
    screen: 'classic-shipping-screen',
    failure: 'The shipments could not be loaded.',
    empty: 'No shipments found.',
    loaded: (screen) => screen.getByTestId('shipping-card').first(),
  },
  {
    name: 'classic package details',
    endpoint: 'shipping/tracking/:id',
    matches: (p) => p.startsWith('shipping/tracking/'),
    reach: () => dashboard(),
    enter: async (page) => {
      const item = listItemOf(packagesOf(session.standin.state).find((p) => p.data.package_id === '6300')!);
      await openClassic(page, 'MyPackagesDetailsScreen', { data: item, isFromAll: true });
      await page.getByTestId('my-packages-details').waitFor();
    },
    screen: 'my-packages-details',
    failure: 'The package could not be loaded.',
    figures: true,
    // Unlike the newer page's pattern, this one has no start anchor, so other text may stand
    // before the amount.
    loaded: (screen) => screen.getByTestId('total-due').filter({ hasText: /\$\d+(\.\d+)? JMD$/ }),
  },
];

/** Neither the page's "none" text nor, on a detail page, an amount. */
async function showsNoEmptyTextNorFigure(screen: Locator, c: FailingPage) {
  // These checks look once and do not wait, so they mean something only after the failure or the
  // loading sign has been seen.
  if (c.empty) await expect(screen.getByText(c.empty, { exact: true }).count()).resolves.toBe(0);
  if (c.figures) await expect(screen.innerText()).resolves.not.toMatch(/JMD|\$/);
}

// Each row becomes a pair so that "%s" in the title takes the name and not the whole object.
test.each(failingPages.map((c) => [c.name, c] as const))(
  '%s: a failed load shows the failure and "Try again", not the empty text; "Try again" brings it',
  async (_name, c) => {
    const page = await c.reach();
    session.override(c.endpoint, { __http_status: 500 });
    const before = received(c.matches);
    await c.enter(page);
    await requestsReached(c.matches, before + 1, c.name);

    const screen = page.getByTestId(c.screen);
    const failure = screen.getByTestId('list-load-error');
    // Waiting for the failure first gives the absence checks below a settled page to look at.
    await failure.getByText(c.failure, { exact: true }).waitFor();
    const tryAgain = failure.getByRole('button', { name: 'Try again', exact: true });
    await tryAgain.waitFor();
    await showsNoEmptyTextNorFigure(screen, c);
    await expect(c.loaded(screen).count()).resolves.toBe(0);
    await snapshot(page, `load-failure-${c.screen}`);

    // The service is back; while the new answer is held the page shows it is loading, then the rows come.
    session.clearOverrides();
    // The route must be in place before the tap, as it catches only requests made afterwards.
    const hold = await holdNext(page, c.matches);
    const asked = received(c.matches);
    await tryAgain.click();
    // From here until `release()` no answer can arrive, so the loading state can be inspected
    // without racing it.
    await hold.reached();
    await screen.getByTestId('list-loading').waitFor();
    await expect(failure.count()).resolves.toBe(0);
    await showsNoEmptyTextNorFigure(screen, c);

    hold.release();
    // Shows that the rows came from a new request to the service and not from something the page
    // had kept.
    await requestsReached(c.matches, asked + 1, c.name);
    await c.loaded(screen).waitFor();
    await expect(failure.count()).resolves.toBe(0);
    await expect(screen.getByTestId('list-loading').count()).resolves.toBe(0);
    if (c.empty) await expect(screen.getByText(c.empty, { exact: true }).count()).resolves.toBe(0);
    await page.context().close();
  },
);

// The counterpart of the failure test: status 200 with an empty list is a valid answer. The first
// entry of `empty` is the title to wait for; any others are further text expected with it.
test.each([
  {
    name: 'newer Shipments list',
    endpoint: 'shipping',
    answer: { status: 200, message: 'Success', list: [], offset: 0 },
    enter: packagesTab,
    screen: 'shipments-screen',
    empty: ['No shipments found.'],
  },
  {
    name: 'Transactions',
    endpoint: 'transaction/list',
    answer: { status: 200, message: 'Success', list: [] },
    enter: (page: Page) => openShellPage(page, 'transaction'),
    screen: 'transaction-page',
    empty: ['No Transactions Yet', 'You have no transactions right now.\n come back later'],
  },
])('$name: an answer with no rows shows the empty text and no failure', async (c) => {
  const page = await dashboard();
  session.override(c.endpoint, c.answer);
  const before = received((p) => p === c.endpoint);
  await c.enter(page);
  await requestsReached((p) => p === c.endpoint, before + 1, c.name);
  const screen = page.getByTestId(c.screen);
  const [title, ...lines] = c.empty;
  await screen.getByText(title!, { exact: true }).waitFor();
  const shown = await screen.innerText();
  // Compared with `innerText` because that keeps the line break inside the message, while
  // `getByText` folds whitespace.
  for (const line of lines) expect(shown).toContain(line);
  await expect(screen.getByText('Try again', { exact: true }).count()).resolves.toBe(0);
  await expect(screen.getByTestId('list-load-error').count()).resolves.toBe(0);
  await expect(screen.getByTestId('list-loading').count()).resolves.toBe(0);
  await page.context().close();
});
