import type { Page } from 'playwright-core';

import { pageTestId } from '../src/testing/pageTestIds';

import {
  eventually,
  openSignedInAs,
  scrollToEnd,
  sessionForTests,
  snapshot,
  waitForRequests,
} from './harness';
import { feedbackNeedsAChoice, previewAndDownloadInvoices, rateFourStars } from './transactionSteps';

const session = sessionForTests();
/**
 * As used by the tests below, 2 opens the transactions, 3 the FAQ, 5 the feedback list and 6 the
 * rewards page.
 */
const CODES = ['2', '3', '5', '6'];

/** The dashboard with four banners that open classic pages; the one wanted comes first. */
async function openFromBanner(code: string, email = 'demo@quorvi.test'): Promise<Page> {
  // The wanted code moves to the front and the others keep their order: '5' gives 5, 2, 3, 6. That
  // is why `banner-0` is always the one to press.
  const order = [code, ...CODES.filter((c) => c !== code)];
  // The answer has to be in place before the sign-in, because the dashboard asks for its banners
  // as it loads.
  session.override('branch_banner_images', {
    status: 200,
    data: order.map((link) => ({
      image_url: `${session.standin.url}/images/banner_support.png`,
      image_link_type: '1',
      image_link: link,
    })),
  });
  const page = await openSignedInAs(session, 'web-e2e-classic-account', email);
  await page.getByTestId('banner-0').waitFor();
  await page.getByTestId('banner-0').click();
  return page;
}

/**
 * Gives the requests recorded so far and does not wait, so callers poll it or use its length as a
 * starting count.
 */
const received = (path: string) => session.standin.requests.filter((r) => r.path === path);
/** How many rows "<prefix><number>" the page holds. */
const cards = (page: Page, prefix: string) => ({
  count: () =>
    page.evaluate(
      `[...document.querySelectorAll('[data-testid^="${prefix}"]')].filter((e) => /^\\d+$/.test(e.dataset.testid.slice(${prefix.length}))).length`,
    ) as Promise<number>,
});

describe('classic transactions', () => {
  let page: Page;
  beforeEach(async () => {
    page = await openFromBanner('2');
    // Cards are numbered from 0, so card 9 is the tenth and the first batch is complete once it
    // shows.
    await page.getByTestId('classic-transaction-9').waitFor();
  });
  afterEach(() => page.context().close());

  test('ten cards; the end asks for twenty; preview, download and the missing invoice', async () => {
    expect(await cards(page, 'classic-transaction-').count()).toBe(10);
    await snapshot(page, 'classic-transactions');
    await scrollToEnd(page, 'classic-transaction-list');
    // The list grows by asking again from offset 0 with limit 20, not by asking for the next ten.
    // Query values are compared as strings.
    await eventually(
      () => received('transaction/list').some((r) => r.query.limit === '20' && r.query.offset === '0'),
      'the list asked with limit 20',
    );

    await previewAndDownloadInvoices(page, (i) => page.getByTestId(`classic-transaction-${i}`));
  });

  test('leaving feedback through both dialogs sends the choice, the stars and the text', async () => {
    // A locator is resolved each time it is used, so it can be created before the dialog is open.
    const first = page.getByTestId('classic-feedback-dialog');
    await feedbackNeedsAChoice(page, session, page.getByTestId('classic-transaction-0'), first);

    await first.getByText('Satisfied', { exact: true }).click();
    await first.getByTestId('classic-feedback-comment').fill('Quick at the counter');
    await first.getByText('Send Feedback').click();
    const second = page.getByTestId('classic-thank-you-dialog');
    await second.getByText('You were you assisted by Kerry.').waitFor();
    // "Submit" is pressed twice in this dialog: this press brings up the rating question, and the
    // one after the stars sends the feedback.
    await second.getByText('Submit').click();
    await page.getByText('Add how do you rate your Driver/Cashier interraction?').waitFor();
    await rateFourStars(page, 'classic-service-rating');
    await snapshot(page, 'classic-transaction-stars');
    // Counted just before the last press, so that one request more shows that the list was loaded
    // again after sending.
    const asked = received('transaction/list').length;
    await second.getByText('Submit').click();
    const [sent] = await waitForRequests(session, 'feedback/send');
    // One request carries the input of both dialogs: the choice and the comment from the first,
    // the stars from the second, with four stars sent as the string '4.0'.
    expect(sent!.fields).toEqual({
      transaction_id: 'TRN-10023',
      satisfied: 'Satisfied',
      rating: '4.0',
      feedback: 'Quick at the counter',
    });
    await page.getByText('Suceess').waitFor();
    await waitForRequests(session, 'transaction/list', asked + 1);
  });
});

test('classic FAQ: the search filters after the pause, finds answer-only words; links open nothing', async () => {
  const page = await openFromBanner('3');
  await page.getByTestId('classic-faq-3').waitFor();
  const search = page.getByTestId('classic-faq-search');
  await search.fill('quorvi');
  await eventually(async () => (await cards(page, 'classic-faq-').count()) === 1, 'one entry for "quorvi"');
  await page.getByText('How do I ship with QUORVI?').waitFor();
  await search.fill('flammable');
  // The question found does not contain "flammable", so the match has to come from its answer.
  await page.getByText('What can I not ship?').waitFor();
  await eventually(
    async () => (await cards(page, 'classic-faq-').count()) === 1,
    'one entry for "flammable"',
  );
  await search.fill('');
  await page.getByTestId('classic-faq-1').waitFor();
  await page.getByText('When will my package arrive?').click();
  await page.getByText('the schedule').click();
  // There is no event for "nothing opened", so a short fixed wait gives a new tab time to appear
  // before the pages are counted.
  await page.waitForTimeout(300);
  expect(page.context().pages()).toHaveLength(1);
  await page.getByTestId(pageTestId('FAQSScreen')).waitFor();
  await snapshot(page, 'classic-faq');
  await page.context().close();
});

test('classic rewards: "Copy" shows "Link Copied"', async () => {
  const page = await openFromBanner('6');
  // Reading the clipboard back from the page needs this permission, so it is granted before "Copy"
  // is pressed.
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.standin.url });
  const link = page.getByTestId('classic-referral-link');
  await eventually(async () => (await link.innerText()).includes('/Invite=101'), 'the link');
  await page.getByText('Copy', { exact: true }).click();
  await page.getByText('Link Copied').waitFor();
  await expect(page.evaluate('navigator.clipboard.readText()')).resolves.toBe(await link.innerText());
  await page.context().close();
});

test('classic feedback list: ten cards and the reply taken from the name when there is none', async () => {
  const page = await openFromBanner('5');
  await page.getByTestId('classic-feedback-9').waitFor();
  // This is a lower bound, so the check still holds if the list has already loaded further cards.
  expect(await cards(page, 'classic-feedback-').count()).toBeGreaterThanOrEqual(10);
  await scrollToEnd(page, 'classic-feedback-list');
  // Card 12 is the thirteenth, beyond the first ten, so it depends on the scroll above.
  await page.getByTestId('classic-feedback-12').getByText('Front desk').waitFor();
  await snapshot(page, 'classic-feedback');
  await page.context().close();
});

test('the second customer sees the empty states', async () => {
  const page = await openFromBanner('2', 'second@quorvi.test');
  await page.getByText('No Transactions Yet').waitFor();
  await page.context().close();
  // The banner order is set again for code 5 and the customer signs in anew; the first page and
  // its context are closed by then.
  const again = await openFromBanner('5', 'second@quorvi.test');
  await again.getByText('No feedback found.').waitFor();
  await again.context().close();
});
