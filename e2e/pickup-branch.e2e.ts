import type { Page } from 'playwright-core';

import { eventually, openSignedInAs, sessionForTests, snapshot, waitForRequests } from './harness';

const PUSH_TOKEN = 'web-e2e-pickup-branch';
const session = sessionForTests();

/**
 * Reads the log without waiting. A request without fields becomes an empty object rather than
 * being dropped, so index 1 still means the second request for that endpoint.
 */
const received = (endpoint: string) =>
  session.standin.requests.filter((r) => r.path === endpoint).map((r) => r.fields ?? {});

/**
 * The page id has to belong to the tab named by the label, because the last wait is what tells the
 * caller that the tab's page is drawn. Closing the page's context is left to the caller.
 */
async function openTab(label: string, pageId: string): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  // The banners come with the dashboard's refresh.
  await waitForRequests(session, 'branch_banner_images');
  await page.getByRole('tab', { name: label }).click();
  await page.getByTestId(pageId).waitFor();
  return page;
}

/**
 * Gives the place of the active dot within one banner block, counted from 0, or -1 when no dot is
 * active or the block is absent. The block id is passed as an argument because the function runs
 * in the browser and cannot see the test's variables.
 */
const activeDot = (page: Page, block: string) =>
  page.evaluate((id) => {
    // The active dot has a test id of its own, so both ids are selected. The result comes in
    // document order, not selector order, which makes the index the banner's position.
    const dots = Array.from(
      document.querySelectorAll(
        `[data-testid="${id}"] [data-testid="banner-carousel-dot"], [data-testid="${id}"] [data-testid="banner-carousel-dot-active"]`,
      ),
    );
    return dots.findIndex((d) => d.getAttribute('data-testid') === 'banner-carousel-dot-active');
  }, block);

/**
 * Matches by prefix because the rest of the test id changes with the card's state, as in
 * `available-card-needs-invoice`. The package code then picks the card, so the same call finds it
 * before and after its upload.
 */
const card = (page: Page, code: string) =>
  page.locator('[data-testid^="available-card"]').filter({ hasText: code });

test('Available: turning banners, count and due, orange and green cards; an upload restarts the list', async () => {
  const page = await openTab('Available', 'available-page');
  await page.getByTestId('promo-banners-available').waitFor();
  // Looks only once, so it has to run before the carousel first turns. The longer wait below then
  // sees index 0 become 1 without any click.
  await expect(activeDot(page, 'promo-banners-available')).resolves.toBe(0);
  await eventually(
    async () => (await activeDot(page, 'promo-banners-available')) === 1,
    'the second banner',
    12_000,
  );

  await card(page, 'QRX6201').waitFor();
  const summary = page.getByTestId('available-summary');
  // The `\s+` lets the count and its label stand on separate lines. For the amount due only the
  // form is checked, digits with two decimals.
  await expect(summary.innerText()).resolves.toMatch(/7\s+Total packages available/);
  await expect(page.getByTestId('available-due').innerText()).resolves.toMatch(/^\d+\.\d\d$/);
  await expect(page.locator('[data-testid="available-card-needs-invoice"]').count()).resolves.toBe(1);
  await card(page, 'QRX6202').getByText('Tax Free Merchant').waitFor();
  await snapshot(page, 'available-tab');
  // Comparing the whole array also proves that the list was loaded only once so far. The check on
  // the second request after the upload builds on that.
  expect(received('shipping/available')).toEqual([{ offset: '0', limit: '10' }]);

  await card(page, 'QRX6201').getByTestId('available-invoice-button').click();
  await page.getByTestId('invoice-upload-form').getByText('Upload Invoice').first().waitFor();
  await page.getByTestId('declared-value').fill('80');
  await page.getByTestId('category-field').click({ force: true });
  await page.getByTestId('category-wheel-item-1').click();
  await page.locator('[data-testid="category-wheel-item-1"][aria-selected="true"]').waitFor();
  await page.getByText('SELECT', { exact: true }).click();
  await page.getByTestId('category-wheel-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('attachment-field').click({ force: true });
  // The listener is set up before the click, since an event fired earlier would be missed. It is
  // awaited only after the click, as nothing opens the chooser until then.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('CHOOSE IMAGE FROM GALLERY', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'bill.png', mimeType: 'image/png', buffer: Buffer.from('bill bytes') });
  await eventually(
    async () => (await page.getByTestId('attachment-field').inputValue()) === 'bill.png',
    'the file',
  );
  await page.getByTestId('upload-invoice-submit').click();
  const confirmation = page.getByTestId('usd-confirmation');
  await confirmation.getByText('Confirm', { exact: true }).waitFor();
  await confirmation.getByText('Yes', { exact: true }).click();
  await page.getByTestId('invoice-upload-form').waitFor({ state: 'detached' });

  await waitForRequests(session, 'shipping/upload_attachments');
  expect(received('shipping/upload_attachments')[0]).toMatchObject({ attachment_package_id: '6201' });
  // The second request is the reload after the upload. Offset 0 shows that the list starts over;
  // going on to the next page of ten would have sent offset 10.
  await waitForRequests(session, 'shipping/available', 2);
  expect(received('shipping/available')[1]).toEqual({ offset: '0', limit: '10' });
  await page.getByText('File uploaded successfully').waitFor();
  await eventually(
    async () => (await page.locator('[data-testid="available-card-needs-invoice"]').count()) === 0,
    'the card turning green',
  );
  await card(page, 'QRX6201').getByText('Invoice Uploaded').waitFor();

  // A card leads to the package's details.
  await card(page, 'QRX6202').click();
  await page.getByLabel('Back').waitFor();
  await page.context().close();
});

/**
 * `fill` replaces the previous code, so scans can follow one another without clearing the field.
 */
async function scanCode(page: Page, code: string) {
  await page.getByTestId('qr-code-field').fill(code);
  await page.getByTestId('qr-code-scan').click();
}

test('Pickup Scan: the branch code checks in and leads on to Available; bad codes are refused', async () => {
  const page = await openTab('Pickup Scan', 'scanner-page');
  await page.getByTestId('promo-banners-scanner').waitFor();
  await page.getByText('Picking up your packages?').waitFor();
  await page.getByTestId('qr-code-field').waitFor();

  // This is the accepted branch code in lower case, so its refusal shows that letter case counts.
  // The message is waited out to leave a clear page for the next scan.
  await scanCode(page, 'quorvi-branch-hwt');
  await page.getByText('Invalid QR Code').waitFor();
  await page.getByText('Invalid QR Code').waitFor({ state: 'detached', timeout: 10_000 });
  // A code for another branch gets a different message from a malformed one: nothing is there to
  // collect.
  await scanCode(page, 'QUORVI-BRANCH-MBJ');
  await page.getByText('No Package Available').waitFor();
  await page.getByText('No Package Available').waitFor({ state: 'detached', timeout: 10_000 });

  await scanCode(page, 'QUORVI-BRANCH-HWT');
  await page.getByTestId('scan-success-page').waitFor();
  await page.getByText(/^Welcome to Half Way Tree, Dana!/).waitFor();
  // Takes the newest entry, because the log may already hold list requests from before this scan.
  // The check-in is an ordinary first-page request with the branch code added.
  const checkIn = received('shipping/available').at(-1);
  expect(checkIn).toEqual({ offset: '0', limit: '10', branch_qr_code: 'QUORVI-BRANCH-HWT' });
  await snapshot(page, 'scan-success');

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Available', selected: true }).waitFor();
  await page.getByTestId('available-page').waitFor();
  // Nothing left on the stack: the bar shows the menu, and back goes to Home.
  await page.getByLabel('Menu').waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await page.context().close();
});

test('the drawer opens the overdue packages with their storage charges; a card opens its details', async () => {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer-panel').waitFor();
  await page.getByText('Overdue Packages', { exact: true }).click();
  await page.getByTestId('overdue-page').waitFor();
  // Polls for exactly three cards, as waiting for one of them would pass while the list is still
  // being drawn.
  await eventually(async () => (await page.getByTestId('overdue-card').count()) === 3, 'three overdue cards');
  await expect(page.getByTestId('overdue-storage').innerText()).resolves.toBe('4500.00');
  await page.getByText('TOTAL PACKAGES AVAILABLE : 3').waitFor();
  expect(received('shipping/overdue')[0]).toEqual({ offset: '0', limit: '10' });
  await snapshot(page, 'overdue-packages');
  await page.getByTestId('overdue-card').first().click();
  // The overdue page leaves the document while the details are open, so a count of 0 proves that
  // the card led on. Escape then has to bring the list back.
  await eventually(async () => (await page.getByTestId('overdue-page').count()) === 0, 'the details page');
  await page.keyboard.press('Escape');
  await page.getByTestId('overdue-page').waitFor();
  await page.context().close();
});
