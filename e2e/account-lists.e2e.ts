import type { Page } from 'playwright-core';

import {
  CAPTURE_ROOTS,
  eventually,
  openShellPage,
  openSignedInAs,
  scrollToEnd,
  sessionForTests,
  snapshot,
  waitForRequests,
} from './harness';
import { feedbackNeedsAChoice, previewAndDownloadInvoices, rateFourStars } from './transactionSteps';

const PUSH_TOKEN = 'web-e2e-account-lists';
const session = sessionForTests();

async function openAs(email = 'demo@quorvi.test'): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN, email);
  // An init script runs only in documents loaded after it is added, so the reload is what puts
  // CAPTURE_ROOTS into the page. Both steps come before any test calls openShellPage.
  await page.context().addInitScript(CAPTURE_ROOTS);
  await page.reload();
  await page.getByTestId('dashboard').waitFor();
  return page;
}

/**
 * Looks at the log as it is now, without waiting; waitForRequests is the one to use when a request
 * may still be on its way.
 */
const received = (path: string) => session.standin.requests.filter((r) => r.path === path);
const cards = (page: Page, kind: string) => page.locator(`[data-testid^="${kind}-card-"]`);

describe('transactions', () => {
  let page: Page;
  beforeEach(async () => {
    page = await openAs();
    await openShellPage(page, 'transaction');
    // Cards count from 0, so card 9 is the tenth and its presence means the first load is drawn.
    await page.getByTestId('transaction-card-9').waitFor();
  });
  afterEach(() => page.context().close());

  test('ten cards, then "Load More" three times ends in "No more data"', async () => {
    await expect(cards(page, 'transaction').count()).resolves.toBe(10);
    await snapshot(page, 'transactions');
    // Starts at 2 because opening the list already made the first request. Waiting for the n-th
    // before pressing again keeps the loads in order.
    for (let n = 2; n <= 4; n++) {
      await page.getByText('Load More').click();
      await waitForRequests(session, 'transaction/list', n);
    }
    await page.getByText('No more data').waitFor();
    // The limit sent is the offset plus ten, not a fixed page size: 0 and 10, then 10 and 20, up
    // to 30 and 40.
    expect(received('transaction/list').map((r) => [r.query.offset, r.query.limit])).toEqual([
      ['0', '10'],
      ['10', '20'],
      ['20', '30'],
      ['30', '40'],
    ]);
    await page.getByText('#TRN-10001').waitFor();
  });

  test('"Preview" shows the invoice; "Download" saves it, and a missing invoice shows the error', async () => {
    await previewAndDownloadInvoices(page, (i) => page.getByTestId(`transaction-card-${i}`));
  });

  test('leaving feedback: the checks, the exit that sends nothing, then the rating the list shows', async () => {
    const first = page.getByTestId('transaction-feedback-dialog');
    // The helper leaves the first dialog open, which the close press below needs.
    await feedbackNeedsAChoice(page, session, page.getByTestId('transaction-card-0'), first);
    await page.getByLabel('Close feedback').click();
    await page.getByText('Are sure you want to exit?').waitFor();
    await page.getByText('Yes', { exact: true }).click();
    await first.waitFor({ state: 'detached' });
    // Counted once the dialog is gone and before the real submission below adds its own entry to
    // the log.
    expect(received('feedback/send')).toHaveLength(0);

    await page.getByTestId('transaction-card-0').getByText('Leave Feedback').click();
    await first.getByText('Satisfied', { exact: true }).click();
    await first.getByTestId('transaction-feedback-comment').fill('Quick at the counter');
    await snapshot(page, 'transaction-feedback');
    await first.getByText('Send Feedback').click();
    const second = page.getByTestId('transaction-thank-you-dialog');
    await second.getByText('You were you assisted by Kerry.').waitFor();
    // The first Submit comes with no stars chosen and must bring the reminder; the second, after
    // four stars, sends the feedback.
    await second.getByText('Submit').click();
    await page.getByText('Add how do you rate your Driver/Cashier interraction?').waitFor();
    await rateFourStars(page, 'transaction-service-rating');
    await second.getByText('Submit').click();
    const [sent] = await waitForRequests(session, 'feedback/send');
    // One request carries the answers of both dialogs: the choice and comment from the first, and
    // the stars from the second, written as '4.0'.
    expect(sent!.fields).toEqual({
      transaction_id: 'TRN-10023',
      satisfied: 'Satisfied',
      rating: '4.0',
      feedback: 'Quick at the counter',
    });
    await page.getByText('Thank you for your feedback!').waitFor();
    // The second transaction/list request is the reload after sending, so the card's new label is
    // looked for after it.
    await waitForRequests(session, 'transaction/list', 2);
    await page.getByTestId('transaction-card-0').getByText('Feedback Left').waitFor();
  });
});

test('the feedback list: ten cards, then thirteen, one reading "#INV-88" and "Front desk"', async () => {
  const page = await openAs();
  await openShellPage(page, 'FeedBack');
  await page.getByTestId('feedback-card-9').waitFor();
  await expect(cards(page, 'feedback').count()).resolves.toBe(10);
  await page.getByText('Load More').click();
  const last = page.getByTestId('feedback-card-12');
  await last.getByText('#INV-88').waitFor();
  await last.getByText('Front desk').waitFor();
  await snapshot(page, 'feedback-list');
  await page.context().close();
});

test('the bell: each end of the list brings ten more in its place, then asking stops', async () => {
  const page = await openAs();
  await page.getByTestId('appbar-notifications').click();
  await page.getByTestId('notification-card-9').waitFor();
  await page.getByText('sometime last week').waitFor();
  // Each pair is the number of the request to wait for and the offset it must carry. The first,
  // with offset 10, was made on opening the list, so scrolling starts at the second.
  for (const [n, offset] of [
    [2, '20'],
    [3, '30'],
    [4, '40'],
    [5, '50'],
  ] as const) {
    // Scrolls again on each poll, because a single scroll may come before the list is ready to ask
    // for more.
    await eventually(async () => {
      await scrollToEnd(page, 'notification-list');
      return received('notification/list').length >= n;
    }, `request ${n}`);
    // The n-th ask, not the latest: a scroll between two polls may already have asked for the next ten.
    expect(received('notification/list')[n - 1]!.fields.offset).toBe(offset);
  }
  // The first pause lets the fifth answer settle; the one after the extra scroll gives a sixth
  // request time to show up in the log if the list still asks.
  await page.waitForTimeout(300);
  await scrollToEnd(page, 'notification-list');
  await page.waitForTimeout(500);
  expect(received('notification/list').map((r) => r.fields.offset)).toEqual(['10', '20', '30', '40', '50']);
  await page.context().close();
});

test('My Rewards: "Copy" puts the link on the clipboard and says "Link Copied"', async () => {
  const page = await openAs();
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.standin.url });
  await openShellPage(page, 'my_rewards');
  const link = page.getByTestId('referral-link');
  await eventually(async () => (await link.inputValue()).includes('/Invite=101'), 'the link');
  await page.getByTestId('copy-link').click();
  await page.getByText('Link Copied').waitFor();
  await expect(page.evaluate('navigator.clipboard.readText()')).resolves.toBe(await link.inputValue());
  await page.context().close();
});

test('the second customer sees the three empty states', async () => {
  const page = await openAs('second@quorvi.test');
  await openShellPage(page, 'transaction');
  await page.getByText('No Transactions Yet').waitFor();
  // Escape leaves the page just opened, so the next one starts from the main screen.
  await page.keyboard.press('Escape');
  await openShellPage(page, 'FeedBack');
  await page.getByText('No Feedback found.').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('appbar-notifications').click();
  await page.getByText('No Notification Yet').waitFor();
  await page.context().close();
});
