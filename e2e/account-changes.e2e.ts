import type { Page } from 'playwright-core';

import { eventually, openSignedInAs, sessionForTests, snapshot, waitForRequests } from './harness';

const PUSH_TOKEN = 'web-e2e-account-changes';
const session = sessionForTests();

/** The More tab, then "Edit Profile", then the account page's row. */
async function openChangePage(row: number, frame: string, email = 'demo@quorvi.test'): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN, email);
  await page.getByTestId('main-shell').waitFor();
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('profile-name').waitFor();
  await page.getByTestId('edit-profile').click();
  await page.getByTestId('account-setting-screen').waitFor();
  // Rows are picked by position: 0 is the name, 1 the password, 2 the phone and 3 the e-mail. If
  // the account page reorders them, another form opens and the wait for `frame` below fails.
  await page.getByTestId(`account-row-${row}`).click();
  await page.getByTestId(frame).waitFor();
  return page;
}

async function confirmPassword(page: Page, password: string) {
  const dialog = page.getByTestId('password-dialog');
  await dialog.waitFor();
  // The lookup stays inside the dialog, so a password field on the page beneath it cannot match.
  await dialog.getByPlaceholder('Password').fill(password);
  await dialog.getByTestId('password-dialog-submit').click();
}

/**
 * Success is two things together: the notice shows, and the app has gone back to the More screen
 * by itself. Callers then read the profile card there.
 */
const backOnMore = async (page: Page, notice: string) => {
  await page.getByText(notice).waitFor();
  await page.getByTestId('more-screen').waitFor();
};

test('the name: an empty password is refused; the password goes as typed; the card shows the new name', async () => {
  const page = await openChangePage(0, 'change-name-screen');
  // The prefill may arrive after the form is drawn, so the first name is polled; the last name is
  // then read just once.
  await eventually(async () => (await page.getByTestId('first-name').inputValue()) === 'Dana', 'the prefill');
  expect(await page.getByTestId('last-name').inputValue()).toBe('Demo');
  await page.getByTestId('middle-name').fill("Lee-O'Hara2");
  await page.getByTestId('change-button').click();
  // Submitting with nothing typed must leave the dialog open with its message, because
  // confirmPassword goes on to fill that same dialog.
  await page.getByTestId('password-dialog-submit').click();
  await page.getByTestId('password-dialog').getByText('Password is required').waitFor();
  await snapshot(page, 'change-name-password-dialog');
  await confirmPassword(page, 'demo1234');
  const [sent] = await waitForRequests(session, 'user/edit_name');
  expect(sent!.fields).toEqual({ firstname: 'Dana', middlename: "Lee-O'Hara2", lastname: 'Demo', password: 'demo1234' });
  await backOnMore(page, 'You have successfully change your name');
  await eventually(async () => (await page.getByTestId('profile-name').innerText()) === "Dana Lee-O'Hara2 Demo", 'the new name');
  await page.context().close();
});

test('the phone: (876) 555-0123 is typed through the mask and received as shown', async () => {
  const page = await openChangePage(2, 'change-mobile-screen');
  const field = page.getByTestId('mobile-number');
  // The field is emptied first, then typed one key at a time, so the mask works as it does for
  // someone typing: 8765550123 becomes (876) 555-0123.
  await field.fill('');
  await field.pressSequentially('8765550123');
  expect(await field.inputValue()).toBe('(876) 555-0123');
  await page.getByTestId('change-button').click();
  await confirmPassword(page, 'demo1234');
  const [sent] = await waitForRequests(session, 'user/edit_phone');
  expect(sent!.fields).toEqual({ phone: '(876) 555-0123', password: 'demo1234' });
  await backOnMore(page, 'You have successfully change your phone number');
  await eventually(async () => (await page.getByTestId('profile-phone').innerText()) === '(876) 555-0123', 'the number');
  await page.context().close();
});

test('a wrong password: the service\'s message, and the page stays', async () => {
  const page = await openChangePage(2, 'change-mobile-screen');
  await page.getByTestId('change-button').click();
  // The phone number is left as it was; only the password is wrong, demo1234 with a 5 added.
  await confirmPassword(page, 'demo12345');
  await page.getByText('The password you entered is incorrect').waitFor();
  await page.getByTestId('change-mobile-screen').waitFor();
  await page.context().close();
});

test('a password ending in a blank works for the next sign-in, exactly as typed', async () => {
  const page = await openChangePage(1, 'change-password-screen');
  // Pressed while the fields are still blank, so the form has to refuse by itself. The check below
  // takes the first user/change_password request, which would hold blanks if this press had sent
  // one.
  await page.getByTestId('change-button').click();
  await page.getByText('New password is required').waitFor();
  await page.getByTestId('new-password').fill('fresh pass ');
  await page.getByTestId('confirm-password').fill('fresh pass ');
  await page.getByTestId('old-password').fill('demo1234');
  await page.getByTestId('change-button').click();
  const [sent] = await waitForRequests(session, 'user/change_password');
  // Both new-password fields keep their final blank; trimming anywhere between the field and the
  // request makes this comparison fail. The old password has a field on this page, so
  // confirmPassword is not used.
  expect(sent!.fields).toEqual({
    id: '101',
    new_password: 'fresh pass ',
    confirm_password: 'fresh pass ',
    old_password: 'demo1234',
  });
  await backOnMore(page, 'You have successfully change your password');

  await page.getByTestId('more-tile-12').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Login in with Email' }).click();
  await page.getByPlaceholder('Username/ Email').fill('demo@quorvi.test');
  // The same text without its final blank must be refused. Only 'fresh pass ' gets in, which shows
  // that the blank is neither dropped when the password is stored nor trimmed at sign-in.
  await page.getByPlaceholder('Password').fill('fresh pass');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Invalid username or password').waitFor();
  await page.getByPlaceholder('Password').fill('fresh pass ');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('main-shell').waitFor();
  await page.context().close();
});

test('an e-mail request: the reason shows on editing; then "Pending" in amber, read-only, "Change" inert', async () => {
  const page = await openChangePage(3, 'change-email-screen');
  await waitForRequests(session, 'user/get_email_change_request_status');
  // The reason field does not exist until the address is edited; the fill below brings it up.
  await expect(page.getByTestId('email-reason').count()).resolves.toBe(0);
  await page.getByTestId('email-address').fill('dana.new@quorvi.test');
  await page.getByTestId('email-reason').fill('A new job');
  await page.getByTestId('change-button').click();
  await confirmPassword(page, 'demo1234');
  const [sent] = await waitForRequests(session, 'user/edit_email');
  expect(sent!.fields).toEqual({ email: 'dana.new@quorvi.test', reason: 'A new job', password: 'demo1234' });
  await page.getByText('Your e-mail change request has been sent for review').waitFor();
  const status = page.getByTestId('email-status-value');
  await eventually(async () => (await status.innerText()) === 'Pending', 'the pending status');
  // Browsers report computed colours as rgb(), so an amber written as #FFA000 is compared as 255,
  // 160, 0.
  expect(await status.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 160, 0)');
  expect(await page.getByTestId('email-address').inputValue()).toBe('dana.new@quorvi.test');
  expect(await page.getByTestId('email-address').isEditable()).toBe(false);
  expect(await page.getByTestId('email-reason').isEditable()).toBe(false);
  await snapshot(page, 'change-email-pending');
  await page.getByTestId('change-button').click();
  // An inert button gives nothing to wait for, so this pause leaves time for a dialog to open
  // before the count is taken.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('password-dialog').count()).resolves.toBe(0);
  await page.context().close();
});

test('the second customer: "Rejected" in red with the fixed text, and the staff\'s reason', async () => {
  // This account already has a rejected request when the test starts; nothing here sends one.
  const page = await openChangePage(3, 'change-email-screen', 'second@quorvi.test');
  const status = page.getByTestId('email-status-value');
  await eventually(async () => (await status.innerText()) === 'Rejected', 'the rejected status');
  expect(await status.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(229, 57, 53)');
  await page.getByText('You are not allowed to update your credentials, Please contact support team to update your details.').waitFor();
  await page.getByText('Admin Reason').click();
  await page.getByTestId('admin-reason-dialog').getByText(/could not be confirmed/).waitFor();
  await snapshot(page, 'change-email-admin-reason');
  await page.getByLabel('Close admin reason').click();
  await expect(page.getByTestId('admin-reason-dialog').count()).resolves.toBe(0);
  // After a rejection the address can be edited again, unlike the pending request in the test
  // above.
  expect(await page.getByTestId('email-address').isEditable()).toBe(true);
  await page.context().close();
});
