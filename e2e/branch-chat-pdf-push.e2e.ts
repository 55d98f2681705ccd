import type { Page } from 'playwright-core';

import {
  CAPTURE_ROOTS,
  openShellPage,
  openSignedInAs,
  sessionForTests,
  snapshot,
  turnWheel,
} from './harness';
import { PARISHES } from '../standin/routes/registration';

const PUSH_TOKEN = 'web-e2e-branch-chat';
const PUSH_ONLY_TOKEN = 'web-e2e-push';
const session = sessionForTests();

async function openSignedIn(): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  return page;
}

/**
 * Polls the log every 100 ms for about ten seconds and returns all the matches, which may be more
 * than `count`. The log is read before the deadline is tested, so a request that arrives during
 * the last pause is still found.
 */
async function waitForRequest(path: string, count = 1) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const found = session.standin.requests.filter((r) => r.path === path);
    if (found.length >= count) return found;
    if (Date.now() > deadline) throw new Error(`No ${path} request reached the stand-in`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('pages the main screen opens', () => {
  let page: Page;
  beforeEach(async () => {
    page = await openSignedIn();
    // Must come before the reload, as an init script does not touch the document already open.
    await page.context().addInitScript(CAPTURE_ROOTS);
    await page.reload();
    await page.getByTestId('dashboard').waitFor();
  });
  afterEach(() => page.context().close());

  test('the branch page lists the seeded branches, switches the branch and filters by parish', async () => {
    await openShellPage(page, 'our_location');
    const cards = page.locator('[data-testid^="branch-card-"]');
    await page.getByTestId('branch-card-4').waitFor();
    await expect(cards.count()).resolves.toBe(session.standin.state.branches.length);
    await page.getByText('Search Location').waitFor();
    await page.getByTestId('branch-card-1').getByText('Your Branch').waitFor();
    await snapshot(page, 'branch-locations');

    await page.getByText('Switch Branch').click();
    await page.getByTestId('switch-confirmation').getByText('Yes').click();
    // Turning to 2 lands on the branch with id 3, as the request's branch_id shows. The cards'
    // test ids carry the same id, so the label is then looked for on branch-card-3.
    await turnWheel(page, 'branch-wheel', 2);
    await page.getByTestId('branch-wheel-confirm').click();
    const [sw] = await waitForRequest('switch_branch');
    expect(sw!.fields).toEqual({ branch_id: '3' });
    await page.getByText('Pickup branch updated successfully').waitFor();
    await page.getByTestId('branch-card-3').getByText('Your Branch').waitFor();
    // Exactly one label: it must have left branch 1, not just appeared on branch 3.
    await expect(page.getByText('Your Branch').count()).resolves.toBe(1);

    await page.getByTestId('parish-filter').click();
    await turnWheel(page, 'parish-wheel', PARISHES.indexOf('St. James'));
    await page.getByTestId('parish-wheel-confirm').click();
    await page.getByTestId('parish-filter').getByText('St. James').waitFor();
    // Card 1 going away shows that the filter has been applied; a count taken earlier could still
    // see the full list.
    await page.getByTestId('branch-card-1').waitFor({ state: 'detached' });
    await expect(cards.count()).resolves.toBe(1);
    await page.getByTestId('branch-card-2').waitFor();
  });

  test('a PDF opens in the PDF page; an address that fails shows the error text', async () => {
    await openShellPage(page, 'pdf_view', `${session.standin.url}/documents/statement_sample.pdf`);
    // A blob address means the page itself built the document from data it had loaded, rather than
    // pointing the frame at the service's URL.
    await page.waitForSelector('iframe[data-testid="pdf-view"][src^="blob:"]', { timeout: 15_000 });
    await snapshot(page, 'pdf-page');
    await page.keyboard.press('Escape');
    await page.getByTestId('pdf-viewer-page').waitFor({ state: 'detached' });

    await openShellPage(page, 'pdf_view', `${session.standin.url}/documents/gone.pdf`);
    await page.getByText('The document could not be loaded (HTTP 404)').waitFor();
  });
});

test('the drawer opens the chat page with the signed-in token and marks the chat seen', async () => {
  const page = await openSignedIn();
  // The token is read from the header of a user/info request the app made, so the chat address is
  // compared with the one this sign-in uses.
  const token = (await waitForRequest('user/info'))[0]!.headers['user-access-token'];
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer').getByText('Support Chat').click();
  const frame = page.locator('iframe[data-testid="chat-webview"]');
  await frame.waitFor();
  await expect(frame.getAttribute('src')).resolves.toBe(
    `${session.standin.url}/mobile_chat?access_token=${token}`,
  );
  // 'src' limits the microphone to the origin the frame was pointed at.
  await expect(frame.getAttribute('allow')).resolves.toBe("microphone 'src'");
  await page
    .frameLocator('iframe[data-testid="chat-webview"]')
    .getByText('Hi Dana, how can we help you today?')
    .waitFor();
  await waitForRequest('user/update_chat_seen_flag');
  await snapshot(page, 'web-chat');
  await page.context().close();
});

test('a push message while the app is open shows as a notification whose tap opens its page', async () => {
  // A device token of its own: no page of an earlier journey can take the message.
  const page = await openSignedInAs(session, PUSH_ONLY_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  const send = async () => {
    const res = await fetch(`${session.standin.url}/__standin/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        token: PUSH_ONLY_TOKEN,
        notification: { title: 'Support', body: 'An agent replied to you' },
        data: { page_id: '5' },
      }),
    });
    return ((await res.json()) as { delivered: number }).delivered;
  };
  // The page may still be connecting its listener: send until it is there to take the message.
  const deadline = Date.now() + 10_000;
  while ((await send()) === 0) {
    if (Date.now() > deadline) throw new Error('The web build never listened for push messages');
    await new Promise((r) => setTimeout(r, 200));
  }
  const banner = page.getByTestId('local-notification');
  await banner.getByText('An agent replied to you').waitFor();
  await snapshot(page, 'push-banner');
  // The message carries page_id '5', and the tap must lead to the chat page; the banner has to
  // disappear as well.
  await banner.click();
  await page.locator('iframe[data-testid="chat-webview"]').waitFor();
  await expect(page.getByTestId('local-notification').count()).resolves.toBe(0);
  await page.context().close();
});
