import type { Page } from 'playwright-core';

import {
  CAPTURE_ROOTS,
  eventually,
  openShellPage,
  openSignedInAs,
  sessionForTests,
  snapshot,
  waitForRequests,
} from './harness';

const PUSH_TOKEN = 'web-e2e-support';
const session = sessionForTests();

/** Signed in as the demo customer on the dashboard, with the main screen's page stack in reach. */
async function openDashboard(): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  // An init script runs only in documents loaded after it is added, so the page that is already
  // open has to be reloaded.
  await page.context().addInitScript(CAPTURE_ROOTS);
  await page.reload();
  await page.getByTestId('dashboard').waitFor();
  return page;
}

/**
 * Gives the distance from the top of the window. The text must already be visible: without a box
 * the read of y throws, so callers wait for it first.
 */
const top = async (page: Page, text: string | RegExp) =>
  (await page.getByText(text).first().boundingBox())!.y;

describe('support tickets', () => {
  let page: Page;
  beforeEach(async () => {
    page = await openDashboard();
    await openShellPage(page, 'support_center');
    await page.getByText('Resolution Center').waitFor();
  });
  afterEach(() => page.context().close());

  // A function rather than a constant, because page is replaced before each test and a stored
  // locator would stay tied to an old one.
  const cards = () => page.getByTestId('ticket-card');

  test('four open cards, two closed ones with "View" alone; a conversation reads oldest first', async () => {
    await eventually(async () => (await cards().count()) === 4, 'four open tickets');
    await snapshot(page, 'support-open');
    await page.getByText('Closed', { exact: true }).click();
    await eventually(async () => (await cards().count()) === 2, 'two closed tickets');
    // all() takes the cards present at that moment without waiting, which is why the count of two
    // is awaited first.
    for (const card of await cards().all()) {
      await card.getByText('View').waitFor();
      await expect(card.getByText('Reply', { exact: true }).count()).resolves.toBe(0);
    }
    await page.getByText('Open', { exact: true }).click();
    await cards().first().getByText('Reply', { exact: true }).click();

    await page.getByText(/I uploaded my invoice/).waitFor();
    await page.getByText(/Please reply here/).waitFor();
    // A smaller y is higher on the screen, so the customer's earlier message has to stand above
    // the answer.
    expect(await top(page, /I uploaded my invoice/)).toBeLessThan(await top(page, /Please reply here/));
    const bubble = (side: string) => page.getByTestId(side).first().getByTestId('reply-bubble').boundingBox();
    const own = (await bubble('reply-own'))!;
    const other = (await bubble('reply-other'))!;
    // Right edges are compared, not left ones, so the check holds for bubbles of different widths:
    // an own bubble at x 100, 270 wide, ends at 370, past another at x 20, 300 wide, that ends at
    // 320.
    expect(own.x + own.width).toBeGreaterThan(other.x + other.width);
    await snapshot(page, 'support-chat');

    await page.getByTestId('reply-image').click();
    await page.getByTestId('image-popup').waitFor();
    await page.getByTestId('image-popup-close').click();
    await page.getByTestId('image-popup').waitFor({ state: 'detached' });

    await page.getByTestId('reply-pdf').first().click();
    await page.getByTestId('pdf-viewer-page').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('chat-screen').waitFor();
  });

  test('a reply with a file reaches the stand-in and shows after the reload; a refused one keeps its text', async () => {
    await cards().first().getByText('Reply', { exact: true }).click();
    await page.getByPlaceholder('Type your message...').waitFor();

    session.override('support/send_reply', { status: 422, message: 'Replies are paused' });
    await page.getByPlaceholder('Type your message...').fill('Will this go?');
    await page.getByLabel('Send').click();
    await page.getByText('Replies are paused').waitFor();
    await expect(page.getByPlaceholder('Type your message...').inputValue()).resolves.toBe('Will this go?');
    // The override must go before the second send, which would otherwise be refused too.
    session.clearOverrides();

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Attach a file').click();
    await (
      await chooser
    ).setFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 sample') });
    await page.getByTestId('picked-file-name').getByText('receipt.pdf').waitFor();
    await page.getByPlaceholder('Type your message...').fill('The receipt is attached');
    await page.getByLabel('Send').click();

    // Two requests are expected because the refused one was recorded as well; the last is the
    // accepted one. Its fields hold only the second text, so nothing of the refused reply is
    // carried along.
    const accepted = (await waitForRequests(session, 'support/send_reply', 2)).at(-1)!;
    expect(accepted.fields).toEqual({ ticket_id: '5001', reply_message: 'The receipt is attached' });
    expect(accepted.files.map((f) => f.filename)).toEqual(['receipt.pdf']);
    await page.getByText('The receipt is attached').waitFor();
    await eventually(
      async () => (await page.getByTestId('reply-pdf').count()) === 2,
      'the new reply with its PDF',
    );
    await expect(page.getByPlaceholder('Type your message...').inputValue()).resolves.toBe('');
  });

  test('"No I\'m done" on the assistance ticket closes it, returns to the lists and says so', async () => {
    await eventually(async () => (await cards().count()) === 4, 'four open tickets');
    await cards().nth(1).getByText('Chat').click();
    await page.getByText('Do you need further assistance?').waitFor();
    await snapshot(page, 'support-assistance');
    await page.getByText("No I'm done").click();
    await page.getByText('Your ticket has been closed.').waitFor();
    await page.getByText('Resolution Center').waitFor();
    const [closed] = await waitForRequests(session, 'support/self_close_ticket');
    expect(closed!.fields).toEqual({ ticket_id: '5002' });
    // The closed ticket moves from one list to the other: open goes from four to three, closed
    // from two to three.
    await eventually(async () => (await cards().count()) === 3, 'three open tickets left');
    await page.getByText('Closed', { exact: true }).click();
    await eventually(async () => (await cards().count()) === 3, 'three closed tickets');
  });
});

test('FAQs: the search filters after the pause, an answer-only word finds its question, links stay inert', async () => {
  const page = await openDashboard();
  await openShellPage(page, 'faqs_category');
  const tiles = page.getByTestId('faq-category');
  await eventually(async () => (await tiles.count()) > 4, 'the category tiles');
  await snapshot(page, 'faq-categories');

  await page.getByPlaceholder('Search FAQS').fill('ship');
  await eventually(async () => (await tiles.count()) === 1, 'one category after the pause');
  // Still a single category request after the search, so the filter works on the list already
  // loaded and does not ask the server again.
  await expect(waitForRequests(session, 'get_help_category')).resolves.toHaveLength(1);
  await tiles.first().click();

  await page.getByTestId('faq-screen').waitFor();
  const cards = page.getByTestId('faq-card');
  await eventually(async () => (await cards.count()) === 3, 'the questions');
  // The search has to look into the answers too: this word is not in the title of the question
  // that remains.
  await page.getByPlaceholder('Search FAQS').fill('demurrage');
  await eventually(async () => (await cards.count()) === 1, 'the question whose answer names the word');
  await page.getByText('Can I ship by sea?').click();
  const pagesBefore = page.context().pages().length;
  await page.getByText('sea freight', { exact: true }).click();
  await page.waitForTimeout(500);
  // A link that opened a tab would raise this count; the half second before it gives a slow tab
  // time to appear.
  expect(page.context().pages()).toHaveLength(pagesBefore);

  await page.getByPlaceholder('Search FAQS').fill('qqqqzz');
  await page.getByText('No FAQs found.').waitFor();
  await page.getByText('Chat with us').click();
  await page.locator('iframe[data-testid="chat-webview"]').waitFor();
  await page.context().close();
});

test('messages: two rows stay open, the https link opens a tab, a script link and the script do nothing', async () => {
  const page = await openDashboard();
  await page.getByLabel('Messages').first().click();
  await page.getByTestId('messages-screen').waitFor();
  const rows = page.getByTestId('message-row');
  await eventually(async () => (await rows.count()) === 3, 'three messages');
  await page.getByText('Your package QV10001 has arrived').click();
  await page.getByText('Statement for November').click();
  // This link belongs to the first message, so finding it after the second was opened shows that
  // opening one row does not close another.
  await page.getByText('our site').waitFor();
  await page.getByText('Thank you for shipping with Quorvi.').waitFor();
  await snapshot(page, 'messages');

  const pagesBefore = page.context().pages().length;
  await page.getByText('click here').click();
  await page.getByText('Thank you for shipping with Quorvi.').click();
  await page.waitForTimeout(500);
  expect(page.context().pages()).toHaveLength(pagesBefore);
  // Each flag would be set by a script carried in a message. Unset flags are undefined, so
  // some(Boolean) is false only when none of the three has been set to a true value.
  const ran = await page.evaluate(
    `[window.__messageScriptRan, window.__messageLinkRan, window.__messageHandlerRan].some(Boolean)`,
  );
  expect(ran).toBe(false);

  // The link's site is not on this machine: answer for it, so the new tab keeps its address.
  await page.context().route('https://quorvi.test/**', (route) => route.fulfill({ body: 'tracking page' }));
  // As with the file chooser, the wait for the new tab is set up before the click that opens it.
  const opened = page.context().waitForEvent('page');
  await page.getByText('our site').click();
  const tab = await opened;
  expect(tab.url()).toContain('quorvi.test/track/QV10001');
  await tab.close();
  // Following the link must leave the messages page as it was, with its three rows and the opened
  // message still showing.
  await expect(rows.count()).resolves.toBe(3);
  await page.getByText('our site').waitFor();
  await page.context().close();
});
