import type { Page } from 'playwright-core';

import { pageTestId } from '../src/testing/pageTestIds';

import {
  eventually,
  openClassicMainScreen,
  openSignedInAs,
  sessionForTests,
  snapshot,
  waitForRequests,
} from './harness';

const PUSH_TOKEN = 'web-e2e-classic-more';
const session = sessionForTests();

/** The test build's opener shows the classic main screen on its More tab over the dashboard. */
async function openMore(email = 'demo@quorvi.test'): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN, email);
  await page.getByTestId('dashboard').waitFor();
  await openClassicMainScreen(page, 5);
  await page.getByTestId('classic-more-screen').waitFor();
  // The name belongs to the profile card, so callers may use the card as soon as this returns.
  await page.getByTestId('classic-more-name').waitFor();
  return page;
}

// The nine tiles' pages, in grid order.
const TILE_PAGES = [
  'ShippingCalculatorScreen',
  'TransactionScreen',
  'FAQSScreen',
  'SupportIndexScreen',
  'FeedbackScreen',
  'MyRewardsScreen',
  'AuthPickUpScreen',
  'UploadFileScreen',
  'PackagesMissingListScreen',
];

/**
 * Texts such as the TRN are looked up inside this block, so the same words elsewhere on the page
 * cannot match.
 */
const profile = (page: Page) => page.getByTestId('classic-more-profile');

test('the TRN shows on a tap, and a camera picture goes up and replaces the placeholder', async () => {
  const page = await openMore();
  // Waiting for the masked text first proves that the number is hidden until the tap.
  await profile(page).getByText('TRN : ******').waitFor();
  await profile(page).getByText('TRN : ******').click();
  await profile(page).getByText('TRN : 123-456-789').waitFor();
  await waitForRequests(session, 'view_customer_trn');

  await page.getByText('Upload a selfie for collecting').waitFor();
  // The picture is drawn in the page, so no image file is needed. A data URL reads
  // "data:image/png;base64,..." and the part after the comma is the bare base64 that Buffer.from
  // decodes below.
  const photo = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#09416a';
    g.fillRect(0, 0, 640, 480);
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  // The wait is registered before the click and awaited after it. Registered later it could miss
  // the event; awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('classic-more-camera').click();
  await (
    await chooser
  ).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') });
  const [upload] = await waitForRequests(session, 'user/upload_profile_picture');
  expect(upload!.files).toHaveLength(1);
  // A PNG went into the chooser, so a JPEG here shows that the app converts the picture before
  // sending it.
  expect(upload!.files[0]).toMatchObject({ field: 'file', mimetype: 'image/jpeg' });
  await page.getByText('Profile picture updated successfully').waitFor();
  // The count of 2 asks for a repeated user/info: the first request alone does not satisfy it.
  await waitForRequests(session, 'user/info', 2);
  await eventually(
    () => page.locator('[data-testid="classic-more-profile"] img[src*="/uploads/"]').count(),
    'the new picture in the profile block',
  );
  await page.getByTestId('classic-more-selfie-hint').waitFor({ state: 'detached' });
  await snapshot(page, 'classic-more');
  await page.context().close();
});

test('each tile opens its page, and the browser back returns to the tab', async () => {
  const page = await openMore();
  // The index of a name is also the number in its tile's test id: tile 0 must open
  // ShippingCalculatorScreen and tile 8 PackagesMissingListScreen. Reordering the grid means
  // reordering TILE_PAGES.
  for (const [i, name] of TILE_PAGES.entries()) {
    await page.getByTestId(`classic-more-tile-${i}`).click();
    await page.getByTestId(pageTestId(name)).waitFor();
    await page.goBack();
    // The opened page must be gone before the next round, or the next tile click could land while
    // it is still closing.
    await page.getByTestId(pageTestId(name)).waitFor({ state: 'detached' });
    await page.getByTestId('classic-more-screen').waitFor();
  }
  await page.context().close();
});

test('"Edit Profile" opens the account page with the card filled from the tab', async () => {
  const page = await openMore();
  await page.getByText('Edit Profile', { exact: true }).click();
  const settings = page.getByTestId('classic-account-settings');
  await settings.waitFor();
  // The service joins the three names with single blanks: an empty middle name leaves two.
  await eventually(
    async () => /^Dana\s+Demo$/.test(await settings.getByTestId('classic-profile-name').innerText()),
    'the name',
  );
  await settings.getByText('Email : demo@quorvi.test').waitFor();
  await settings.getByText('User Code : QV-10101').waitFor();
  await page.context().close();
});

test('"Logout" tells the service and leaves the classic welcome page alone', async () => {
  const page = await openMore();
  // The token is taken from an earlier recorded request, so the check below can show that the
  // logout call still carried it.
  const token = session.standin.requests.find((r) => r.path === 'user/info')?.headers['user-access-token'];
  await page.getByTestId('classic-more-menu-button').click();
  await page.getByTestId('classic-more-menu').getByText('Logout', { exact: true }).click();
  await page.getByTestId('welcome-screen').waitFor();
  const [logout] = await waitForRequests(session, 'user/logout');
  expect(logout!.headers['user-access-token']).toBe(token);
  await page.goBack();
  // A count does not wait, so the pause gives a wrongly restored tab time to appear before zero is
  // accepted.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('classic-more-screen').count()).resolves.toBe(0);
  await page.context().close();
});

test('"delete" posts the account\'s e-mail; the customer then cannot sign in', async () => {
  // A customer of its own is used, so the deletion does not fall on the account the other tests
  // here sign in with.
  const page = await openMore('leaving@quorvi.test');
  await page.getByTestId('classic-more-menu-button').click();
  await page.getByTestId('classic-more-menu').getByText('Delete', { exact: true }).click();
  const dialog = page.getByTestId('classic-delete-dialog');
  await dialog.getByText('Are you sure?').waitFor();
  // Exact matching is case-sensitive: the dialog's button reads "delete", the menu entry "Delete".
  await dialog.getByText('delete', { exact: true }).click();
  const [sent] = await waitForRequests(session, 'account/delete');
  expect(sent!.fields).toEqual({ email: 'leaving@quorvi.test' });
  await page.getByTestId('welcome-screen').waitFor();

  await page.getByRole('button', { name: 'LOG IN WITH EMAIL' }).click();
  const signIn = page.getByTestId('classic-login-screen');
  await signIn.getByPlaceholder('Enter email here').fill('leaving@quorvi.test');
  await signIn.getByPlaceholder('Enter password here').fill('demo1234');
  await signIn.getByRole('button', { name: 'SIGN IN' }).click();
  await waitForRequests(session, 'login');
  await page.getByText('Invalid username or password').waitFor();
  // The error text above shows that the login answer was handled, so a missing main shell now
  // means a refusal and not a slow start.
  await expect(page.getByTestId('main-shell').count()).resolves.toBe(0);
  await page.context().close();
});
