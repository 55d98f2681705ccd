import type { Page } from 'playwright-core';

import { openSignedInAs, sessionForTests, snapshot } from './harness';

const PUSH_TOKEN = 'web-e2e-feedback';
const EMAIL = 'prompts@quorvi.test';
const REVIEW_LINK = 'https://reviews.quorvi.test/branch/kingston';
const session = sessionForTests();

const received = (path: string) => session.standin.requests.filter((r) => r.path === path);

/** Waits, within a limit, until the stand-in has received `count` requests for `path`. */
async function waitForRequests(path: string, count = 1, timeout = 15000) {
  // Polls every 100 ms and compares the total received so far, not the number since the call. It
  // returns the whole list for the path, oldest first, and on timeout the error says how many had
  // come.
  const until = Date.now() + timeout;
  while (received(path).length < count) {
    if (Date.now() > until) throw new Error(`${path}: ${received(path).length} of ${count} requests`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return received(path);
}

/**
 * Looks the customer up on each call. The setup below writes into the returned record, and the
 * chat test reads a flag from it after the app has answered.
 */
function promptsCustomer() {
  return session.standin.state.customerByEmail(EMAIL)!;
}

/** Only the named after-tour prompts are switched on, with the tour pending so the dashboard runs them. */
function onlyPrompts(flags: Record<string, number>, feedbackWaiting = false) {
  const customer = promptsCustomer();
  // Everything is switched off first and the caller's flags are laid over that. For the rating
  // prompt the off value is 1, as it means already rated, so that test passes is_app_rated: 0
  // along with show_rating_popup: 1 while the chat and video flags stay 0.
  Object.assign(customer.flags, {
    show_rating_popup: 0,
    is_app_rated: 1,
    show_chat_popup: 0,
    show_splash_screen: 0,
  });
  Object.assign(customer.flags, flags);
  customer.tour_complete_flag = '0';
  // Waiting feedback would bring up its own dialog, so it is emptied unless the caller asks to
  // keep it.
  if (!feedbackWaiting) session.standin.state.pendingFeedback = [];
}

async function openAsPrompts(): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN, EMAIL);
  await page.getByTestId('main-shell').waitFor();
  return page;
}

/** Taps star `n` (1 to 5) of a star row whose stars are `cell` points apart. */
async function tapStar(page: Page, testId: string, n: number, cell: number) {
  const bar = page.getByTestId(testId);
  // Aims at the middle of the star: star 4 with cells of 48 gives x = 168, and star 5 with cells
  // of 40 gives x = 180. The cell size must match the row on the page or another star is hit.
  await bar.click({ position: { x: (n - 1) * cell + cell / 2, y: 20 } });
}

/**
 * Goes through the first dialog and chooses four stars in the second, then returns the second
 * dialog unsent, so each caller decides what happens on Submit.
 */
async function answerFeedback(page: Page, comment: string) {
  const first = page.getByTestId('feedback-dialog');
  await first.waitFor();
  await first.getByText('Satisfied', { exact: true }).click();
  await first.getByTestId('feedback-comment').fill(comment);
  await first.getByText('Send Feedback').click();
  const second = page.getByTestId('thank-you-dialog');
  await second.getByText('You were you assisted by Kerry.').waitFor();
  await tapStar(page, 'service-rating', 4, 48);
  // Stars are numbered from 0 in their test ids, so a full star 3 confirms that the fourth was
  // taken.
  await page.getByTestId('service-rating-star-3-full').waitFor();
  return second;
}

test('after a branch transaction the customer answers both feedback dialogs and the service gets the rating', async () => {
  const page = await openAsPrompts();
  // Showing the dialog is itself reported to the server, before the customer has answered
  // anything.
  const [shown] = await waitForRequests('transaction/save_user_feedback_popup');
  expect(shown!.fields).toEqual({ transaction_id: 'TRX-30017', customer_id: '103' });
  await snapshot(page, 'feedback-first-dialog');

  const second = await answerFeedback(page, 'Quick and friendly');
  await snapshot(page, 'feedback-thank-you');
  await second.getByText('Submit').click();
  const [sent] = await waitForRequests('feedback/send');
  // The rating goes out as text with one decimal, so four stars become "4.0".
  expect(sent!.fields).toEqual({
    transaction_id: 'TRX-30017',
    satisfied: 'Satisfied',
    rating: '4.0',
    feedback: 'Quick and friendly',
  });
  await page.getByText('Thank you for your feedback!').waitFor();
  await second.waitFor({ state: 'detached' });
  await page.context().close();
});

test('a declined transaction is stored and not asked again after a reload', async () => {
  const page = await openAsPrompts();
  await page.getByTestId('feedback-dialog').waitFor();
  await page.getByLabel('Close feedback').click();
  // Closing asks for confirmation first; the dialog leaves only after "Yes".
  await page.getByText('Are you sure you want to exit?').waitFor();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByTestId('feedback-dialog').waitFor({ state: 'detached' });

  // The number of checks made before the reload, so the wait below is met only by a new one and
  // not by those already logged.
  const checks = received('transaction/get_feedback_not_added').length;
  await page.reload();
  await page.getByTestId('main-shell').waitFor();
  await waitForRequests('transaction/get_feedback_not_added', checks + 1);
  // Give the answer time to arrive and open a dialog, if it wrongly would.
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('feedback-dialog').count()).toBe(0);
  // Still the single report from the first showing: a second would mean that the dialog had come
  // up again after the reload.
  expect(received('transaction/save_user_feedback_popup')).toHaveLength(1);
  expect(received('feedback/send')).toHaveLength(0);
  await page.context().close();
});

test('a failed send keeps the dialog and everything entered, and sending again works', async () => {
  session.override('feedback/send', {
    status: 500,
    message: 'We could not save your feedback. Please try again.',
  });
  const page = await openAsPrompts();
  const second = await answerFeedback(page, 'Kept after a failure');
  await second.getByText('Submit').click();
  await page.getByText('We could not save your feedback. Please try again.').waitFor();
  // The full fourth star shows that the rating outlived the failure. The comment is checked
  // through what the second attempt stores.
  await page.getByTestId('service-rating-star-3-full').waitFor();
  expect(await second.isVisible()).toBe(true);
  await snapshot(page, 'feedback-failed-send');

  // Lifted before the second Submit, which would otherwise fail in the same way.
  session.clearOverrides();
  await second.getByText('Submit').click();
  await second.waitFor({ state: 'detached' });
  const [sent] = session.standin.state.sentFeedback;
  expect(sent).toMatchObject({ rating: '4.0', satisfied: 'Satisfied', feedback: 'Kept after a failure' });
  await page.context().close();
});

test('five stars in "Rate Your First Experience" open the review link; the store review is asked for', async () => {
  onlyPrompts({ is_app_rated: 0, show_rating_popup: 1 });
  const page = await openAsPrompts();
  // Set on the context because the review link opens in a new tab, which a route on this page
  // alone would not cover. It has to be in place before "Post" is pressed, so that the tab gets
  // this answer and not the network's.
  await page
    .context()
    .route('https://reviews.quorvi.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Review Half Way Tree</h1>' }),
    );
  const dialog = page.getByTestId('rating-dialog');
  await dialog.getByText('Rate Your First Experience').waitFor();
  await dialog.getByText('Pat Prompt').waitFor();
  // The fallback to an empty list makes "never asked" count as 0 instead of raising an error.
  await expect(page.evaluate('(window.__storeReviewRequests || []).length')).resolves.toBe(1);

  // "Post" does nothing before a star is chosen.
  await dialog.getByText('Post').click();
  await page.waitForTimeout(300);
  expect(received('customer/save_app_rating')).toHaveLength(0);

  await tapStar(page, 'branch-rating', 5, 40);
  await snapshot(page, 'rating-five-stars');
  // Listening starts before the click so that the new tab cannot open unnoticed.
  const opened = page.context().waitForEvent('page');
  await dialog.getByText('Post').click();
  const review = await opened;
  await review.waitForURL(REVIEW_LINK);
  const [saved] = await waitForRequests('customer/save_app_rating');
  expect(saved!.fields).toEqual({ branch_id: '1', user_id: '103', rating: '5.0' });
  await dialog.waitFor({ state: 'detached' });
  await page.context().close();
});

test('the chat notification opens the web chat', async () => {
  onlyPrompts({ show_chat_popup: 1 });
  const page = await openAsPrompts();
  const chat = page.getByTestId('chat-notification');
  await chat
    .getByText('Hi Pat, we have an update on your missing package. Tap Open to chat with us.')
    .waitFor();
  await chat.getByText('Open', { exact: true }).click();
  await waitForRequests('user/update_chat_seen_flag');
  await chat.waitFor({ state: 'detached' });
  // The web chat page comes into the body (a placeholder until that page is built).
  await page
    .getByTestId('shell-body')
    .locator('[data-testid$="NewWebviewScreen"], [data-testid*="chat" i]')
    .first()
    .waitFor();
  // Setup put this flag at 1, so 0 shows that the app's report reached the customer's record.
  expect(promptsCustomer().flags.show_chat_popup).toBe(0);
  await page.context().close();
});

test('the welcome video counts down, is acknowledged once it plays, and closes at its end', async () => {
  onlyPrompts({ show_splash_screen: 1 });
  const page = await openAsPrompts();
  const dialog = page.getByTestId('welcome-video-dialog');
  await dialog.waitFor({ timeout: 20000 });
  await dialog.getByText('Ship, track and collect your packages with Quorvi').waitFor();
  const countdown = dialog.getByTestId('welcome-video-countdown');
  // Takes the number out of the countdown's text, so "in 4 seconds" gives 4. Text without that
  // wording raises an error.
  const seconds = async () => Number((await countdown.innerText()).match(/in (\d+) seconds/)![1]);
  const first = await seconds();
  // An upper limit instead of an exact 5, since the countdown may have moved on before it is read.
  expect(first).toBeLessThanOrEqual(5);
  await snapshot(page, 'welcome-video');

  const [ack] = await waitForRequests('user/save_splash_screen_user');
  expect(ack!.fields).toEqual({ user_id: '103' });
  // Runs inside the page, where the test's variables and helpers are out of reach, so the first
  // reading is passed in and the pattern is repeated. A missing countdown counts as success
  // because the dialog may close between two looks.
  await page.waitForFunction(
    (start) => {
      const el = document.querySelector('[data-testid="welcome-video-countdown"]');
      const m = el?.textContent?.match(/in (\d+) seconds/);
      return m ? Number(m[1]) < start : true;
    },
    first,
    { timeout: 10000 },
  );
  await dialog.waitFor({ state: 'detached', timeout: 15000 });
  // Counted again after the dialog has closed, so an extra acknowledgement at the end of the video
  // would be caught.
  expect(received('user/save_splash_screen_user')).toHaveLength(1);
  await page.context().close();
});
