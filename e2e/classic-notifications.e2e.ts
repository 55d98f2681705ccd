import type { Page } from 'playwright-core';

import {
  bannerToClassicPage,
  eventually,
  openSignedInAs,
  sessionForTests,
  snapshot,
  waitForRequests,
} from './harness';

const PUSH_TOKEN = 'web-e2e-classic-notifications';
const session = sessionForTests();

/** A classic page (the pickup persons, from a "7" banner) and its bell. */
async function openBell(email = 'demo@quorvi.test'): Promise<Page> {
  // The banner answer has to be in place before sign-in, because the dashboard asks for its
  // banners as it opens.
  bannerToClassicPage(session);
  const page = await openSignedInAs(session, PUSH_TOKEN, email);
  await page.getByTestId('dashboard').waitFor();
  await page.getByTestId('banner-0').click();
  await page.getByTestId('classic-pickup-screen').waitFor();
  await page.getByTestId('classic-pickup-screen').getByLabel('Notifications').click();
  await page.getByTestId('classic-notification-screen').waitFor();
  return page;
}

const offsets = () =>
  session.standin.requests.filter((r) => r.path === 'notification/list').map((r) => r.fields.offset);
const cards = (page: Page) => page.locator('[data-testid^="notification-card-"]');

/** Brings the list to its very end, from a little above it, so the page sees the end reached. */
function scrollToEnd(page: Page) {
  return page.getByTestId('notification-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - 40;
    el.dispatchEvent(new Event('scroll'));
    el.scrollTop = el.scrollHeight - el.clientHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test('the bell lists ten notices; each end of the list replaces them with ten more, until nothing new comes', async () => {
  const page = await openBell();
  await page.getByTestId('notification-card-9').waitFor();
  await expect(cards(page).count()).resolves.toBe(10);
  const [first] = await waitForRequests(session, 'notification/list');
  expect(first!.fields).toEqual({ limit: '0', offset: '10' });
  await snapshot(page, 'classic-notifications');

  // Each pair holds the offset that a scroll must request and the highest card index expected
  // afterwards. Offset 20 reaches card 19, offset 40 only card 34, and offset 50 brings nothing
  // beyond it, which ends the paging.
  for (const [offset, last] of [
    ['20', 19],
    ['30', 29],
    ['40', 34],
    ['50', 34],
  ] as const) {
    await scrollToEnd(page);
    await eventually(() => offsets().at(-1) === offset, `a request with offset ${offset}`);
    await page.getByTestId(`notification-card-${last}`).waitFor({ state: 'attached' });
    await page.waitForTimeout(200);
  }
  await scrollToEnd(page);
  // A further scroll must stay silent, so a late request gets time to show before the full
  // sequence is compared.
  await page.waitForTimeout(800);
  expect(offsets()).toEqual(['10', '20', '30', '40', '50']);
  await page.context().close();
});

test('the second customer sees the empty notifications state', async () => {
  const page = await openBell('second@quorvi.test');
  await page.getByText('No Notification Yet').waitFor();
  await page.context().close();
});
