/*
 * Follows packages from the list to their details and back, and sends invoices from the card, from
 * the details page and as a replacement. The tests open the Packages tab through openPackagesTab
 * and share one session, whose requests tell what was uploaded. The three ways of sending an
 * invoice use the same form and the same helpers, but differ in the edit_flag they send and in the
 * notice that follows. The helpers wait for their own result, so the steps can simply be put one
 * after another.
 */
import type { Page } from 'playwright-core';

import { eventually, openSignedInAs, scrollToEnd, sessionForTests, snapshot, waitForRequests } from './harness';

const PUSH_TOKEN = 'web-e2e-package-details';
const session = sessionForTests();

/**
 * Counts the steps by the start and end of their ids. The line's end piece, tracking-end-done,
 * does not start with tracking-step- and is left out.
 */
const doneSteps = (page: Page) => page.locator('[data-testid$="-done"][data-testid^="tracking-step-"]').count();
const todoSteps = (page: Page) => page.locator('[data-testid$="-todo"][data-testid^="tracking-step-"]').count();

/**
 * Finds a card by the package code in its text, not by its place, so a changed order of the list
 * does no harm.
 */
const card = (page: Page, code: string) =>
  page.locator('[data-testid^="shipment-card-"]').filter({ hasText: code });

async function openPackagesTab(): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  await page.getByRole('tab', { name: 'Packages' }).click();
  await page.getByTestId('shipments-screen').waitFor();
  // The screen can be drawn before its data; a known card shows that the first page of the list
  // has come in.
  await card(page, 'QRX5001').waitFor();
  return page;
}

async function openFromList(page: Page, id: string) {
  // The tap goes to the code's text and not to the middle of the card, because a card has buttons
  // of its own, such as "No invoice".
  await card(page, `QRX${id}`).getByText(`QRX${id}`).click();
  await page.getByTestId('package-details').getByText(`QRX${id}`).waitFor();
}

async function backToList(page: Page) {
  await page.keyboard.press('Escape');
  // The details must be gone before the next card is tapped, as the two pages show the same codes.
  await page.getByTestId('package-details').waitFor({ state: 'detached' });
  await card(page, 'QRX5001').waitFor();
}

test('from Packages: charges and five steps; collected shows every entry; the badge; the PDF', async () => {
  const page = await openPackagesTab();

  await openFromList(page, '5005');
  const charges = page.getByTestId('charges-card');
  await charges.getByText('Frieght Charges: ').waitFor();
  // Two decimals and no thousands separator: "$1234.50 JMD" passes, "$1,234.50 JMD" does not.
  await expect(page.getByTestId('total-due').innerText()).resolves.toMatch(/^\$\d+\.\d{2} JMD$/);
  // Four done and one still to do make the five steps, and the end piece stays open with them.
  await expect(doneSteps(page)).resolves.toBe(4);
  await expect(todoSteps(page)).resolves.toBe(1);
  await page.getByTestId('tracking-end-todo').waitFor();
  await snapshot(page, 'package-details');
  await backToList(page);

  await openFromList(page, '5002');
  await page.getByTestId('running-late').click();
  const dialog = page.getByTestId('running-late-dialog');
  await dialog.getByText('Flight delayed').waitFor();
  await dialog.getByText('The flight carrying this package left a day late.').waitFor();
  await dialog.getByLabel('Close').click();
  await dialog.waitFor({ state: 'detached' });
  await backToList(page);

  await openFromList(page, '5009');
  await page.getByTestId('view-transaction').click();
  // The PDF is asked for by the transaction's number, 88109, not by the package's 5009.
  await waitForRequests(session, 'transaction/88109/download');
  await page.getByTestId('pdf-viewer-page').waitFor();
  // This Escape closes only the PDF page; the details are still there, and backToList sends the
  // second one.
  await page.keyboard.press('Escape');
  await page.getByTestId('package-details').waitFor();
  await backToList(page);

  // The collected one is on the list's second page.
  await page.getByText('Load More', { exact: true }).click();
  // Scrolls anew on every try, because the second page lengthens the list some time after the tap
  // and its end moves down.
  await eventually(async () => {
    await scrollToEnd(page, 'shipment-list');
    return (await card(page, 'QRX5012').count()) > 0;
  }, 'the collected package on page two');
  await openFromList(page, '5012');
  // A collected package has six entries, one more than the five above, and none is left to do.
  await eventually(async () => (await doneSteps(page)) === 6, 'six green steps');
  await expect(todoSteps(page)).resolves.toBe(0);
  await page.getByTestId('tracking-end-done').waitFor();
  await page.getByTestId('storage-days').getByText('Storage days: 12').waitFor();
  await page.context().close();
});

test('"Upload Invoice" on a card: the checks, the upload without edit_flag, the list starts over', async () => {
  const page = await openPackagesTab();
  // The category wheel needs this list, so the test waits until it has at least been asked for.
  await waitForRequests(session, 'shipping/categories');
  await card(page, 'QRX5001').getByRole('button', { name: 'No invoice' }).click();
  const form = page.getByTestId('invoice-upload-form');
  // Submitting the empty form must bring up all three messages, which are looked for inside the
  // form only.
  await page.getByTestId('upload-invoice-submit').click();
  for (const error of ['Declared Value in USD', 'Select category', 'Please select invoice'])
    await form.getByText(error, { exact: true }).waitFor();
  await page.getByTestId('declared-value').fill('12.345');
  // The third decimal is cut off while typing, so 12.34 is also the value the question must name.
  await expect(page.getByTestId('declared-value').inputValue()).resolves.toBe('12.34');
  await chooseCategory(page, 2);
  await pickDocument(page, 'card-5001.pdf');
  // Counted before the upload is confirmed. If the list has loaded once so far, the wait below is
  // for a second load; counting later could already include it.
  const listLoads = session.standin.requests.filter((r) => r.path === 'shipping').length;
  await confirm(page, '12.34');
  const [sent] = await waitForRequests(session, 'shipping/upload_attachments');
  expect(sent!.files.map((f) => [f.field, f.filename])).toEqual([['files', 'card-5001.pdf']]);
  expect(sent!.fields.attach_for).toBe('invoice');
  expect(sent!.fields.attachment_package_id).toBe('5001');
  // An upload from the card leaves the flag out altogether, while the details page sends "0" for a
  // new invoice and "1" for a replacement.
  expect(sent!.fields).not.toHaveProperty('edit_flag');
  const loads = await waitForRequests(session, 'shipping', listLoads + 1);
  // Offset 0 on the latest load means that the list starts again from its first page.
  expect(loads.at(-1)!.fields.offset).toBe('0');
  await page.getByText('File uploaded successfully').waitFor();
  await form.waitFor({ state: 'detached' });
  // The button goes only when the list has been drawn again with the new data, so this is polled.
  await eventually(
    async () => (await card(page, 'QRX5001').getByRole('button', { name: 'No invoice' }).count()) === 0,
    'the card without its invoice button',
  );
  await page.context().close();
});

async function chooseCategory(page: Page, index: number) {
  await page.getByTestId('category-field').click({ force: true });
  await page.getByTestId(`category-wheel-item-${index}`).click();
  // The wheel may still be moving after the tap. Confirming before the item is marked as selected
  // could take over a different category.
  await page.locator(`[data-testid="category-wheel-item-${index}"][aria-selected="true"]`).waitFor();
  await page.getByText('SELECT', { exact: true }).click();
  await page.getByTestId('category-wheel-sheet').waitFor({ state: 'detached' });
}

async function pickDocument(page: Page, name: string) {
  await page.getByTestId('attachment-field').click({ force: true });
  // The wait for the chooser begins before the tap that opens it, and is awaited after.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('CHOOSE DOCUMENT', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') });
  await eventually(async () => (await page.getByTestId('attachment-field').inputValue()) === name, `${name} in the field`);
}

/**
 * The value is given as text and must be exactly what the field holds, since the question repeats
 * it: "12.34" after typing 12.345. Nothing is sent until "Yes" is tapped.
 */
async function confirm(page: Page, value: string) {
  await page.getByTestId('upload-invoice-submit').click();
  await page.getByText(`Your invoice value for this package is ${value} US dollars?`).waitFor();
  await page.getByText('Yes', { exact: true }).click();
}

test('"Upload Invoice" checks the form, sends the invoice and returns with the notice', async () => {
  const page = await openPackagesTab();
  await openFromList(page, '5003');
  await waitForRequests(session, 'shipping/categories');
  await page.getByTestId('upload-invoice').click();
  const form = page.getByTestId('invoice-upload-form');
  await page.getByTestId('upload-invoice-submit').click();
  for (const error of ['Declared Value in USD', 'Select category', 'Please select invoice'])
    await form.getByText(error, { exact: true }).waitFor();
  await page.getByTestId('declared-value').fill('12.345');
  await expect(page.getByTestId('declared-value').inputValue()).resolves.toBe('12.34');
  await chooseCategory(page, 1);
  await pickDocument(page, 'order-5003.pdf');
  await confirm(page, '12.34');
  const [sent] = await waitForRequests(session, 'shipping/upload_attachments');
  expect(sent!.files.map((f) => [f.field, f.filename])).toEqual([['files', 'order-5003.pdf']]);
  // Only these four fields are compared, and others may come along. The flag "0" marks a first
  // invoice sent from the details page.
  expect(sent!.fields).toMatchObject({ attachment_package_id: '5003', attach_for: 'invoice', edit_flag: '0', customer_input_value: '12.34' });
  // The details page closes itself after the upload, so the notice is read on the list.
  await page.getByTestId('package-details').waitFor({ state: 'detached' });
  await page.getByText('File uploaded successfully').waitFor();
  await page.getByTestId('shipments-screen').waitFor();
  await page.context().close();
});

test('"Edit Invoice" opens filled, asks for a new file, then replaces the invoice', async () => {
  const page = await openPackagesTab();
  await openFromList(page, '5005');
  await waitForRequests(session, 'shipping/categories');
  await page.getByTestId('edit-invoice').click();
  // The form opens with the name of the stored invoice already in the field, and that can take a
  // moment.
  await eventually(
    async () => (await page.getByTestId('attachment-field').inputValue()) === 'invoice_5005.pdf',
    'the stored file name',
  );
  await snapshot(page, 'package-details-edit-sheet');
  // The stored name does not count as a chosen file: submitting now brings the message and not the
  // question about the value.
  await page.getByTestId('upload-invoice-submit').click();
  await page.getByTestId('invoice-upload-form').getByText('Please select invoice', { exact: true }).waitFor();
  await expect(page.getByText(/Your invoice value for this package/).count()).resolves.toBe(0);
  await pickDocument(page, 'replacement.pdf');
  // Read from the form, not written here, so the question is compared with whatever value the
  // package was stored with.
  const value = await page.getByTestId('declared-value').inputValue();
  await confirm(page, value);
  const [sent] = await waitForRequests(session, 'shipping/upload_attachments');
  expect(sent!.fields.edit_flag).toBe('1');
  expect(sent!.files.map((f) => f.filename)).toEqual(['replacement.pdf']);
  await page.getByTestId('package-details').waitFor({ state: 'detached' });
  // A replacement ends with the bare word "Success"; exact keeps "File uploaded successfully" from
  // passing for it.
  await page.getByText('Success', { exact: true }).waitFor();
  await page.context().close();
});
