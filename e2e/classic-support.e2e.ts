/*
 * Exercises the support centre as a signed-in customer: the ticket lists, a new ticket, a chat
 * with its replies, and closing a ticket. Every test enters through one helper that taps the
 * dashboard banner and returns once the list data has been asked for twice. That count of two is
 * the baseline for later checks, which tell whether an action reloaded the lists by whether the
 * total has grown. The browser's own window opening is replaced by a recorder, so links can be
 * judged without leaving the page.
 */
import type { Page } from 'playwright-core';

import { eventually, openSignedInAs, sessionForTests, snapshot, waitForRequests } from './harness';

const PUSH_TOKEN = 'web-e2e-classic-support';
const session = sessionForTests();

const requests = (endpoint: string) => session.standin.requests.filter((r) => r.path === endpoint);

// Every page the app asks the browser to open, kept where the test can read it.
const RECORD_OPENS = `(() => {
  window.__opened = [];
  window.open = (url) => { window.__opened.push(String(url)); return null; };
})();`;

/** Demo signed in, the support banner tapped: the support centre with both lists in. */
async function openSupportCentre(): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  // The init script covers documents loaded later, and the evaluate after it covers the one
  // already open. Both are needed for the recorder to be in place throughout.
  await page.addInitScript(RECORD_OPENS);
  await page.evaluate(RECORD_OPENS);
  await page.getByTestId('dashboard').waitFor();
  await page.getByTestId('banner-1').waitFor({ state: 'attached' });
  await page.getByTestId('banner-1').click();
  await page.getByTestId('support-index-screen').waitFor();
  // Two requests is the starting total: tests that expect no reload check for 2 again, and the one
  // that expects a reload waits for 4.
  await waitForRequests(session, 'faq/support', 2);
  await page.getByTestId('open-list').waitFor();
  return page;
}

/**
 * Matches cards by the start of their test id, since a new ticket's id is not known beforehand,
 * and then by the text they contain.
 */
const ticketCard = (page: Page, title: string) =>
  page.locator('[data-testid^="ticket-"]').filter({ hasText: title });

test('the support banner opens the lists: open tickets answer or await, closed ones have no buttons', async () => {
  const page = await openSupportCentre();
  const open = page.getByTestId('open-list');
  await open.getByText('Reply').first().waitFor();
  await open.getByText('Awaiting').waitFor();
  await snapshot(page, 'classic-support-open');

  await page.getByRole('tab', { name: 'Closed' }).click();
  const closed = page.getByTestId('closed-list');
  await closed.getByText('Last Reply :').first().waitFor();
  // Counting does not wait, so the wait for a reply line above is what keeps an unfilled list from
  // passing as one without buttons.
  expect(await closed.getByRole('button').count()).toBe(0);
  await page.context().close();
});

test('a new ticket: the message, then the subject are asked for; sent with a PDF it shows on the reloaded lists', async () => {
  const page = await openSupportCentre();
  // Leaving the form without sending asks nothing again.
  await page.getByText('Connect with an Agent').click();
  await page.getByTestId('add-ticket-screen').waitFor();
  await waitForRequests(session, 'support/subjects');
  await page.goBack();
  await page.getByTestId('support-index-screen').waitFor();
  // Gives a reload that should not happen time to reach the log before the total is compared.
  await page.waitForTimeout(300);
  expect(requests('faq/support')).toHaveLength(2);

  await page.getByText('Connect with an Agent').click();
  await page.getByTestId('add-ticket-screen').waitFor();
  // The log is cumulative: the abandoned form made the first subjects request, so this opening
  // must make the second.
  await waitForRequests(session, 'support/subjects', 2);
  // With both fields empty only the message is complained about; the missing subject is reported
  // once a message is there.
  await page.getByText('Send', { exact: true }).click();
  await page.getByText('Message is required').waitFor();
  await page.getByTestId('ticket-message').fill('My invoice is attached.');
  await page.getByText('Send', { exact: true }).click();
  await page.getByText('Please enter title first').waitFor();

  await page.getByTestId('ticket-subject').click();
  await page.getByRole('menuitem', { name: 'Missing Package' }).click();
  // Starts listening before the clicks that open the chooser and awaits it afterwards. Awaiting it
  // here would hang, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Click to select file...').click();
  await page.getByText('CHOOSE DOCUMENT').click();
  await (
    await chooser
  ).setFiles({ name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await page.getByText('invoice.pdf').waitFor();
  await page.getByText('Send', { exact: true }).click();

  const [sent] = await waitForRequests(session, 'support/contact_agent');
  // An exact comparison, so an extra field fails the test too. The subject goes out both as its
  // title and as its id in text form.
  expect(sent!.fields).toEqual({
    title: 'Missing Package',
    message: 'My invoice is attached.',
    ticket_subject_id: '2',
  });
  expect(sent!.files).toEqual([expect.objectContaining({ field: 'files', filename: 'invoice.pdf' })]);
  await page.getByTestId('support-index-screen').waitFor();
  // Two requests from opening the support centre and two more after sending make four.
  await waitForRequests(session, 'faq/support', 4);
  await page.getByText('Success').waitFor();
  // The count itself is the condition: zero keeps the polling going and one or more ends it.
  await eventually(() => ticketCard(page, 'Missing Package').count(), 'the new ticket on the open list');
  await page.context().close();
});

test('a chat: own replies as text, an unsafe link inert, Enter empties the field, a reply with a file shows', async () => {
  const page = await openSupportCentre();
  await ticketCard(page, 'Invoice for package QV10001').getByRole('button', { name: 'Reply' }).click();
  await page.getByTestId('support-chat-screen').waitFor();
  await waitForRequests(session, 'support/details');
  // The customer's own reply keeps its tags as text.
  await page.getByText('<p>That is the old one.', { exact: false }).waitFor();

  await page.getByText('open the form').click();
  await page.waitForTimeout(300);
  // The comparison gives false both when the flag was never set and when it is not true, so only a
  // link that ran its script fails here.
  expect(await page.evaluate('window.__supportLinkRan === true')).toBe(false);
  // The unsafe link must not have been passed to the browser either. The web link tapped next
  // shows that the recorder does catch real openings.
  expect(await page.evaluate('window.__opened')).toEqual([]);
  await page.getByText('the help pages').click();
  await eventually(
    async () =>
      ((await page.evaluate('window.__opened')) as string[]).includes('https://quorvi.test/help/customs'),
    'the web link opened',
  );

  const field = page.getByTestId('reply-message');
  await field.fill('Half written');
  await field.press('Enter');
  await eventually(async () => (await field.inputValue()) === '', 'Enter emptied the answer field');
  await page.waitForTimeout(300);
  // Enter clears the half-written text without sending it, so the one reply examined further down
  // comes from the Send button.
  expect(requests('support/send_reply')).toHaveLength(0);
  await field.fill('Here is the receipt');

  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Attach a file').click();
  await (
    await chooser
  ).setFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  // The file name on the page shows that the attachment has been taken in before Send is pressed.
  await page.getByTestId('reply-file-name').getByText('receipt.pdf').waitFor();
  await page.getByLabel('Send').click();
  const [reply] = await waitForRequests(session, 'support/send_reply');
  expect(reply!.fields).toEqual({ ticket_id: '5001', reply_message: 'Here is the receipt' });
  expect(reply!.files).toEqual([expect.objectContaining({ field: 'files', filename: 'receipt.pdf' })]);
  // The first details request came from opening the chat; a second one must follow the reply.
  await waitForRequests(session, 'support/details', 2);
  await page.getByText('Here is the receipt', { exact: false }).first().waitFor();
  await eventually(async () => (await field.inputValue()) === '', 'the answer field cleared');
  await snapshot(page, 'classic-support-chat');
  await page.context().close();
});

test('"No I\'m done" closes the ticket and the page, and the lists are not asked for again', async () => {
  const page = await openSupportCentre();
  await ticketCard(page, 'Package QV10004 not received').getByRole('button', { name: 'Reply' }).click();
  await page.getByText('Do you need further assistance?').waitFor();
  await page.getByText("No I'm done").click();
  const [closed] = await waitForRequests(session, 'support/self_close_ticket');
  expect(closed!.fields).toEqual({ ticket_id: '5002' });
  await page.getByTestId('support-index-screen').waitFor();
  // Visibility is read at once without waiting, so it is polled until the chat has gone.
  await eventually(
    async () => !(await page.getByTestId('support-chat-screen').isVisible()),
    'the chat closed',
  );
  await page.waitForTimeout(300);
  // Still the opening total of two, unlike a new ticket, which brings it to four.
  expect(requests('faq/support')).toHaveLength(2);
  await page.context().close();
});
