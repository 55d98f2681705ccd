/*
 * Drives the Packages list in a browser and checks both sides of it: what the cards show, and
 * which form fields reach the test service. Each test starts signed in, brings up the list, acts
 * on it, and where requests matter reads them from the service's log, index 0 being the first list
 * request. Those fixed indexes and counts need a log that starts empty for each test. Drawing and
 * requests finish at their own pace, so late state is polled with eventually.
 */
import type { Page } from 'playwright-core';

import { eventually, openSignedInAs, scrollToEnd, sessionForTests, snapshot, waitForRequests } from './harness';

const PUSH_TOKEN = 'web-e2e-shipments';
const session = sessionForTests();

/**
 * The text filter matches any part of a card, so pass a whole code: 'QRX500' would match both
 * QRX5001 and QRX5002, and waiting on a locator with two matches throws.
 */
const card = (page: Page, code: string) =>
  page.locator('[data-testid^="shipment-card-"]').filter({ hasText: code });
const cardCount = (page: Page) => page.locator('[data-testid^="shipment-card-"]').count();
/** Where the list stands and whether the card of `code` lies whole within the list's window. */
const listView = (page: Page, code: string) =>
  page.evaluate(`(() => {
    const list = document.querySelector('[data-testid="shipment-list"]');
    const box = list.getBoundingClientRect();
    const card = Array.from(list.querySelectorAll('[data-testid^="shipment-card-"]'))
      .find((el) => (el.textContent || '').includes(${JSON.stringify(code)}));
    const r = card ? card.getBoundingClientRect() : null;
    return { top: list.scrollTop, shown: !!r && r.top >= box.top - 1 && r.bottom <= box.bottom + 1 };
  })()`) as Promise<{ top: number; shown: boolean }>;
/**
 * Read afresh on each call. A request without fields becomes an empty object instead of being
 * dropped, so positions here stay the same as positions among the list requests.
 */
const shippingForms = () =>
  session.standin.requests.filter((r) => r.path === 'shipping').map((r) => r.fields ?? {});

async function openPackagesTab(): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  await page.getByRole('tab', { name: 'Packages' }).click();
  await page.getByTestId('shipments-screen').waitFor();
  await card(page, 'QRX5001').waitFor();
  return page;
}

test('Packages shows the cards; Load More appends page two, then the list ends', async () => {
  const page = await openPackagesTab();
  // The invoice looks, the tax-free chip and the schedule lines of the first page.
  await card(page, 'QRX5001').getByRole('button', { name: 'No invoice' }).waitFor();
  await card(page, 'QRX5006').getByText('Tax Free Merchant').waitFor();
  await card(page, 'QRX5002').getByTestId('running-late').waitFor();
  await card(page, 'QRX5004').getByText('On schedule').waitFor();
  await snapshot(page, 'shipments-first-page');
  const [first] = await waitForRequests(session, 'shipping');
  expect(first!.fields).toEqual({
    offset: '0',
    invoice_needed: 'false',
    in_transit: 'false',
    is_collected: 'false',
    is_running_up_late: 'false',
  });

  await page.getByText('Load More', { exact: true }).click();
  await waitForRequests(session, 'shipping', 2);
  expect(shippingForms()[1]!.offset).toBe('10');
  // Page two comes in below where the list stood: it keeps its place.
  await eventually(
    async () => (await card(page, 'QRX5011').count()) > 0 && (await listView(page, 'QRX5011')).top > 0,
    'page two drawn with the list where it stood',
  );
  // Scrolled to its end, the list shows page two's last card and stays there.
  await eventually(async () => {
    // Scrolls again on every try: a single scroll made before all of page two is laid out would
    // stop at an end that later moves down.
    await scrollToEnd(page, 'shipment-list');
    return (await listView(page, 'QRX6202')).shown;
  }, 'the last card of page two in view');
  // The half second gives a late jump of the list time to happen; the repeated check then catches
  // a list that reached its end and sprang back.
  await page.waitForTimeout(500);
  await expect(listView(page, 'QRX6202')).resolves.toMatchObject({ shown: true });
  // Page two has every invoice look, a running-late label and a package without a sender.
  await card(page, 'QRX6001').getByRole('button', { name: 'Invoice Needed' }).waitFor();
  await card(page, 'QRX6002').getByText('Clearing Without Invoice').waitFor();
  await card(page, 'QRX6004').getByText('Running late: weather at Miami').waitFor();
  // With the m flag, ^ matches at any line start, so some line of the card must open with a dash
  // and white space; a hyphen inside a word does not count.
  await expect(card(page, 'QRX6004').innerText()).resolves.toMatch(/^\s*-\s/m);
  await card(page, 'QRX6004').scrollIntoViewIfNeeded();
  await snapshot(page, 'shipments-second-page');

  // Further pages until the service has no more.
  await eventually(async () => {
    // The button may be absent on a given try, and click would wait for it and hold up the end
    // check, so it is looked for first. Each try clicks at most once.
    const more = page.getByText('Load More', { exact: true });
    if ((await more.count()) > 0 && (await more.isVisible())) await more.click();
    return (await page.getByText('No more data', { exact: true }).count()) > 0;
  }, '"No more data" at the end');
  await page.context().close();
});

test('a typed code shows only its package; "Collected" and SELECT list the collected ones', async () => {
  const page = await openPackagesTab();
  await waitForRequests(session, 'shipping');
  await page.getByPlaceholder('Search shipment').fill('QRX6003');
  // An empty array is truthy and would end the polling at once, so no match is reported as null.
  const [searched] = await eventually(() => {
    const found = session.standin.requests.filter((r) => r.path === 'shipping' && r.fields?.search_text);
    return found.length ? found : null;
  }, 'the search request');
  expect(searched!.fields).toMatchObject({ search_text: 'QRX6003', offset: '0' });
  await eventually(async () => (await cardCount(page)) === 1, 'one card left');
  await card(page, 'QRX6003').getByText('Tax Free Merchant').waitFor();
  // One request for the whole code, however fast it was typed.
  expect(shippingForms().filter((f) => 'search_text' in f)).toHaveLength(1);

  // The number of forms so far is also the index of the next one: with two logged, before is 2,
  // the wait is for three, and shippingForms()[2] is the filter's request.
  const before = shippingForms().length;
  await page.getByLabel('Filter shipments').click();
  await page.getByTestId('filter-wheel-item-3').click();
  await page.getByTestId('filter-wheel-confirm').click();
  await waitForRequests(session, 'shipping', before + 1);
  // No search_text here, although the typed code stays in the field, as checked below: choosing a
  // filter starts a list of its own from offset 0.
  expect(shippingForms()[before]).toEqual({
    offset: '0',
    invoice_needed: 'false',
    in_transit: 'false',
    is_collected: 'true',
    is_running_up_late: 'false',
  });
  await page.getByTestId('filter-wheel').waitFor({ state: 'detached' });
  await card(page, 'QRX5012').waitFor();
  await card(page, 'QRX6005').waitFor();
  await eventually(async () => (await cardCount(page)) === 4, 'the four collected packages');
  await expect(page.getByPlaceholder('Search shipment').inputValue()).resolves.toBe('QRX6003');
  await page.context().close();
});

test('a card opens the package details; back shows the list again from its first page', async () => {
  const page = await openPackagesTab();
  // The invoice button is the card's own control: it opens the upload sheet and pushes nothing, so one Back
  // leaves the details.
  await card(page, 'QRX5003').getByRole('button', { name: 'No invoice' }).click();
  await page.getByTestId('invoice-upload-form').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('invoice-upload-form').waitFor({ state: 'detached' });
  await card(page, 'QRX5003').getByText('QRX5003').click();
  await page.getByTestId('package-details').getByText('QRX5003').waitFor();
  await page.getByLabel('Back').click();
  await page.getByTestId('package-details').waitFor({ state: 'detached' });
  await card(page, 'QRX5001').waitFor();
  await page.getByLabel('Menu').waitFor();
  // The first request came from opening the tab, the second from coming back; offset '0' on it
  // means the list was reloaded rather than continued.
  await waitForRequests(session, 'shipping', 2);
  expect(shippingForms()[1]!.offset).toBe('0');
  await page.context().close();
});

test('"View All" shows the list as a page; "View Available for Pickup" lands on the Available tab', async () => {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  await page.getByRole('button', { name: 'View All' }).click();
  await page.getByTestId('shipments-screen').waitFor();
  // A page on the stack: the bar offers the way back, Home stays the selected tab.
  await page.getByLabel('Back').waitFor();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await card(page, 'QRX5001').waitFor();
  await page.getByText('View Available for Pickup').click();
  await page.getByRole('tab', { name: 'Available', selected: true }).waitFor();
  await page.getByTestId('available-page').waitFor();
  // Menu in place of Back shows that the tab was switched to with no pushed page left on top.
  await page.getByLabel('Menu').waitFor();
  await page.context().close();
});
