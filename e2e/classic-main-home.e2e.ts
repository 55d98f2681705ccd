/*
 * Checks what surrounds the classic home tab: the pop-ups stacked at opening, the tab badges, the
 * pages behind the tabs and the scanner tab. `openAsPopupCustomer` reaches the pop-ups by way of a
 * start-up that stops early, and `shownDialogs` reads their stacking from the document. They are
 * then handled from the top down: invoices, restricted items, TRN. The recorded requests also show
 * what must not be sent, such as an acceptance after a Skip.
 */
import type { Page } from 'playwright-core';

import { userInfo } from '../standin/routes/account';
import {
  eventually,
  openClassicMainScreen,
  openSignedInAs,
  sessionForTests,
  snapshot,
  waitForRequests,
} from './harness';

const PUSH_TOKEN = 'web-e2e-classic-main';
const POPUPS = 'popups@quorvi.test';
const session = sessionForTests();

/**
 * Listed from the bottom of the stack to the top. The list is both the filter in `shownDialogs`
 * and the result the pop-up test expects, so changing its order changes that assertion.
 */
const DIALOGS = ['classic-trn-dialog', 'classic-restricted-dialog', 'classic-invoice-dialog'];

/** The classic pop-ups on screen, bottom-most first. */
const shownDialogs = (page: Page) =>
  page.evaluate(
    (ids) =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .map((e) => e.getAttribute('data-testid')!)
        .filter((id) => ids.includes(id)),
    DIALOGS,
  );

/**
 * The pop-up customer's details loaded by the start-up, with the newer shell kept out of the way (it would show
 * its own pop-ups): the account is presented unverified once, so the start-up stops on the verification page.
 */
async function openAsPopupCustomer(): Promise<Page> {
  const customer = session.standin.state.customerByEmail(POPUPS)!;
  const absolute = (url: string | null) => (url ? session.standin.url + url : null);
  session.override('user/info', {
    status: 200,
    data: { ...userInfo(customer, absolute), verify_email: '0' },
  });
  const page = await openSignedInAs(session, PUSH_TOKEN, POPUPS);
  // Reaching this page shows that the start-up has used the altered details. The override can be
  // dropped only after that, and it is, so later requests get the customer's real data.
  await page.getByTestId('not-verify-screen').waitFor();
  session.clearOverrides();
  await openClassicMainScreen(page, 0);
  return page;
}

const form = (page: Page) => page.getByTestId('invoice-upload-form');

/**
 * Expects the invoice pop-up to be open with a row for `packageId`, and returns once the upload
 * form has closed. The request itself is left for the caller to check.
 */
async function uploadInvoice(page: Page, packageId: string, file: string) {
  await page.getByTestId(`classic-invoice-upload-${packageId}`).click();
  await form(page).waitFor();
  await page.getByTestId('declared-value').fill('30');
  await page.getByTestId('category-field').click({ force: true });
  await page.getByTestId('category-wheel-item-1').click();
  // Waits until the wheel marks the item as selected; pressing SELECT earlier could confirm the
  // item chosen before it.
  await page.locator('[data-testid="category-wheel-item-1"][aria-selected="true"]').waitFor();
  await page.getByText('SELECT', { exact: true }).click();
  await page.getByTestId('category-wheel-sheet').waitFor({ state: 'detached' });
  await form(page).getByText('Click to select file...').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('CHOOSE DOCUMENT', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: file, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') });
  await form(page).getByTestId('picked-file-name').getByText(file).waitFor();
  await page.getByTestId('upload-invoice-submit').click();
  // The question repeats the declared value, so the 30 here has to match the 30 filled in above.
  await page.getByText('Your invoice value for this package is 30 US dollars?').waitFor();
  await page.getByText('Yes', { exact: true }).click();
  await form(page).waitFor({ state: 'detached' });
}

test('pop-up customer: "Invoice Upload" over restricted over TRN; an uploaded row drops out; two Skips; the TRN', async () => {
  const page = await openAsPopupCustomer();
  await page.getByTestId('classic-invoice-dialog').waitFor();
  // The invoice pop-up being visible does not mean that the two beneath it exist yet, so the count
  // is polled before the order is compared.
  await eventually(async () => (await shownDialogs(page)).length === 3, 'the three pop-ups');
  expect(await shownDialogs(page)).toEqual(DIALOGS);
  await snapshot(page, 'classic-main-popups');

  // The back key (Escape on the web) closes none of them.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  // Gives a pop-up that reacted to the key time to disappear; nothing else would signal that none
  // did.
  await page.waitForTimeout(300);
  expect(await shownDialogs(page)).toEqual(DIALOGS);

  const dialog = page.getByTestId('classic-invoice-dialog');
  await dialog.getByText('QRX5201').waitFor();
  await dialog.getByText('QRX5202').waitFor();
  await uploadInvoice(page, '5201', 'invoice-5201.pdf');
  await page.getByText('File uploaded successfully').waitFor();
  // The first request filled the pop-up, and the second follows the upload and brings the list
  // without package 5201.
  await waitForRequests(session, 'get_not_uploaded_invoices', 2);
  await dialog.getByText('QRX5201').waitFor({ state: 'detached' });
  await dialog.getByText('QRX5202').waitFor();
  const uploads = await waitForRequests(session, 'shipping/upload_attachments');
  expect(uploads[0].fields).toMatchObject({ attachment_package_id: '5201', attach_for: 'invoice' });
  await snapshot(page, 'classic-main-after-upload');

  await page.getByTestId('classic-invoice-skip').click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('classic-restricted-dialog').getByText('Restricted/Prohibited Items').waitFor();
  await page.getByTestId('classic-restricted-skip').click();
  await page.getByTestId('classic-restricted-dialog').waitFor({ state: 'detached' });
  // Skipping must not count as accepting, so no acceptance may have been recorded by now.
  expect(session.standin.requests.filter((r) => r.path === 'save_customer_acceptence')).toHaveLength(0);

  const trn = page.getByTestId('classic-trn-dialog');
  await trn.getByText('Please add your TRN so we can clear your packages through customs.').waitFor();
  // Eight digits are refused with a message and no request is made; the nine digits tried next are
  // saved.
  await page.getByTestId('classic-trn-field').fill('12345678');
  await page.getByTestId('classic-trn-done').click();
  await trn.getByText('Enter Valid TRN').waitFor();
  expect(session.standin.requests.filter((r) => r.path === 'save_customer_trn')).toHaveLength(0);
  await page.getByTestId('classic-trn-field').fill('123456789');
  await page.getByTestId('classic-trn-done').click();
  const saved = await waitForRequests(session, 'save_customer_trn');
  expect(saved[0].fields).toEqual({ trn_number: '123456789' });
  await trn.waitFor({ state: 'detached' });
  // The value is stored as JSON text, so the quotes are part of it: the stored string is "1" with
  // its quotes, not a bare 1.
  await page.waitForFunction(() => localStorage.getItem('box:is_trn_number_filled') === '"1"');
  await page.context().close();
});

test('badges follow shipping/counts; tabs 1 to 4 show their pages and More the dots', async () => {
  // Set before the sign-in so that the start-up reads these counts: 7 goes to tab 2, 2 to tab 4,
  // and the 0 leaves tab 3 without a badge.
  session.override('shipping/counts', {
    status: 200,
    package_counts: 7,
    available_package_counts: 0,
    overdue_package_counts: 2,
    chat_count: 0,
  });
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  await waitForRequests(session, 'shipping/counts');
  await openClassicMainScreen(page, 0);
  await page.getByTestId('main-page-0').waitFor();
  await page.getByTestId('main-tab-badge-2').getByText('7').waitFor();
  await page.getByTestId('main-tab-badge-4').getByText('2').waitFor();
  // Checked after the other two badges have appeared, so that the zero does not merely come from
  // looking too early.
  expect(await page.getByTestId('main-tab-badge-3').count()).toBe(0);
  await snapshot(page, 'classic-main-home-tab');

  const pages: [number, string][] = [
    [1, 'main-page-1'],
    [2, 'classic-shipping-screen'],
    [3, 'classic-available-screen'],
    [4, 'classic-overdue-screen'],
    [5, 'classic-more-screen'],
  ];
  for (const [tab, testId] of pages) {
    await page.getByTestId(`main-tab-${tab}`).click();
    await page.getByTestId(testId).waitFor();
  }
  // Seeing the pages is not enough: tabs 2, 3 and 4 must also have asked the service for their own
  // lists.
  await waitForRequests(session, 'shipping');
  await waitForRequests(session, 'shipping/available');
  await waitForRequests(session, 'shipping/overdue');
  await page.getByTestId('main-tab-0').click();
  await page.getByTestId('classic-home-screen').waitFor();
  await page.context().close();
});

test('the scanner tab: a branch code checks in, the success page shows in the tab, "Continue" opens Available', async () => {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  await openClassicMainScreen(page, 1);
  const tab = page.getByTestId('main-page-1');
  // The lookups stay inside the tab's page, so a success page shown over the whole app would not
  // pass.
  await tab.getByTestId('qr-code-field').fill('QUORVI-BRANCH-HWT');
  await tab.getByTestId('qr-code-scan').click();
  await tab.getByTestId('scan-success-page').waitFor();
  // The pattern fixes the start of the greeting, with the branch name and the customer's name, and
  // lets more text follow.
  await tab.getByText(/^Welcome to Half Way Tree, Dana!/).waitFor();
  await tab.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('classic-available-screen').waitFor();
  expect(await page.getByTestId('scan-success-page').count()).toBe(0);
  await page.context().close();
});
