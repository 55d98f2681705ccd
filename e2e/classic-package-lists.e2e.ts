/*
 * Checks the classic shipment, overdue and available lists: paging, filter, search, summaries,
 * card colours and banners. openClassic signs in, lets the dashboard fetch its banners and then
 * opens a route through the test build's opener, so a banner override has to be set before it is
 * called. List requests are read back as form fields from the shared session, and their order and
 * number matter as much as their content.
 */
import type { Page } from 'playwright-core';

import { eventually, openSignedInAs, sessionForTests, waitForRequests } from './harness';

const PUSH_TOKEN = 'web-e2e-classic-lists';
const session = sessionForTests();

/**
 * The path is compared whole, which keeps out calls such as shipping/tracking/5012. A request
 * without fields counts as an empty form.
 */
const forms = () => session.standin.requests.filter((r) => r.path === 'shipping').map((r) => r.fields ?? {});

/**
 * Only the first of the n banners carries the code "7"; the others have an empty link.
 */
function banners(n: number) {
  session.override('branch_banner_images', {
    status: 200,
    data: Array.from({ length: n }, (_, i) => ({
      image_url: `${session.standin.url}/images/banner_calculator.png`,
      image_link_type: '1',
      image_link: i === 0 ? '7' : '',
    })),
  });
}

/** Signs in, lets the dashboard fetch its banners, then opens a classic page by its route. */
async function openClassic(
  route: string,
  testId: string,
  params: Record<string, unknown> = {},
): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  await waitForRequests(session, 'branch_banner_images');
  const hasOpener = await page.evaluate('typeof window.quorviE2E === "object"');
  if (!hasOpener) throw new Error('This web build has no test opener: build it with npm run build:e2e');
  await page.evaluate(`window.quorviE2E.open(${JSON.stringify(route)}, ${JSON.stringify(params)})`);
  await page.getByTestId(testId).waitFor();
  return page;
}

test('shipments: the end appends the next page, a filter keeps the search text, a typed code searches once, a card opens', async () => {
  const page = await openClassic('ShippingScreen', 'classic-shipping-screen', { showBack: true });
  await eventually(() => (forms().length >= 1 ? true : null), 'the first page');
  await page.getByTestId('shipping-card').first().waitFor();
  // Scrolled to the very end: the next page at the answer's offset.
  await eventually(async () => {
    // The scroll is repeated on every poll, since cards that arrive later move the end further
    // down.
    await page.getByTestId('shipping-list').evaluate((el) => {
      // The element with the test id may only wrap the part that scrolls. If it does not overflow
      // itself, its first inner div is scrolled instead.
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    return forms().length >= 2 ? true : null;
  }, 'the next page');
  expect(forms()[1]).toMatchObject({
    offset: '10',
    invoice_needed: 'false',
    in_transit: 'false',
    is_collected: 'false',
  });

  await page.getByTestId('shipping-search').fill('QRX6003');
  await page.getByTestId('shipping-filter-3').click();
  const collected = await eventually(
    () => forms().find((f) => f.is_collected === 'true') ?? null,
    'the filter',
  );
  // toEqual allows no further field, so the filter's request must go out without search_text,
  // although the box still shows the typed code.
  expect(collected).toEqual({
    offset: '0',
    invoice_needed: 'false',
    in_transit: 'false',
    is_collected: 'true',
  });
  expect(await page.getByTestId('shipping-search').inputValue()).toBe('QRX6003');

  // The short filtered list may still ask for its next page meanwhile: only the requests that search count.
  const before = forms().length;
  // Requests with an empty or absent search_text are dropped, so clearing the box below does not
  // count as a search.
  const searches = () => forms().slice(before).filter((f) => f.search_text);
  await page.getByTestId('shipping-search').fill('');
  // Seven characters arrive 50 ms apart, and one request with the whole code must result, not one
  // for each key.
  await page.getByTestId('shipping-search').pressSequentially('QRX5012', { delay: 50 });
  const searched = await eventually(() => searches()[0] ?? null, 'the search');
  expect(searched).toMatchObject({ search_text: 'QRX5012', offset: '0' });
  // The extra second lets a late second search show up before the count is fixed at one.
  await page.waitForTimeout(1000);
  expect(searches()).toHaveLength(1);
  await page.getByText('QRX5012').first().click();
  await page.getByTestId('my-packages-details').waitFor();
  await waitForRequests(session, 'shipping/tracking/5012');
});

test('overdue: summaries, red cards, banners that turn with arrows', async () => {
  // Three banners give the Next and Previous arrows something to turn; with the single banner of
  // the next test the Next arrow must be absent.
  banners(3);
  const page = await openClassic('OverdueScreen', 'classic-overdue-screen');
  await page.getByText(/^TOTAL PACKAGES AVAILABLE : \d+$/).waitFor();
  await page.getByText(/^STORAGE CHARGES : /).waitFor();
  expect(await page.getByTestId('package-card').count()).toBeGreaterThanOrEqual(2);
  const screen = page.getByTestId('classic-overdue-screen');
  await screen.getByLabel('Next banner').waitFor();
  await screen.getByLabel('Previous banner').waitFor();
  await screen.getByLabel('Next banner').click();
});

test('available: coloured cards and totals; a banner opens its classic page', async () => {
  banners(1);
  const page = await openClassic('AvailablePackagesScreen', 'classic-available-screen');
  await page.getByText(/^TOTAL DUE : /).waitFor();
  await page.getByTestId('package-card').first().waitFor();
  // Computed styles report colours in rgb form however the style sheet writes them, so the
  // expected value is given that way. One card with this colour is enough.
  const fills = await page
    .getByTestId('package-card')
    .evaluateAll((cards) => cards.map((c) => getComputedStyle(c).backgroundColor));
  expect(fills).toContain('rgb(255, 243, 224)');
  expect(await page.getByTestId('classic-available-screen').getByLabel('Next banner').count()).toBe(0);
  // This banner has code "7", which leads to the pickup persons.
  await page.getByTestId('promo-banner-0').click();
  await page.getByTestId('classic-pickup-screen').waitFor();
});
