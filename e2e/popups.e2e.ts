import type { Page } from 'playwright-core';

import { eventually, openSignedInAs, type Session, sessionForTests, snapshot, turnWheel } from './harness';
import { walkTour } from './tourSteps';

const PUSH_TOKEN = 'web-e2e-popups';
const session = sessionForTests();

/**
 * Derived from the harness's `Session`, so it follows the shape of the log entries without a
 * second definition.
 */
type Received = Session['standin']['requests'][number];

/** Waits until the stand-in has received `count` requests for the endpoint, and returns them. */
async function received(path: string, count = 1, timeoutMs = 20_000): Promise<Received[]> {
  // The count covers the whole log, not just requests made after the call. To wait for a new one,
  // pass the number already there plus one, as `uploadFromInvoiceNeeded` does.
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = session.standin.requests.filter((r) => r.path === path);
    // Tested before the deadline, so a request that arrives during the last sleep still counts.
    // More requests than asked for also pass, and the full list is returned.
    if (found.length >= count) return found;
    if (Date.now() > end) throw new Error(`${path}: ${found.length} of ${count} requests after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * `shownPopups` sees only the ids listed here. A pop-up missing from this list would escape both
 * the order check and the final check that none is left.
 */
const POPUPS = ['trn-dialog', 'restricted-dialog', 'email-dialog', 'invoice-upload-dialog', 'invoice-needed-dialog'];

/** The pop-ups on screen, bottom-most first. */
const shownPopups = (page: Page) =>
  page.evaluate(
    (ids) =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .map((e) => e.getAttribute('data-testid')!)
        .filter((id) => ids.includes(id)),
    POPUPS,
  );

/**
 * Listens for the chooser before clicking, or the event could be missed. The content is only the
 * file name followed by "bytes", so callers can check names but not real images or documents.
 */
async function pickFile(page: Page, button: string, name: string, mimeType: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(button, { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(`${name} bytes`) });
}

/**
 * The index counts wheel entries from 0 and is not the id that gets sent: index 2 is posted as
 * category 3, index 0 as category 1.
 */
async function chooseCategory(page: Page, index: number) {
  // A read-only picker field: its tap area lies over the input.
  await page.getByTestId('category-field').click({ force: true });
  // The wheel must have come to rest on the entry, or SELECT takes the one it is passing.
  await turnWheel(page, 'category-wheel', index);
  await page.locator(`[data-testid="category-wheel-item-${index}"][aria-selected="true"]`).waitFor();
  await page.getByText('SELECT', { exact: true }).click();
  await page.getByTestId('category-wheel-sheet').waitFor({ state: 'detached' });
}

/**
 * Pass the value as the form holds it, not as it was typed, because the question quotes it: 12.34
 * after typing 12.345. The form being gone does not prove that the upload was logged, so callers
 * go on to wait for the request.
 */
async function confirmUpload(page: Page, value: string) {
  await page.getByTestId('upload-invoice-submit').click();
  await page.getByText(`Your invoice value for this package is ${value} US dollars?`).waitFor();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByTestId('invoice-upload-form').waitFor({ state: 'detached' });
}

async function uploadFromStartList(page: Page) {
  await page.getByTestId('upload-tile-5201').click();
  // The third decimal is dropped by the field itself, so 12.345 becomes 12.34, and that is also
  // the value in the question and in the request.
  await page.getByTestId('declared-value').fill('12.345');
  await expect(page.getByTestId('declared-value').inputValue()).resolves.toBe('12.34');
  await chooseCategory(page, 2);
  await page.getByText('Click to select file...').click();
  await pickFile(page, 'CHOOSE IMAGE FROM GALLERY', 'receipt.png', 'image/png');
  await page.getByText('receipt.png').waitFor();
  await confirmUpload(page, '12.34');

  const [sent] = await received('shipping/upload_attachments');
  expect(sent!.fields).toEqual({
    attachment_package_id: '5201',
    attach_for: 'invoice',
    customer_input_value: '12.34',
    category_id: '3',
  });
  // `toEqual` ignores the order of keys, so the names are compared once more as a list to pin the
  // order in which the fields were sent.
  expect(Object.keys(sent!.fields)).toEqual(['attachment_package_id', 'attach_for', 'customer_input_value', 'category_id']);
  expect(sent!.files).toEqual([expect.objectContaining({ field: 'files', filename: 'receipt.png' })]);
  // The list refreshes without the uploaded package and stays until Skip.
  await page.getByTestId('invoice-row-5201').waitFor({ state: 'detached' });
  // The second package must still be listed, which tells a refreshed list from one that merely
  // emptied.
  await page.getByTestId('invoice-row-5202').waitFor();
  await page.getByTestId('invoice-upload-dialog').getByText('Skip').click();
  await page.getByTestId('invoice-upload-dialog').waitFor({ state: 'detached' });
}

async function uploadFromInvoiceNeeded(page: Page) {
  // Counted before the form opens, so that the wait further down is for one upload more than the
  // log held, and the last entry is then this one.
  const before = session.standin.requests.filter((r) => r.path === 'shipping/upload_attachments').length;
  await page.getByTestId('invoice-needed-5202').click();
  await page.getByTestId('declared-value').fill('80');
  await chooseCategory(page, 0);
  await page.getByTestId('attachment-field').click({ force: true });
  // The upper-case extension checks that such a document is accepted and that its name reaches the
  // service unchanged.
  await pickFile(page, 'CHOOSE DOCUMENT', 'Order.PDF', 'application/pdf');
  await expect(page.getByTestId('attachment-field').inputValue()).resolves.toBe('Order.PDF');
  await confirmUpload(page, '80');

  const sent = (await received('shipping/upload_attachments', before + 1)).at(-1)!;
  expect(sent.fields).toEqual({
    attachment_package_id: '5202',
    attach_for: 'invoice',
    customer_input_value: '80',
    category_id: '1',
  });
  expect(sent.files).toEqual([expect.objectContaining({ field: 'files', filename: 'Order.PDF' })]);
  // Only the form closed: the dialog stays, without that card's button.
  await page.getByTestId('invoice-needed-5202').waitFor({ state: 'detached' });
  await page.getByTestId('invoice-needed-dialog').waitFor();
  await page.getByTestId('invoice-needed-dialog').getByText('Skip').click();
  await page.getByTestId('invoice-needed-dialog').waitFor({ state: 'detached' });
  // Skipping this dialog is reported to the service. The result is not used, because `received`
  // throws if the request never comes.
  await received('user/save_invoice_popup_skip_time');
}

test('a customer asked for everything answers each pop-up in turn and uploads two invoices', async () => {
  const page = await openSignedInAs(session, PUSH_TOKEN, 'popups@quorvi.test');
  await page.getByTestId('main-shell').waitFor();
  // Waits until the whole set is in the document, otherwise the order read next could be short.
  // The state `attached` asks for presence only, not visibility.
  for (const id of POPUPS) await page.getByTestId(id).waitFor({ state: 'attached' });
  const order = await shownPopups(page);
  // Only the first three have a fixed order. The two invoice dialogs may come either way round,
  // which is why the loop below takes its order from the page.
  expect(order.slice(0, 3)).toEqual(['trn-dialog', 'restricted-dialog', 'email-dialog']);
  await snapshot(page, 'popups-stacked');

  // Back (Escape on the web) closes none of them.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  // A pop-up that stays open gives no event to wait for, so a short pause leaves time for a wrong
  // close to show before the comparison.
  await page.waitForTimeout(300);
  await expect(shownPopups(page)).resolves.toEqual(order);

  // The two invoice lists came last; answer whichever is on top first.
  for (const id of order.slice(3).reverse()) {
    if (id === 'invoice-upload-dialog') await uploadFromStartList(page);
    else await uploadFromInvoiceNeeded(page);
  }
  await page.getByTestId('upload-invoice-5202').waitFor({ state: 'detached' });

  // The remaining three are answered from the top down, e-mail, restricted items, then TRN, the
  // reverse of the order checked above, since a covered pop-up cannot be clicked.
  await page.getByTestId('email-dialog').getByText('Submit').click();
  await page.getByTestId('email-dialog').waitFor({ state: 'detached' });
  await received('reports/email_popup_update');
  await page.getByTestId('restricted-dialog').getByText('Restricted Items', { exact: true }).waitFor();
  // The service's HTML is drawn as text without its script; its link opens a new tab.
  const dialog = page.getByTestId('restricted-dialog');
  await dialog.getByText('Firearms and ammunition').waitFor();
  await expect(dialog.locator('script').count()).resolves.toBe(0);
  await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'restricted list' }));
  const opened = page.context().waitForEvent('page');
  await dialog.getByText('full list').click();
  const tab = await opened;
  // A new tab may still have a blank address when its event fires, so the address is polled rather
  // than read once.
  await eventually(() => tab.url() === 'https://example.com/restricted', 'the link to open in a new tab');
  await tab.close();
  // The absence of a script element does not prove that none ran on the way in, so the mark on
  // `window` is checked as well.
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__restrictedScriptRan)).toBeUndefined();
  await page.getByTestId('restricted-accept').click();
  await page.getByTestId('restricted-dialog').waitFor({ state: 'detached' });
  await received('save_customer_acceptence');

  // Eight digits are one too few. The message is awaited first, so the check that nothing was sent
  // is made after the form has dealt with the click.
  await page.getByTestId('trn-field').fill('12345678');
  await page.getByTestId('trn-dialog').getByText('Change').click();
  await page.getByText('Enter a valid TRN (9 digits)').waitFor();
  expect(session.standin.requests.some((r) => r.path === 'save_customer_trn')).toBe(false);
  // Ten digits are cut to the first nine, 0123456789 to 012345678. The leading zero has to
  // survive, so the number must be handled as text throughout.
  await page.getByTestId('trn-field').fill('0123456789');
  await expect(page.getByTestId('trn-field').inputValue()).resolves.toBe('012345678');
  await page.getByTestId('trn-dialog').getByText('Change').click();
  await page.getByTestId('trn-dialog').waitFor({ state: 'detached' });
  const [trn] = await received('save_customer_trn');
  expect(trn!.fields).toEqual({ trn_number: '012345678' });
  await expect(shownPopups(page)).resolves.toEqual([]);
  await snapshot(page, 'popups-answered');
  await page.context().close();
});

test('a branch switch posts the branch turned to on the wheel and the card shows it', async () => {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  await page.getByText('Half Way Tree 12 Constant Spring Road Kingston 10, St. Andrew, HWT').waitFor();
  await page.getByText('Switch Branch').click();
  await page.getByText('Are you sure you want to switch your pick up location?').waitFor();
  // Declining first shows that the question closes without a switch and can be opened again from
  // the same button.
  await page.getByText('No', { exact: true }).click();
  await page.getByTestId('switch-confirmation').waitFor({ state: 'detached' });

  await page.getByText('Switch Branch').click();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByTestId('branch-wheel-item-3').waitFor();
  // Turn the wheel as a person would: two entries down.
  const wheel = page.getByTestId('branch-wheel');
  // The box is null for an element that is not visible, so the wait for a wheel entry has to come
  // first. The pointer goes to the centre because wheel events reach whatever lies under it.
  const box = (await wheel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // With 40 pixels to an entry, 80 pixels take the wheel from item 0 to item 2.
  await page.mouse.wheel(0, 80);
  await page.locator('[data-testid="branch-wheel-item-2"][aria-selected="true"]').waitFor();
  await snapshot(page, 'branch-wheel');
  await page.getByText('SWITCH', { exact: true }).click();
  await page.getByTestId('branch-wheel-sheet').waitFor({ state: 'detached' });

  const [sent] = await received('switch_branch');
  // Item 2 is the third entry and carries branch id 3: positions count from 0, while the ids
  // belong to the service.
  expect(sent!.fields).toEqual({ branch_id: '3' });
  await page.getByText('Portmore 21 Portmore Parkway Portmore, St. Catherine, PTM').waitFor();
  await page.context().close();
});

const PROMPTS = ['rating-dialog', 'chat-notification', 'welcome-video-dialog'];

test('the after-tour prompts wait for the end of the tour; "Open" in the chat prompt then opens the web chat', async () => {
  const customer = session.standin.state.customerByEmail('prompts@quorvi.test')!;
  // A flag of '0' means the tour is still to be done. It has to be set before sign-in, which is
  // when the app picks it up.
  customer.tour_complete_flag = '0';
  // The feedback dialogs are another matter; only the after-tour prompts are looked at here.
  session.standin.state.pendingFeedback = [];
  // Signed in through the front door, which takes the tour flag from the service before the main screen.
  const page = await session.openApp();
  await page.getByRole('button', { name: 'Login in with Email' }).click();
  await page.getByPlaceholder('Username/ Email').fill('prompts@quorvi.test');
  await page.getByPlaceholder('Password').fill('demo1234');
  // Names match by substring unless `exact` is set, and "Login" is also part of the label on the
  // e-mail button.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('tour-step-buckItemKey').waitFor({ timeout: 10000 });

  // The dashboard's refresh has run to its end meanwhile, and has put nothing over the tour.
  await received('transaction/get_feedback_not_added');
  // Gives a prompt that wrongly ignores the tour time to appear; without the pause the empty list
  // below would prove little.
  await page.waitForTimeout(1500);
  // Keeps the order of `PROMPTS`, so unlike `shownPopups` it tells which prompts are present but
  // not how they are stacked.
  const shownPrompts = () =>
    page.evaluate(
      (ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`)),
      PROMPTS,
    );
  await expect(shownPrompts()).resolves.toEqual([]);
  // The expression is passed as a string and evaluated in the page. The fallback to an empty array
  // covers the case where no review has been requested yet, giving 0; after the tour the count
  // must be exactly 1.
  await expect(page.evaluate('(window.__storeReviewRequests || []).length')).resolves.toBe(0);

  await walkTour(page);
  for (const id of PROMPTS) await page.getByTestId(id).waitFor({ state: 'attached', timeout: 20000 });
  await expect(page.evaluate('(window.__storeReviewRequests || []).length')).resolves.toBe(1);
  await snapshot(page, 'after-tour-prompts');

  // The video closes at its end; then the rating on top, the chat message under it.
  await page.getByTestId('welcome-video-dialog').waitFor({ state: 'detached', timeout: 20000 });
  await page.getByTestId('rating-dialog').getByText('Cancel', { exact: true }).click();
  await page.getByTestId('rating-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('chat-notification').getByText('Open', { exact: true }).click();
  await received('user/update_chat_seen_flag');
  await page.getByTestId('chat-notification').waitFor({ state: 'detached' });
  // Accepts either form of test id for the chat page, the second in any letter case. `first` is
  // needed because waiting on a locator with several matches is an error.
  await page
    .getByTestId('shell-body')
    .locator('[data-testid$="NewWebviewScreen"], [data-testid*="chat" i]')
    .first()
    .waitFor();
  // No tour is left over the page, and the bar answers.
  await expect(page.getByTestId('tour-layer').count()).resolves.toBe(0);
  await page.getByRole('tab', { name: 'Packages' }).click();
  await page.getByTestId('shipments-screen').waitFor();
  await page.context().close();
});
