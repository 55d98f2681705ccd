import type { Page } from 'playwright-core';

import { packagesOf } from '../standin/packages';
import { eventually, openSignedInAs, sessionForTests, snapshot, waitForRequests } from './harness';

const PUSH_TOKEN = 'web-e2e-package-details';
const session = sessionForTests();

/** Puts these demo packages first among the dashboard's recent packages, in this order. */
function showOnDashboard(ids: string[]) {
  const all = packagesOf(session.standin.state);
  ids.forEach((id, i) => {
    all.find((p) => p.data.package_id === id)!.data.package_rank = String(-10 + i);
  });
}

async function openDashboard(ids: string[]): Promise<Page> {
  showOnDashboard(ids);
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  await page.getByTestId(`package-${ids[0]}`).waitFor();
  return page;
}

async function openPackage(page: Page, id: string) {
  await page.getByTestId(`package-${id}`).click();
  await page.getByTestId('package-details').getByText(`QRX${id}`).waitFor();
}

async function backToDashboard(page: Page) {
  await page.keyboard.press('Escape');
  await page.getByTestId('package-details').waitFor({ state: 'detached' });
}

const doneSteps = (page: Page) => page.locator('[data-testid$="-done"][data-testid^="tracking-step-"]').count();
const todoSteps = (page: Page) => page.locator('[data-testid$="-todo"][data-testid^="tracking-step-"]').count();

test('details show charges and five steps; collected shows every entry; the badge and the PDF', async () => {
  const page = await openDashboard(['5005', '5012', '5002', '5009']);

  await openPackage(page, '5005');
  const charges = page.getByTestId('charges-card');
  await charges.getByText('Frieght Charges: ').waitFor();
  await expect(page.getByTestId('total-due').innerText()).resolves.toMatch(/^\$\d+\.\d{2} JMD$/);
  await expect(doneSteps(page)).resolves.toBe(4);
  await expect(todoSteps(page)).resolves.toBe(1);
  await page.getByTestId('tracking-end-todo').waitFor();
  await snapshot(page, 'package-details');
  await backToDashboard(page);

  await openPackage(page, '5012');
  await eventually(async () => (await doneSteps(page)) === 6, 'six green steps');
  await expect(todoSteps(page)).resolves.toBe(0);
  await page.getByTestId('tracking-end-done').waitFor();
  await backToDashboard(page);

  await openPackage(page, '5002');
  await page.getByTestId('running-late').click();
  const dialog = page.getByTestId('running-late-dialog');
  await dialog.getByText('Flight delayed').waitFor();
  await dialog.getByText('The flight carrying this package left a day late.').waitFor();
  await dialog.getByLabel('Close').click();
  await dialog.waitFor({ state: 'detached' });
  await backToDashboard(page);

  await openPackage(page, '5009');
  await page.getByTestId('view-transaction').click();
  await waitForRequests(session, 'transaction/88109/download');
  await page.getByTestId('pdf-viewer-page').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('package-details').waitFor();
  await page.context().close();
});

async function chooseCategory(page: Page, index: number) {
  await page.getByTestId('category-field').click({ force: true });
  await page.getByTestId(`category-wheel-item-${index}`).click();
  await page.locator(`[data-testid="category-wheel-item-${index}"][aria-selected="true"]`).waitFor();
  await page.getByText('SELECT', { exact: true }).click();
  await page.getByTestId('category-wheel-sheet').waitFor({ state: 'detached' });
}

async function pickDocument(page: Page, name: string) {
  await page.getByTestId('attachment-field').click({ force: true });
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('CHOOSE DOCUMENT', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') });
  await eventually(async () => (await page.getByTestId('attachment-field').inputValue()) === name, `${name} in the field`);
}

async function confirm(page: Page, value: string) {
  await page.getByTestId('upload-invoice-submit').click();
  await page.getByText(`Your invoice value for this package is ${value} US dollars?`).waitFor();
  await page.getByText('Yes', { exact: true }).click();
}

test('"Upload Invoice" checks the form, sends the invoice and returns with the notice', async () => {
  const page = await openDashboard(['6001']);
  await openPackage(page, '6001');
  await waitForRequests(session, 'shipping/categories');
  await page.getByTestId('upload-invoice').click();
  const form = page.getByTestId('invoice-upload-form');
  await page.getByTestId('upload-invoice-submit').click();
  for (const error of ['Declared Value in USD', 'Select category', 'Please select invoice'])
    await form.getByText(error, { exact: true }).waitFor();
  await page.getByTestId('declared-value').fill('12.345');
  await expect(page.getByTestId('declared-value').inputValue()).resolves.toBe('12.34');
  await chooseCategory(page, 1);
  await pickDocument(page, 'order-6001.pdf');
  await confirm(page, '12.34');
  const [sent] = await waitForRequests(session, 'shipping/upload_attachments');
  expect(sent!.files.map((f) => [f.field, f.filename])).toEqual([['files', 'order-6001.pdf']]);
  expect(sent!.fields).toMatchObject({ attachment_package_id: '6001', attach_for: 'invoice', edit_flag: '0', customer_input_value: '12.34' });
  await page.getByTestId('package-details').waitFor({ state: 'detached' });
  await page.getByText('File uploaded successfully').waitFor();
  await page.getByTestId('dashboard').waitFor();
  await page.context().close();
});

test('"Edit Invoice" opens filled, asks for a new file, then replaces the invoice', async () => {
  const page = await openDashboard(['5005']);
  await openPackage(page, '5005');
  await waitForRequests(session, 'shipping/categories');
  await page.getByTestId('edit-invoice').click();
  await eventually(
    async () => (await page.getByTestId('attachment-field').inputValue()) === 'invoice_5005.pdf',
    'the stored file name',
  );
  await snapshot(page, 'package-details-edit-sheet');
  await page.getByTestId('upload-invoice-submit').click();
  await page.getByTestId('invoice-upload-form').getByText('Please select invoice', { exact: true }).waitFor();
  await expect(page.getByText(/Your invoice value for this package/).count()).resolves.toBe(0);
  await pickDocument(page, 'replacement.pdf');
  const value = await page.getByTestId('declared-value').inputValue();
  await confirm(page, value);
  const [sent] = await waitForRequests(session, 'shipping/upload_attachments');
  expect(sent!.fields.edit_flag).toBe('1');
  expect(sent!.files.map((f) => f.filename)).toEqual(['replacement.pdf']);
  await page.getByTestId('package-details').waitFor({ state: 'detached' });
  await page.getByText('Success', { exact: true }).waitFor();
  await page.context().close();
});
