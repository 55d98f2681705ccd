import type { Page } from 'playwright-core';

import { listItemOf, packagesOf } from '../standin/packages';
import { eventually, openSignedInAs, sessionForTests, snapshot, waitForRequests } from './harness';

const PUSH_TOKEN = 'web-e2e-classic-details';
const session = sessionForTests();

/** A package as a classic list hands it over; nothing links to the page before those lists. */
const listItem = (id: string) =>
  listItemOf(packagesOf(session.standin.state).find((p) => p.data.package_id === id)!);

async function openDetails(id: string, isFromAll = true): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  // The expression is a string evaluated in the browser. A typeof test gives "undefined" for a
  // missing opener instead of throwing, so the clear message below is what the reader gets.
  const hasOpener = await page.evaluate('typeof window.quorviE2E === "object"');
  if (!hasOpener) throw new Error('This web build has no test opener: build it with npm run build:e2e');
  const params = { data: listItem(id), isFromAll };
  // JSON.stringify turns the parameters into a literal inside the evaluated source, so they must
  // be plain JSON values.
  await page.evaluate(`window.quorviE2E.open("MyPackagesDetailsScreen", ${JSON.stringify(params)})`);
  await page.getByTestId('my-packages-details').waitFor();
  return page;
}

const form = (page: Page) => page.getByTestId('invoice-upload-form');

async function chooseCategory(page: Page, index: number) {
  // With force, Playwright skips its actionability checks, such as whether another element would
  // receive the click.
  await page.getByTestId('category-field').click({ force: true });
  await page.getByTestId(`category-wheel-item-${index}`).click();
  // SELECT confirms the wheel's current item, so the wheel must have settled on the wanted one
  // first.
  await page.locator(`[data-testid="category-wheel-item-${index}"][aria-selected="true"]`).waitFor();
  await page.getByText('SELECT', { exact: true }).click();
  // The wheel sheet lies over the form, so the next step waits until it has left the document.
  await page.getByTestId('category-wheel-sheet').waitFor({ state: 'detached' });
}

async function pickDocument(page: Page, name: string) {
  await form(page).getByText('Click to select file...').click();
  // The first click only opens the choice of sources; the file chooser comes from CHOOSE DOCUMENT,
  // so the wait is set up just before that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('CHOOSE DOCUMENT', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') });
  await form(page).getByTestId('picked-file-name').getByText(name).waitFor();
}

async function confirmYes(page: Page, value: string) {
  await page.getByTestId('upload-invoice-submit').click();
  await page.getByText(`Your invoice value for this package is ${value} US dollars?`).waitFor();
  await page.getByText('Yes', { exact: true }).click();
}

/** The back step until the sheet has gone (a notice on show takes the first one). */
async function closeSheet(page: Page) {
  // The form is counted before each key press, so no surplus Escape follows once the sheet has
  // gone. One more would act on the details page itself, which Escape closes.
  await eventually(async () => {
    if ((await form(page).count()) === 0) return true;
    await page.keyboard.press('Escape');
    return false;
  }, 'the sheet closed');
}

test('a collected package: storage days, charges without zero rows, the total; its invoice uploaded and the sheet emptied', async () => {
  const page = await openDetails('6300');
  await waitForRequests(session, 'shipping/tracking/6300');
  await page.getByText('Storage days: 4').waitFor();
  await page.getByText('Freight Charges : $12.50').waitFor();
  await page.getByText('Storage Fee : $0 (4 day)').waitFor();
  // The pattern needs two decimals, so the "$0 (4 day)" storage row does not match it; a charge
  // row of "$0.00" would.
  await expect(page.getByText(/\$0\.00/).count()).resolves.toBe(0);
  await expect(page.getByTestId('total-due').innerText()).resolves.toContain('$12.50 JMD');
  await waitForRequests(session, 'shipping/categories');
  await snapshot(page, 'classic-package-details');

  await page.getByTestId('invoice-button-live').click();
  await form(page).waitFor();
  // Submitting the empty sheet must name both missing fields.
  await page.getByTestId('upload-invoice-submit').click();
  await form(page).getByText('Declared Value in USD is required').waitFor();
  await form(page).getByText('Category is required').waitFor();
  await page.getByTestId('declared-value').fill('12.345');
  // The third decimal is cut off, not rounded: 12.345 becomes 12.34, not 12.35.
  await expect(page.getByTestId('declared-value').inputValue()).resolves.toBe('12.34');
  await chooseCategory(page, 1);
  await page.getByTestId('upload-invoice-submit').click();
  // The missing file is reported once value and category are filled in, and by then the two field
  // messages must have gone.
  await page.getByText('Please select invoice first').waitFor();
  await expect(
    form(page)
      .getByText(/is required/)
      .count(),
  ).resolves.toBe(0);

  await pickDocument(page, 'invoice-6300.pdf');
  // The question repeats the shortened value, and the upload below must carry that same 12.34.
  await confirmYes(page, '12.34');
  const [sent] = await waitForRequests(session, 'shipping/upload_attachments');
  expect(sent!.files.map((f) => [f.field, f.filename])).toEqual([['files', 'invoice-6300.pdf']]);
  // Index 1 is also the wheel row chosen above, so comparing ids shows that the wheel keeps the
  // order of the service's categories.
  const category = session.standin.state.categories[1]!;
  expect(sent!.fields).toMatchObject({
    attachment_package_id: '6300',
    attach_for: 'invoice',
    edit_flag: '0',
    customer_input_value: '12.34',
    category_id: category.id,
  });
  await page.getByText('File uploaded successfully').waitFor();
  await form(page).waitFor({ state: 'detached' });

  // The page is not reloaded: the button still opens the sheet, which starts empty.
  await page.getByTestId('invoice-button-live').click();
  await form(page).waitFor();
  await expect(page.getByTestId('declared-value').inputValue()).resolves.toBe('');
  await form(page).getByText('(filename.txt)').waitFor();
  await closeSheet(page);
  await page.context().close();
});

test('"Edit Invoice" sends edit_flag "1"', async () => {
  const page = await openDetails('5009');
  await waitForRequests(session, 'shipping/categories');
  await page.getByTestId('edit-invoice').click();
  await form(page).waitFor();
  await page.getByTestId('declared-value').fill('40');
  await chooseCategory(page, 0);
  await pickDocument(page, 'replacement.pdf');
  // The picked name also shows beside the button on the page.
  await expect(page.getByText('replacement.pdf').count()).resolves.toBe(2);
  await confirmYes(page, '40');
  const [sent] = await waitForRequests(session, 'shipping/upload_attachments');
  expect(sent!.fields).toMatchObject({
    attachment_package_id: '5009',
    edit_flag: '1',
    customer_input_value: '40',
  });
  await form(page).waitFor({ state: 'detached' });
  await page.context().close();
});

test('an overdue package is asked for by pkg_id and shows its ontime_eta and "Invoice Uploaded"', async () => {
  const item = listItem('6301');
  const page = await openDetails('6301', false);
  await waitForRequests(session, 'shipping/tracking/6301');
  await page.getByText(String(item.ontime_eta)).waitFor();
  await page.getByText('Storage days: 35').waitFor();
  const button = page.getByTestId('invoice-button');
  await button.getByText('Invoice Uploaded').waitFor();
  // Its flag arrives as the text "1": the button stays inert and there is no "Edit Invoice".
  await button.click({ force: true });
  await expect(form(page).count()).resolves.toBe(0);
  await expect(page.getByTestId('edit-invoice').count()).resolves.toBe(0);

  // A drag down at the top of the list refreshes the record.
  const box = (await page.getByTestId('details-list').boundingBox())!;
  // The drag runs 220 pixels down, from 30 to 250 below the top of the list. The twelve steps give
  // the page a series of move events to follow instead of a single jump.
  await page.mouse.move(box.x + 150, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + 150, box.y + 250, { steps: 12 });
  await page.mouse.up();
  // The first tracking request came from opening the page, so the second is the refresh.
  await waitForRequests(session, 'shipping/tracking/6301', 2);
  await page.getByText('Storage days: 35').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('my-packages-details').waitFor({ state: 'detached' });
  await page.getByTestId('dashboard').waitFor();
  await page.context().close();
});
