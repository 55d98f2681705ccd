/*
 * Checks the missing-package report, the file upload page and the list of earlier reports.
 * `openClassic` signs in and puts a page over the dashboard by its route name, `file` builds
 * attachments in memory, and `choose` hands one to a field of the report form. Both forms are
 * first submitted incomplete to bring up their messages, then completed, and the fields and files
 * received are compared with what was entered.
 */
import type { Page } from 'playwright-core';

import { eventually, openSignedInAs, sessionForTests, turnWheel, waitForRequests } from './harness';

const PUSH_TOKEN = 'web-e2e-classic-missing-upload';
const session = sessionForTests();

/** Nothing links to these classic pages yet: the test build's opener puts them on top of the dashboard. */
async function openClassic(email: string, route: string, testId: string): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN, email);
  await page.getByTestId('dashboard').waitFor();
  // Looked for first, so that a build without the hook fails with the command to run and not with
  // an error from the call below.
  const hasOpener = await page.evaluate('typeof window.quorviE2E === "object"');
  if (!hasOpener) throw new Error('This web build has no test opener: build it with npm run build:e2e');
  // `JSON.stringify` turns the route into a quoted literal inside the evaluated code, such as
  // `open("UploadFileScreen", {})`.
  await page.evaluate(`window.quorviE2E.open(${JSON.stringify(route)}, {})`);
  await page.getByTestId(testId).waitFor();
  return page;
}

/**
 * The content defaults to the file's name, so no file on disk is needed.
 */
const file = (name: string, mimeType: string, text = name) => ({ name, mimeType, buffer: Buffer.from(text) });

/**
 * Attaches one file through the named picker option. The wait for the chooser starts before the
 * click that opens it, since the event could otherwise be missed.
 */
async function choose(page: Page, testId: string, option: string, picked: ReturnType<typeof file>) {
  await page.getByTestId(testId).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(option, { exact: true }).click();
  await (await chooser).setFiles(picked);
  // Looking for the name inside the same field shows that the file landed there and not on another
  // one.
  await page.getByTestId(testId).getByText(picked.name).waitFor();
}

test.each([
  ['200', null, 'Your missing package report has been submitted'],
  ['20', { status: 20, message: 'Report received' }, 'Report received'],
])(
  'second customer, status %s: the notice, the form messages, a full report; both pages close',
  async (_s, answer, message) => {
    if (answer) session.override('user/upload_missing_package', answer);
    const page = await openClassic(
      'second@quorvi.test',
      'WarningMissingPackagesScreen',
      'classic-missing-warning',
    );
    await page.getByText('Missing Package', { exact: true }).waitFor();
    await page.locator('[data-testid="classic-missing-warning-picture"] img').waitFor();
    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('classic-missing-form').waitFor();

    await page.getByText('Submit', { exact: true }).click();
    // This `message` hides the test's parameter of the same name inside the loop only; the notice
    // check further down uses the parameter again.
    for (const message of [
      'Delivery Date is required',
      'Proof Delivery Address  is required',
      'Proof of Sucessful Delivery is required',
      'Tracking is required',
      'Package Invoice/Order Details are required',
    ])
      await page.getByText(message, { exact: true }).waitFor();

    await page.getByTestId('classic-missing-date').click();
    await page.getByTestId('date-input').fill('2023-03-05');
    await page.getByRole('button', { name: 'OK' }).click();
    // The field drops the leading zeros, so 2023-03-05 becomes 2023-3-5, and the request carries
    // that same form.
    await page.getByTestId('classic-missing-date').getByText('2023-3-5').waitFor();

    // The key serves twice, as part of the field's test id and as the name the file is sent under.
    // The order matters too, because the files received are compared with this list in sequence.
    const proofs = [
      ['proof_delivery_address_used', 'CHOOSE DOCUMENT', file('address.pdf', 'application/pdf')],
      ['proof_of_successful_delivery', 'CHOOSE IMAGE FROM GALLERY', file('door.png', 'image/png')],
      ['tracking', 'TAKE A PHOTO', file('photo.jpg', 'image/jpeg')],
      ['package_invoice_order_details', 'CHOOSE DOCUMENT', file('order.pdf', 'application/pdf')],
    ] as const;
    for (const [key, option, picked] of proofs) await choose(page, `classic-missing-${key}`, option, picked);
    // `count()` gives zero once the last message has gone; polling covers the moment between the
    // pick and the redraw.
    await eventually(async () => (await page.getByText(/is required$/).count()) === 0, 'the messages gone');
    await page.getByText('Submit', { exact: true }).click();

    const [report] = await waitForRequests(session, 'user/upload_missing_package');
    // The additional information was left blank: it is not among the required fields, yet it is
    // sent as an empty string.
    expect(report!.fields).toEqual({ delivery_date: '2023-3-5', additional_info: '' });
    expect(report!.files.map((f) => [f.field, f.filename])).toEqual(
      proofs.map(([key, , picked]) => [key, picked.name]),
    );
    await page.getByText('Success', { exact: true }).waitFor();
    await page.getByText(message, { exact: true }).waitFor();
    await page.getByTestId('classic-missing-form').waitFor({ state: 'detached' });
    await page.getByTestId('classic-missing-warning').waitFor({ state: 'detached' });
    await page.context().close();
  },
);

test('demo customer: uploaded files newest first, both errors, an upload closes the page and stands first after', async () => {
  const page = await openClassic('demo@quorvi.test', 'UploadFileScreen', 'classic-upload-file');
  await page.getByTestId('classic-upload-row-0').getByText('Courier receipt').waitFor();
  await page.getByTestId('classic-upload-row-2').getByText('Passport scan').waitFor();
  // With nothing chosen, the missing type is reported. The missing file is checked by a second
  // submit, after a type has been picked.
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('File Type is required', { exact: true }).waitFor();
  await page.getByTestId('classic-upload-type').click();
  // Position 3 on the wheel corresponds to the 'Other Documents' expected in the request.
  await turnWheel(page, 'file-type-wheel', 3);
  await page.getByTestId('file-type-wheel-confirm').click();
  await page.getByTestId('file-type-wheel').waitFor({ state: 'detached' });
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Select file first', { exact: true }).waitFor();
  // The message leaves by itself, and the longer limit gives it time to do so before the test goes
  // on.
  await page.getByText('Select file first', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });

  await page.getByText('Select /Upload File', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('CHOOSE IMAGE FROM PHOTOS/GALLERY', { exact: true }).click();
  await (await chooser).setFiles(file('licence.png', 'image/png', 'PNG!'));
  await page.getByText('licence.png', { exact: true }).waitFor();
  await page.getByText('SUBMIT', { exact: true }).click();

  const [upload] = await waitForRequests(session, 'user/upload_file_attachment');
  expect(upload!.fields).toEqual({ file_name: 'licence.png', uploaded_file_type: 'Other Documents' });
  expect(upload!.files.map((f) => [f.field, f.filename])).toEqual([['files', 'licence.png']]);
  await page.getByText('Success', { exact: true }).waitFor();
  await page.getByTestId('classic-upload-file').waitFor({ state: 'detached' });
  // The page closed after the upload, so it is opened again in the same browser page. Row 0, which
  // held "Courier receipt" at the start, must now hold the new file.
  await page.evaluate('window.quorviE2E.open("UploadFileScreen", {})');
  await page.getByTestId('classic-upload-row-0').getByText('licence.png').waitFor();
  await page.context().close();
});

test('demo customer: the report list; "Tracking #" opens its picture, a PDF link the error sign', async () => {
  const page = await openClassic(
    'demo@quorvi.test',
    'PackagesMissingListScreen',
    'classic-missing-list-screen',
  );
  const card = page.getByTestId('classic-missing-card-0');
  await card.getByText('Addition Info').waitFor();
  await card.getByText('Tracking #', { exact: true }).click();
  const dialog = page.getByTestId('classic-missing-attachment');
  // `*=` matches part of the address, so the host and path in front of the file name do not
  // matter.
  await dialog.locator('img[src*="tracking.jpg"]').waitFor();
  await dialog.getByText('Close', { exact: true }).click();
  // The same locator serves the second attachment, so the first dialog has to be gone before the
  // next one opens; otherwise the check could look at the old one.
  await dialog.waitFor({ state: 'detached' });
  await card.getByText('Delivery Address', { exact: true }).click();
  // This attachment is a PDF, which the dialog cannot show as a picture, so the error sign is the
  // expected result.
  await dialog.getByTestId('network-image-error').waitFor();
  await page.context().close();
});
