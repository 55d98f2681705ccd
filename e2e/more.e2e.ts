/*
 * Walks through the More tab: the profile card, the tiles, the account page, the profile picture,
 * logging out and deleting the account. Tests start from openMore, which signs a customer in and
 * stops once the profile name is drawn. Most of the card's other lines are polled, as they can
 * arrive later than the name. Actions are confirmed twice, by what the page shows and by the
 * request recorded in the shared session. Escape stands for "back" throughout.
 */
import type { Page } from 'playwright-core';

import { eventually, openSignedInAs, sessionForTests, snapshot, waitForRequests } from './harness';
import { pageTestId } from '../src/testing/pageTestIds';

const PUSH_TOKEN = 'web-e2e-more';
const session = sessionForTests();

/**
 * The tests name a page by its route; pageTestId turns that into the id its frame carries, so the
 * tables below hold plain names.
 */
const pageFrame = (page: Page, name: string) => page.getByTestId(pageTestId(name));

async function openMore(email = 'demo@quorvi.test', initScript?: string): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN, email);
  // The script runs once in the page that is already open, ahead of the tap on More. Whatever it
  // replaces is in place before the tab's buttons can be used, but would not outlive a reload.
  if (initScript) await page.evaluate(initScript);
  await page.getByTestId('main-shell').waitFor();
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('more-screen').waitFor();
  await page.getByTestId('profile-name').waitFor();
  return page;
}

const textOf = (page: Page, testId: string) => page.getByTestId(testId).innerText();

/** Width and height from a JPEG's start-of-frame marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // A JPEG opens with the bytes FF D8; anything else, a PNG for example, gives null.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  // The reads below reach as far as at + 8, so this bound keeps them inside the buffer when a file
  // is cut short.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    // The length counts its own two bytes but not the two of the marker, hence the extra 2 in the
    // step. A segment at offset 2 with length 16 ends at 20, where the next marker must stand.
    const length = bytes.readUInt16BE(at + 2);
    // In a frame header the height comes before the width: two marker bytes, two length bytes and
    // one precision byte put them at offsets 5 and 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  return null;
}

test('demo: banners, share, the card with TRN and balances, thirteen tiles and "New Message"', async () => {
  // Replaces the browser's share function with one that notes the text and reports success, so no
  // system dialog opens. A share without text is noted as an empty string.
  const page = await openMore('demo@quorvi.test', `
    window.shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data) => { window.shared.push(data.text || ''); return Promise.resolve(); },
    });
  `);
  await page.getByTestId('more-banners').waitFor();
  // Polled, unlike the name: openMore has waited for the name only, and the TRN line may still be
  // on its way.
  await eventually(async () => (await textOf(page, 'profile-trn')).includes('123-456-789'), 'the TRN line');
  // The service joins first, middle and last name: no middle name leaves two blanks.
  expect(await textOf(page, 'profile-name')).toBe('Dana  Demo');
  expect(await textOf(page, 'profile-code')).toContain('QV-10101');
  expect(await textOf(page, 'profile-membership')).toContain('Standard');
  expect(await textOf(page, 'profile-email')).toBe('demo@quorvi.test');
  expect(await textOf(page, 'profile-phone')).toBe('8765550101');
  await eventually(async () => (await textOf(page, 'profile-ewallet')).includes('$2450.75 JMD'), 'the e-wallet');
  await eventually(async () => (await textOf(page, 'profile-bucks-expiry')) === 'Expires:31 Dec 2026', 'the expiry');
  // Tiles count from 0, so thirteen of them end at more-tile-12, the one that logs out.
  for (let i = 0; i < 13; i++) await page.getByTestId(`more-tile-${i}`).waitFor();
  await page.getByTestId('more-tile-4').getByText('New Message').waitFor();
  await snapshot(page, 'more-demo');

  await page.getByTestId('more-share').click();
  // Waits for a non-empty first entry; the list itself is read only after that.
  await eventually(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared[0]), 'a share');
  const [link] = await page.evaluate(() => (window as unknown as { shared: string[] }).shared);
  // The link is built on the address of this session's own server, so the expected value follows
  // it wherever it runs.
  expect(link).toBe(`${session.standin.url}/Invite=101`);
  await page.context().close();
});

test('each tile opens its page and back comes to the More tab again', async () => {
  const page = await openMore();
  // Tiles 10 and 12 are left out: they start the tour and log out instead of opening a page, and
  // have tests of their own.
  const pages: [number, string][] = [
    [0, 'OurLoactionScreen'],
    [1, 'NewCalculatorScreen'],
    [2, 'NewAuthPickup'],
    [3, 'NewFaqMainScreen'],
    [4, 'NewWebviewScreen'],
    [5, 'NewFeedbackScreen'],
    [6, 'NewTransactionScreen'],
    [7, 'NewUploadFileScreen'],
    [8, 'NewMissingPackageScreen'],
    [9, 'NewMyRewardScreen'],
    [11, 'NewSupportCenterScreen'],
  ];
  for (const [tile, name] of pages) {
    await page.getByTestId(`more-tile-${tile}`).click();
    await pageFrame(page, name).waitFor();
    await page.keyboard.press('Escape');
    // The next tile can only be tapped once the More screen is back, so a page that does not close
    // on Escape fails here.
    await page.getByTestId('more-screen').waitFor();
  }
  await page.context().close();
});

test('"App Tour" records slide "1", goes Home and the tour starts again at the drawer\'s Bucks box', async () => {
  const page = await openMore();
  await page.getByTestId('more-tile-10').click();
  // The request comes first and the tab change after it, but both follow from one tap; the test
  // does not depend on which of them finishes first.
  const [save] = await waitForRequests(session, 'dashboard/save_tour');
  expect(save!.fields).toEqual({ slide_id: '1' });
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await page.getByTestId('tour-step-buckItemKey').waitFor();
  await page.getByTestId('drawer-panel').waitFor();
  await page.context().close();
});

test('"Edit Profile" opens the account page, whose rows open their pages', async () => {
  const page = await openMore();
  await page.getByTestId('edit-profile').click();
  await page.getByTestId('account-setting-screen').waitFor();
  await snapshot(page, 'account-settings');
  // As const keeps the rows as number and name pairs; otherwise both would have the type string |
  // number and the name would not fit pageFrame.
  for (const [row, name] of [
    [0, 'NewChangeNameScreen'],
    [1, 'NewChangePasswordScreen'],
    [2, 'NewChangeMobileScreen'],
    [3, 'NewChangeEmailScreen'],
  ] as const) {
    await page.getByTestId(`account-row-${row}`).click();
    await pageFrame(page, name).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('account-setting-screen').waitFor();
  }
  await page.context().close();
});

test('a picture from the camera button goes up as one JPEG of at most 1080 px, and the card shows it', async () => {
  const page = await openMore();
  // A 2400 × 1600 photo, as a phone's front camera would give.
  const photo = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1600;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3b82f6';
    g.fillRect(0, 0, 2400, 1600);
    g.fillStyle = '#f59e0b';
    g.fillRect(600, 300, 1200, 1000);
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  // Started before the tap, or the chooser's event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-camera').click();
  await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') });
  const [upload] = await waitForRequests(session, 'user/upload_profile_picture');
  expect(upload!.files).toHaveLength(1);
  // A PNG goes in and a JPEG must come out, which shows that the page encodes the picture anew
  // before sending it.
  expect(upload!.files[0]).toMatchObject({ field: 'file', mimetype: 'image/jpeg' });
  // Kept once the service has taken it, which the notice tells.
  await page.getByText('Profile picture updated successfully').waitFor();
  // The request record gives field and type; the bytes themselves are read from the server's store
  // of uploads.
  const stored = session.standin.state.uploads.filter((u) => u.endpoint === 'user/upload_profile_picture');
  expect(stored).toHaveLength(1);
  const size = jpegSize(stored[0]!.bytes);
  // The longer side is brought to 1080 and the shape is kept: 1080 / 2400 = 0.45, and 1600 × 0.45
  // = 720.
  expect(size).toEqual({ width: 1080, height: 720 });
  // The first user/info request belongs to opening the page; a second one shows that the profile
  // is read again after the upload.
  await waitForRequests(session, 'user/info', 2);
  await eventually(
    () => page.locator('[data-testid="profile-header-card"] img[src*="/uploads/"]').count(),
    'the new picture on the card',
  );
  await snapshot(page, 'more-picture');
  await page.context().close();
});

test('"Log Out" tells the service with the token and ends on the landing screen', async () => {
  const page = await openMore();
  // Taken from an earlier request while the customer is still signed in, to compare with the one
  // the logout carries.
  const token = session.standin.requests.find((r) => r.path === 'user/info')?.headers['user-access-token'];
  await page.getByTestId('more-tile-12').click();
  await page.getByText('Do you really want to Logout from app?').waitFor();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Login in with Email' }).waitFor();
  const [logout] = await waitForRequests(session, 'user/logout');
  expect(logout!.headers['user-access-token']).toBe(token);
  await page.context().close();
});

test('"Delete Account": a tap outside keeps the dialog; "Delete" removes the account and only the landing screen is left', async () => {
  const page = await openMore();
  await page.getByTestId('edit-profile').click();
  await page.getByTestId('account-setting-screen').waitFor();
  await page.getByText('Delete Account').click();
  await page.getByTestId('delete-account-dialog').waitFor();
  // A point near the top left corner, outside the dialog. The pause gives a dialog that wrongly
  // closes the time to disappear before it is looked for again.
  await page.mouse.click(20, 20);
  await page.waitForTimeout(300);
  await page.getByTestId('delete-account-dialog').waitFor();
  await snapshot(page, 'delete-account-dialog');
  // Without exact, the name would also fit a longer one such as "Delete Account".
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  const [deletion] = await waitForRequests(session, 'account/delete');
  expect(deletion!.fields).toEqual({ email: 'demo@quorvi.test' });
  await page.getByRole('button', { name: 'Login in with Email' }).waitFor();
  // Back on the landing screen leaves nothing to go back to.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Login in with Email' }).waitFor();
  // Zero in the whole document, hidden elements included: the signed-in shell must not be kept
  // underneath the landing screen.
  await expect(page.getByTestId('main-shell').count()).resolves.toBe(0);

  // Signing in again with the same customer must be refused, which shows the account is gone on
  // the service and not just on this device.
  await page.getByRole('button', { name: 'Login in with Email' }).click();
  await page.getByPlaceholder('Username/ Email').fill('demo@quorvi.test');
  await page.getByPlaceholder('Password').fill('demo1234');
  // Exact again, because "Login in with Email" also contains "Login".
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Invalid username or password').waitFor();
  await page.context().close();
});

test('second customer: no TRN line, no expiry, no "New Message"', async () => {
  const page = await openMore('second@quorvi.test');
  expect(await textOf(page, 'profile-name')).toBe('Sam  Second');
  // Something missing proves little while answers are still due. The test first waits for the
  // requests behind these lines, then a moment longer for the page to draw.
  await waitForRequests(session, 'view_customer_trn');
  await waitForRequests(session, 'wallet_balance');
  await waitForRequests(session, 'shipping/counts', 2);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('profile-trn').count()).resolves.toBe(0);
  // The expiry element itself stays on the card with empty text, while the TRN line is not drawn
  // at all.
  expect(await textOf(page, 'profile-bucks-expiry')).toBe('');
  await expect(page.getByTestId('support-chat-badge').count()).resolves.toBe(0);
  await snapshot(page, 'more-second');
  await page.context().close();
});
