/*
 * Walks through the classic home tab as two customers whose data differ: one has two balances and
 * a US address, the other a single balance and address lines left blank. `openHome` signs in, puts
 * a share recorder into the page and lays the classic main screen over the dashboard. The first
 * test changes the branch and uploads an invoice, checking both the request and the refreshed tab.
 * The second opens pages on top of the tab and comes back each time.
 */
import type { Page } from 'playwright-core';

import {
  eventually,
  openClassicMainScreen,
  openSignedInAs,
  sessionForTests,
  snapshot,
  turnWheel,
  waitForRequests,
} from './harness';

const PUSH_TOKEN = 'web-e2e-classic-home';
const session = sessionForTests();

/**
 * The system's share sheet lies outside the page and cannot be driven from a test, so
 * `navigator.share` is replaced by a function that stores the text and resolves at once. A share
 * without text is stored as an empty string. The list lives on `window`, so loading the page anew
 * would lose both the list and the replacement.
 */
const RECORD_SHARES = `
  window.shared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data) => { window.shared.push(data.text || ''); return Promise.resolve(); },
  });
`;

/** The test build's opener shows the classic main screen on its home tab over the dashboard. */
async function openHome(email: string): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN, email);
  // Runs in the page that is already loaded, and before the home tab opens, so the recorder is
  // there when "share" is pressed.
  await page.evaluate(RECORD_SHARES);
  await page.getByTestId('dashboard').waitFor();
  await openClassicMainScreen(page, 0);
  await page.getByTestId('classic-home-screen').waitFor();
  return page;
}

const textOf = (page: Page, testId: string) => page.getByTestId(testId).innerText();

test('demo: two balances, share, a branch switch, an invoice upload from "Last 5 Packages"', async () => {
  const page = await openHome('demo@quorvi.test');
  await eventually(
    async () => (await textOf(page, 'home-ewallet')) === '$2450.75 JMD',
    'the e-wallet balance',
  );
  expect(await textOf(page, 'home-bucks')).toBe('$320');
  await eventually(
    async () => (await textOf(page, 'home-usa-line-3')) === 'Suite 200 QV-10101',
    'the air address',
  );
  await page.getByTestId('home-package-5001').waitFor();
  await snapshot(page, 'classic-home-demo');

  await page.getByTestId('home-share').click();
  // `shared[0]` is undefined until the first share, which keeps the polling going; afterwards
  // `eventually` hands back the recorded text.
  const link = await eventually(
    () => page.evaluate(() => (window as unknown as { shared: string[] }).shared[0]),
    'a share',
  );
  expect(link).toBe(`${session.standin.url}/Invite=101`);

  await page.getByTestId('home-switch').click();
  await page.getByTestId('switch-confirmation').getByText('Yes', { exact: true }).click();
  await page.getByTestId('branch-wheel-sheet').waitFor();
  // The 2 given to the wheel is not the branch id: the request that follows carries '3'.
  await turnWheel(page, 'branch-wheel', 2);
  await page.getByTestId('branch-wheel-confirm').click();
  const [switched] = await waitForRequests(session, 'switch_branch');
  expect(switched!.fields).toEqual({ branch_id: '3' });
  await page.getByTestId('branch-wheel-sheet').waitFor({ state: 'detached' });
  // The address block is polled because the sheet can close before the new branch's lines have
  // arrived.
  await eventually(
    async () => (await textOf(page, 'home-branch-line')).startsWith('Portmore 21 Portmore Parkway'),
    'the new branch lines',
  );

  await page.getByTestId('home-invoice-5001').click();
  const form = page.getByTestId('invoice-upload-form');
  await form.waitFor();
  await form.getByPlaceholder('Enter USD Value Here').fill('40.25');
  // `force` skips Playwright's check that the element itself would receive the click.
  await form.getByTestId('category-field').click({ force: true });
  await turnWheel(page, 'category-wheel', 1);
  await page.getByTestId('category-wheel-confirm').click();
  await page.getByTestId('category-wheel').waitFor({ state: 'detached' });
  await form.getByText('Click to select file...', { exact: true }).click();
  // The wait is started before the click and awaited after it. Awaiting it first would block the
  // click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('CHOOSE DOCUMENT', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'bill.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await form.getByText('bill.pdf', { exact: true }).waitFor();
  await form.getByTestId('upload-invoice-submit').click();
  await page.getByTestId('usd-confirmation').getByText('Yes', { exact: true }).click();

  const [upload] = await waitForRequests(session, 'shipping/upload_attachments');
  // `objectContaining` leaves room for other fields, so the category chosen above is not part of
  // this check.
  expect(upload!.fields).toEqual(
    expect.objectContaining({
      attachment_package_id: '5001',
      attach_for: 'invoice',
      customer_input_value: '40.25',
    }),
  );
  expect(upload!.files.map((f) => [f.field, f.filename])).toEqual([['files', 'bill.pdf']]);
  await form.waitFor({ state: 'detached' });
  // The list comes again and no longer asks for that invoice.
  await page.getByTestId('home-invoice-off-5001').waitFor();
  await page.context().close();
});

test('second customer: one balance, no US address; the report walk, messages and notifications open on top', async () => {
  const page = await openHome('second@quorvi.test');
  await eventually(async () => (await textOf(page, 'home-usa-line-1')) === 'Sam Second', 'the name line');
  await page.getByTestId('home-package-5101').waitFor();
  expect(await textOf(page, 'home-ewallet')).toBe('$0 JMD');
  // `count()` does not wait, so a zero means something only because the package row and the
  // e-wallet balance have been seen by now.
  expect(await page.getByTestId('home-bucks').count()).toBe(0);
  expect((await textOf(page, 'home-usa-line-5')).trim()).toBe('USA Tel: +1');
  expect(await textOf(page, 'home-usa-line-2')).toBe('');
  await snapshot(page, 'classic-home-second');

  const opened: [string, string][] = [
    ['Report Missing Package', 'classic-missing-warning'],
    ['Messages', 'messages-screen'],
    ['Notifications', 'classic-notification-screen'],
  ];
  for (const [control, testId] of opened) {
    const home = page.getByTestId('classic-home-screen');
    // The report entry is found by its visible text, the other two by their accessible label.
    if (control === 'Report Missing Package') await home.getByText(control, { exact: true }).click();
    else await home.getByLabel(control, { exact: true }).click();
    await page.getByTestId(testId).waitFor();
    // The phone's back key (Escape here) comes back to the home tab.
    await page.keyboard.press('Escape');
    // The page has to be gone before the next round, which presses a control on the home tab
    // beneath it.
    await page.getByTestId(testId).waitFor({ state: 'detached' });
  }

  // The report walk itself: its notice leads on to the form.
  await page.getByTestId('classic-home-screen').getByText('Report Missing Package', { exact: true }).click();
  await page.getByTestId('classic-missing-warning').getByText('Continue', { exact: true }).click();
  await page.getByTestId('classic-missing-form').waitFor();
  await page.context().close();
});
