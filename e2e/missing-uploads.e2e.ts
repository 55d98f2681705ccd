/*
 * Drives the missing-package and upload-file forms in a real browser, from the drawer to the
 * request the service receives. The three tests share one session, whose recorded requests are
 * read back after a submit, and two of them sign in as the same demo customer. A test opens its
 * own signed-in page, walks to the form through the drawer, fills it with small in-memory files
 * and closes its browser context at the end. The forms are checked from both sides: what the page
 * shows, and which fields and files went out.
 */
import type { Page } from 'playwright-core';

import { eventually, openSignedInAs, sessionForTests, snapshot, turnWheel, waitForRequests } from './harness';

const PUSH_TOKEN = 'web-e2e-missing-uploads';
const session = sessionForTests();

/**
 * Returns once the dashboard is drawn, since openFromDrawer taps the menu right after and has no
 * wait of its own for the shell.
 */
async function openSignedIn(email: string): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN, email);
  await page.getByTestId('dashboard').waitFor();
  return page;
}

/**
 * The label is looked up inside the drawer, so the same words on the page behind it cannot be
 * tapped by mistake.
 */
async function openFromDrawer(page: Page, label: string) {
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer').getByText(label).click();
}

/**
 * The content defaults to the name, so file('notes.docx', ...) holds just the ten bytes
 * "notes.docx". What the form accepts or refuses here therefore turns on name and type, not on
 * real picture or PDF data.
 */
const file = (name: string, mimeType: string, text = name) => ({ name, mimeType, buffer: Buffer.from(text) });

async function chooseFile(page: Page, field: string, option: string, picked: ReturnType<typeof file>) {
  // A read-only field's input lets taps through to the field's own tap area.
  await page.getByTestId(field).click({ force: true });
  // The wait starts before the tap that opens the chooser and is awaited only after it. Awaiting
  // it here would hang, because nothing has been tapped yet; starting it after the tap could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(option, { exact: true }).click();
  await (await chooser).setFiles(picked);
}

test('second customer: the tile, the notice, the form with its errors and refusals, and the new report in the log', async () => {
  const page = await openSignedIn('second@quorvi.test');
  await openFromDrawer(page, 'Missing Package Log');
  await page.getByTestId('missing-report-tile').click();
  await page.getByText(/Before you report a missing package/).waitFor();
  await page.locator('[data-testid="missing-notice-picture"] img').waitFor();
  await snapshot(page, 'missing-notice');
  await page.getByTestId('missing-notice-continue').click();
  await page.getByTestId('add-missing-package-screen').waitFor();

  // An empty form is submitted first: the five messages must stand on the page together, so the
  // form reports every gap at once and not just the first.
  await page.getByTestId('missing-submit').click();
  for (const message of [
    'Delivery Date is required',
    'Proof Delivery Address  is required',
    'Proof of Successful Delivery is required',
    'Tracking is required',
    'Package Invoice/Order Details are required',
  ])
    await page.getByText(message, { exact: true }).waitFor();

  // A refused file leaves the field empty. The .docx comes with a general type, so neither its
  // name nor its type passes for a PDF or an image.
  await chooseFile(page, 'missing-proof-proof_delivery_address_used', 'CHOOSE DOCUMENT', file('notes.docx', 'application/octet-stream'));
  await page.getByText('Invalid File Type').waitFor();
  await page.getByText('Please select a PDF or an image file.').waitFor();
  expect(await page.getByTestId('missing-proof-proof_delivery_address_used').inputValue()).toBe('');
  // The notice goes away without a tap; the test allows it 15 seconds before it carries on with
  // the form.
  await page.getByText('Invalid File Type').waitFor({ state: 'detached', timeout: 15_000 });

  await page.getByLabel('Select Date').click();
  const dateInput = page.getByTestId('date-input');
  expect(await dateInput.getAttribute('min')).toBe('2015-08-01');
  // A date input takes its value as zero-padded year-month-day. The form then shows and sends the
  // same day without padding, 2016-1-5, and the log prints it as 05 Jan 2016.
  await dateInput.fill('2016-01-05');
  await page.getByRole('button', { name: 'OK' }).click();
  await eventually(async () => (await page.getByTestId('missing-delivery-date').inputValue()) === '2016-1-5', 'the date');

  // The keys serve twice: as the end of the field's test id and as the upload's field name. Their
  // order matters too, because the sent files are compared with this list one by one. The
  // upper-case DELIVERED.PNG covers an extension that is not in small letters.
  const proofs = [
    ['proof_delivery_address_used', file('address.pdf', 'application/pdf')],
    ['proof_of_successful_delivery', file('DELIVERED.PNG', 'image/png')],
    ['tracking', file('tracking.jpg', 'image/jpeg')],
    ['package_invoice_order_details', file('order.jpeg', 'image/jpeg')],
  ] as const;
  for (const [key, picked] of proofs) {
    await chooseFile(page, `missing-proof-${key}`, 'CHOOSE DOCUMENT', picked);
    // The name must be in the field before the next one is opened, so two picks cannot overlap.
    await eventually(async () => (await page.getByTestId(`missing-proof-${key}`).inputValue()) === picked.name, picked.name);
  }
  // The blanks at both ends are there to be trimmed: the request must carry "Left at the gate".
  await page.getByTestId('missing-message').fill('  Left at the gate  ');
  // The button sits below the fold, under the floating bottom bar until the form is scrolled.
  await page.getByTestId('missing-message').hover();
  // Wheel events go to whatever lies under the mouse, which is why the pointer was moved onto the
  // message field first. The pause lets the scrolling settle before the picture is taken.
  await page.mouse.wheel(0, 1000);
  await page.waitForTimeout(300);
  await snapshot(page, 'missing-form');
  await page.getByTestId('missing-submit').click();

  const [report] = await waitForRequests(session, 'user/upload_missing_package');
  // The whole set of fields is compared, so an extra field would fail the test as well as a wrong
  // one.
  expect(report!.fields).toEqual({ delivery_date: '2016-1-5', additional_info: 'Left at the gate' });
  expect(report!.files.map((f) => [f.field, f.filename])).toEqual(proofs.map(([key, picked]) => [key, picked.name]));
  await page.getByText('Your missing package report has been submitted').waitFor();
  // Card 0 is the top of the log, so the new report has to come in ahead of older ones.
  await page.getByTestId('missing-card-0').getByText('05 Jan 2016').waitFor();
  await snapshot(page, 'missing-log');
  await page.context().close();
});

test('demo customer: the ".pdf" chip opens the PDF page, the ".jpg" chip the picture dialog', async () => {
  const page = await openSignedIn('demo@quorvi.test');
  await openFromDrawer(page, 'Missing Package Log');
  const card = page.getByTestId('missing-card-0');
  await card.getByText('#3107').waitFor();
  await card.getByLabel('Delivery Address').click();
  // The blob: address shows that the page has the PDF's bytes in hand before it draws the frame.
  await page.waitForSelector('iframe[data-testid="pdf-view"][src^="blob:"]', { timeout: 15_000 });
  // Escape serves as "back" here; the viewer must be gone before the card underneath is tapped
  // again.
  await page.keyboard.press('Escape');
  await page.getByTestId('pdf-viewer-page').waitFor({ state: 'detached' });
  await card.getByLabel('Tracking #').click();
  const dialog = page.getByTestId('attachment-dialog');
  await dialog.locator('img[src*="tracking.jpg"]').waitFor();
  await snapshot(page, 'missing-picture');
  await dialog.getByText('Close').click();
  await dialog.waitFor({ state: 'detached' });
  await page.context().close();
});

test('demo customer: uploaded files newest first; an upload of a PNG as "Other Documents" stands first after', async () => {
  const page = await openSignedIn('demo@quorvi.test');
  await openFromDrawer(page, 'Upload File');
  await page.getByTestId('upload-file-screen').waitFor();
  await page.getByTestId('upload-file-item-0').getByText('Courier receipt').waitFor();
  await page.getByTestId('upload-file-item-2').getByText('Passport scan').waitFor();
  // The thumbnail sits beside the title, not over its first letters.
  const titleClear = () =>
    page.getByTestId('upload-file-item-0').evaluate((item) => {
      // The thumbnail is drawn last, over the card (the zoom icon is the card's own).
      const picture = Array.from(item.querySelectorAll('img')).at(-1);
      // Only a div without child elements counts, since the divs around the title have the same
      // text content.
      const title = Array.from(item.querySelectorAll('div')).find(
        (d) => d.children.length === 0 && d.textContent === 'Courier receipt',
      );
      // A width of 0 means the picture has no layout yet, and measuring then would give a
      // meaningless gap.
      if (!picture || !title || picture.getBoundingClientRect().width === 0) return null;
      return title.getBoundingClientRect().left - picture.getBoundingClientRect().right;
    });
  // The gap is wrapped in an object because 0 is a valid result, and a bare 0 could be taken for
  // "not ready yet" like the null.
  const drawn = await eventually(async () => {
    const gap = await titleClear();
    return gap === null ? null : { gap };
  }, 'the thumbnail');
  expect(drawn.gap).toBeGreaterThanOrEqual(0);

  await page.getByLabel('Select Your File Type').click();
  await turnWheel(page, 'file-type-wheel', 3);
  await page.getByTestId('file-type-wheel-confirm').click();
  await eventually(async () => (await page.getByTestId('upload-file-type').inputValue()) === 'Other Documents', 'the type');
  await chooseFile(page, 'upload-file-file', 'CHOOSE IMAGE FROM PHOTOS/GALLERY', file('licence.png', 'image/png', 'PNG!'));
  await eventually(async () => (await page.getByTestId('upload-file-file').inputValue()) === 'licence.png', 'the file');
  await page.getByTestId('upload-file-submit').click();

  const [upload] = await waitForRequests(session, 'user/upload_file_attachment');
  expect(upload!.fields).toEqual({ file_name: 'licence.png', uploaded_file_type: 'Other Documents' });
  expect(upload!.files.map((f) => [f.field, f.filename])).toEqual([['files', 'licence.png']]);
  // Without exact, "Success" would also match inside longer texts such as "uploaded successfully".
  await page.getByText('Success', { exact: true }).waitFor();
  await page.getByTestId('upload-file-screen').waitFor({ state: 'detached' });

  // The screen closes itself after the upload, so it has to be opened again to see the new list.
  await openFromDrawer(page, 'Upload File');
  await page.getByTestId('upload-file-item-0').getByText('licence.png').waitFor();
  await snapshot(page, 'uploaded-files');
  await page.context().close();
});
