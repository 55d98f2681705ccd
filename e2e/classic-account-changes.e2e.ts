import type { Page } from 'playwright-core';

import {
  eventually,
  openClassicMainScreen,
  openSignedInAs,
  sessionForTests,
  snapshot,
  waitForRequests,
} from './harness';

const PUSH_TOKEN = 'web-e2e-classic-account-changes';
const session = sessionForTests();

/** The classic main screen on its More tab, opened by the test build's opener over the dashboard. */
async function openMore(email: string): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN, email);
  // The classic screen is laid over the dashboard, so the dashboard has to be up before the opener
  // is used.
  await page.getByTestId('dashboard').waitFor();
  await openClassicMainScreen(page, 5);
  await page.getByTestId('classic-more-screen').waitFor();
  // Waiting for the name as well as the screen means callers start with the profile block drawn,
  // not just the tab's outer element.
  await page.getByTestId('classic-more-name').waitFor();
  return page;
}

/** "Edit Profile", then one of the account page's rows. */
async function openChangePage(page: Page, row: string, testId: string) {
  // The page must be on the More tab when this is called. `exact` matters because Playwright
  // otherwise matches part of a text and ignores case, so a label could hit a longer text that
  // contains it.
  await page.getByText('Edit Profile', { exact: true }).click();
  await page.getByTestId('classic-account-settings').waitFor();
  await page.getByText(row, { exact: true }).click();
  await page.getByTestId(testId).waitFor();
}

/** The main screen alone, with the given tab selected: nothing of the account flow is left under it. */
async function endsOnTab(page: Page, tab: number, pageTestId: string) {
  // Looking the page up inside `main-page-<tab>` proves that it belongs to that tab, not merely
  // that it exists somewhere in the document.
  await page.getByTestId(`main-page-${tab}`).getByTestId(pageTestId).waitFor();
  await page.getByTestId('classic-account-settings').waitFor({ state: 'detached' });
  // A count of two would mean that a second main screen was stacked on the first. `count()` reads
  // the document once without waiting, so it has to come after the two waits above.
  await expect(page.getByTestId('main-home-screen').count()).resolves.toBe(1);
}

/**
 * The text is the whole line with its label, such as "Phone : 8765550391", and it is looked up in
 * the profile block alone.
 */
const moreLine = (page: Page, text: string) =>
  page.getByTestId('classic-more-profile').getByText(text, { exact: true });

test('a new name is sent as typed and shows on the More tab under the notice', async () => {
  const page = await openMore('renaming@quorvi.test');
  await openChangePage(page, 'Change Name', 'classic-change-name');
  const first = page.getByPlaceholder('Change First Name');
  const middle = page.getByPlaceholder('Change Middle Name');
  const last = page.getByPlaceholder('Change Last Name');
  // The form can appear before its values do, so the first name is polled. The other two fields
  // are then read just once, which relies on the three being filled together.
  await eventually(async () => (await first.inputValue()) === 'Rene', 'the first name filled in');
  expect([await middle.inputValue(), await last.inputValue()]).toEqual(['Q', 'Naming']);

  // `fill('')` empties the field in one step, while `pressSequentially` sends one key at a time,
  // so the field handles every character as it would for a person typing. That is how "Kay" ends
  // up as "K" below.
  await first.fill('');
  await first.pressSequentially('Zoë');
  await middle.fill('');
  // Typing holds the middle name to one letter.
  await middle.pressSequentially('Kay');
  await last.fill('');
  await last.pressSequentially("O'Neil-Brown");
  expect([await first.inputValue(), await middle.inputValue(), await last.inputValue()]).toEqual([
    'Zoë',
    'K',
    "O'Neil-Brown",
  ]);
  await page.getByText('EDIT NAME', { exact: true }).click();

  const [sent] = await waitForRequests(session, 'user/edit_name');
  // `toEqual` also fails on an extra field, so this pins the full set of names that is sent as
  // well as their values.
  expect(sent!.fields).toEqual({ firstname: 'Zoë', middlename: 'K', lastname: "O'Neil-Brown" });
  await page.getByTestId('notice-success').getByText('You have successfully change your name').waitFor();
  await page.getByTestId('notice-success').getByText('Success', { exact: true }).waitFor();
  await endsOnTab(page, 5, 'classic-more-screen');
  // The block joins the three parts with single blanks: "Zoë", "K" and "O'Neil-Brown" give "Zoë K
  // O'Neil-Brown". It is polled because the tab can be back before its text has changed.
  await eventually(
    async () => (await page.getByTestId('classic-more-name').innerText()) === "Zoë K O'Neil-Brown",
    'the new name in the profile block',
  );
  await snapshot(page, 'classic-name-changed');
  await page.context().close();
});

test('the phone number goes to the service in the mask the field shows it in', async () => {
  const page = await openMore('rephoning@quorvi.test');
  await moreLine(page, 'Phone : 8765550391').waitFor();
  await openChangePage(page, 'Change Phone Numer', 'classic-change-number');
  const field = page.getByPlaceholder('Enter phone number');
  // The loaded number stays as ten bare digits; the mask shows up once digits are typed.
  await eventually(async () => (await field.inputValue()) === '8765550391', 'the phone filled in unchanged');

  await field.fill('');
  await field.pressSequentially('5551234567');
  // The ten keys 5551234567 are grouped 3-3-4 into "(555) 123-4567". The same string, brackets and
  // blank included, is expected in the request and on the More tab.
  await eventually(async () => (await field.inputValue()) === '(555) 123-4567', 'the masked number');
  await page.getByText('EDIT NUMBER', { exact: true }).click();

  const [sent] = await waitForRequests(session, 'user/edit_phone');
  expect(sent!.fields).toEqual({ phone: '(555) 123-4567' });
  await page
    .getByTestId('notice-success')
    .getByText('You have successfully change your phone number')
    .waitFor();
  await endsOnTab(page, 5, 'classic-more-screen');
  await moreLine(page, 'Phone : (555) 123-4567').waitFor();
  await page.context().close();
});

test('a password ending in a blank is the one that signs in afterwards', async () => {
  const page = await openMore('repassword@quorvi.test');
  await openChangePage(page, 'Change Password', 'classic-change-password');
  // Both new entries end in a blank on purpose: if either were trimmed on the way, the comparison
  // with the sent fields would fail.
  await page.getByPlaceholder('Change Password').fill('fresh pass ');
  await page.getByPlaceholder('Confirm Password').fill('fresh pass ');
  await page.getByPlaceholder('Type Old Password').fill('demo1234');
  await page.getByText('SAVE PASSWORD', { exact: true }).click();
  const [sent] = await waitForRequests(session, 'user/change_password');
  // `toMatchObject` compares just the listed fields and lets the request carry others.
  expect(sent!.fields).toMatchObject({
    id: '392',
    new_password: 'fresh pass ',
    confirm_password: 'fresh pass ',
  });
  await page.getByText('You have successfully change your password').waitFor();
  await page.getByTestId('classic-change-password').waitFor({ state: 'detached' });
  // Saving a password closes only the change page and leaves the account page open, so `endsOnTab`
  // would not hold here.
  await page.getByTestId('classic-account-settings').waitFor();

  // Back to the More tab (a back step while the notice shows would close the notice), out through its menu.
  await page.getByTestId('notice-success').waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByTestId('classic-account-settings').waitFor({ state: 'detached' });
  await page.getByTestId('classic-more-menu-button').click();
  await page.getByTestId('classic-more-menu').getByText('Logout', { exact: true }).click();
  await page.getByTestId('welcome-screen').waitFor();
  await waitForRequests(session, 'user/logout');

  await page.getByRole('button', { name: 'LOG IN WITH EMAIL' }).click();
  const signIn = page.getByTestId('classic-login-screen');
  const password = signIn.getByPlaceholder('Enter password here');
  await signIn.getByPlaceholder('Enter email here').fill('repassword@quorvi.test');
  // Without its last blank the password is a different one.
  await password.fill('fresh pass');
  await signIn.getByRole('button', { name: 'SIGN IN' }).click();
  await waitForRequests(session, 'login');
  await page.getByText('Invalid username or password').waitFor();

  await password.fill('fresh pass ');
  await signIn.getByRole('button', { name: 'SIGN IN' }).click();
  // The refused attempt is entry 0 and the accepted one entry 1, hence the wait for two. Another
  // recorded login earlier in this test would shift that index.
  const logins = await waitForRequests(session, 'login', 2);
  expect(logins[1]!.fields.password).toBe('fresh pass ');
  await page.getByTestId('main-shell').waitFor();
  await page.getByTestId('dashboard').waitFor();
  await page.context().close();
});

test("a verified account's new e-mail reloads the details and ends on the Home tab", async () => {
  const page = await openMore('remailing@quorvi.test');
  await openChangePage(page, 'Change Email Address', 'classic-change-email');
  const field = page.getByPlaceholder('Enter email address');
  await eventually(
    async () => (await field.inputValue()) === 'remailing@quorvi.test',
    'the e-mail filled in',
  );
  // The details were already requested during start-up, so the count is taken before the edit; one
  // more request than this proves that the edit caused a reload.
  const infoBefore = session.standin.requests.filter((r) => r.path === 'user/info').length;

  // The address is trimmed before sending, unlike the password above: two leading blanks and one
  // trailing blank are typed, and none of them is in the sent field.
  await field.fill('  remy.new@quorvi.test ');
  await page.getByText('EDIT EMAIL', { exact: true }).click();
  const [sent] = await waitForRequests(session, 'user/edit_email');
  expect(sent!.fields).toEqual({ email: 'remy.new@quorvi.test' });
  await waitForRequests(session, 'user/info', infoBefore + 1);

  await endsOnTab(page, 0, 'classic-home-screen');
  // `endsOnTab` looks for the account page only, so the change page is checked separately.
  await page.getByTestId('classic-change-email').waitFor({ state: 'detached' });
  await eventually(
    () => page.evaluate('localStorage.getItem("box:is_register")').then((v) => v === 'true'),
    'is_register stored true',
  );
  // The customer is looked up by the new address and must still have id 393, so the existing
  // record was changed. If nothing is found, `?.` yields undefined and the assertion fails.
  expect(session.standin.state.customerByEmail('remy.new@quorvi.test')?.user_id).toBe('393');

  // The More tab now reads the new address.
  await page.getByTestId('main-tab-5').click();
  await moreLine(page, 'Email : remy.new@quorvi.test').waitFor();
  await page.context().close();
});
