import type { Page } from 'playwright-core';

import { eventually, sessionForTests, snapshot, turnWheel, waitForRequests } from './harness';

const session = sessionForTests();
/**
 * Reads the log as it stands at the moment of the call and does not wait, so it suits "none so
 * far" checks.
 */
const received = (path: string) => session.standin.requests.filter((r) => r.path === path);

/** A signed-out browser on the landing page; the test opener then puts the classic welcome page on top. */
async function openWelcome(): Promise<Page> {
  const page = await session.openApp();
  await page.getByTestId('create-account-screen').waitFor();
  // Fails here with a build hint; otherwise the next call would fail on an undefined object inside
  // the page.
  if (!(await page.evaluate('typeof window.quorviE2E === "object"')))
    throw new Error('This web build has no test opener: build it with npm run build:e2e');
  await page.evaluate('window.quorviE2E.open("WelcomeScreen")');
  await page.getByTestId('welcome-screen').waitFor();
  return page;
}

/**
 * Distance from the left edge of the viewport in whole pixels, so it falls as a picture slides
 * left.
 */
const leftOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => Math.round(el.getBoundingClientRect().left));

test('the welcome pictures turn by themselves; sign-in checks, the reset request and a sign-in as typed', async () => {
  const page = await openWelcome();
  // Waits only for presence in the page, because the second picture need not be in view yet.
  await page.getByTestId('welcome-picture-1').waitFor({ state: 'attached' });
  const start = await leftOf(page, 'welcome-picture-1');
  // The picture must move left by more than 50 pixels: from a start of 390 this passes below 340.
  await eventually(
    async () => (await leftOf(page, 'welcome-picture-1')) < start - 50,
    'the pictures to turn',
  );
  expect(received('login_images')).toHaveLength(2); // the landing page's and the welcome page's
  await snapshot(page, 'classic-welcome');

  await page.getByRole('button', { name: 'LOG IN WITH EMAIL' }).click();
  const signIn = page.getByTestId('classic-login-screen');
  await signIn.waitFor();
  await signIn.getByRole('button', { name: 'SIGN IN' }).click();
  await signIn.getByText('Email is required', { exact: true }).waitFor();
  await signIn.getByText('Password is required', { exact: true }).waitFor();
  // Read after both messages are showing, so the click has been handled and the empty form was
  // stopped in the page.
  expect(received('login')).toHaveLength(0);

  await signIn.getByRole('button', { name: 'Forgot password?' }).click();
  const reset = page.getByTestId('classic-forgot-password-screen');
  await reset.waitFor();
  await reset.getByPlaceholder('Enter email here').fill('demo@quorvi.test');
  await reset.getByRole('button', { name: 'RESET PASSWORD' }).click();
  await page.getByTestId('reset-password-screen').waitFor();
  await page.getByText('Suceess', { exact: true }).first().waitFor();
  const [asked] = await waitForRequests(session, 'authentication/forgot_password');
  expect(asked!.fields).toEqual({ email: 'demo@quorvi.test' });

  // The browser's back closes the notice first, then the new-password page and the reset request.
  await eventually(async () => {
    // Looks before going back, so no step is taken beyond the sign-in page. Each pass goes back
    // once at most, and the pause lets the page change before the next look.
    if (await signIn.isVisible()) return true;
    await page.goBack();
    await page.waitForTimeout(400);
    return false;
  }, 'the sign-in page again');
  expect(received('login')).toHaveLength(0);

  // The stored password gets a space at each end to match the one typed below. The request must
  // carry the e-mail trimmed and the password untouched.
  session.standin.state.customerByEmail('demo@quorvi.test')!.password = ' demo1234 ';
  await signIn.getByPlaceholder('Enter email here').fill('  demo@quorvi.test ');
  await signIn.getByPlaceholder('Enter password here').fill(' demo1234 ');
  // Submits with the Enter key, where the empty form above was submitted with the button.
  await signIn.getByPlaceholder('Enter password here').press('Enter');
  await page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
  const [sent] = await waitForRequests(session, 'login');
  expect(sent!.fields).toEqual(
    expect.objectContaining({ email: 'demo@quorvi.test', password: ' demo1234 ' }),
  );
});

test('registration: four wheels, the phone mask, the consents, then the e-mail gate', async () => {
  const page = await openWelcome();
  await page.getByRole('link', { name: 'Register' }).click();
  const form = page.getByTestId('classic-register-screen');
  await form.waitFor();
  await waitForRequests(session, 'locations');

  await form.getByPlaceholder('Enter first name here').fill('Zoë');
  // Typed key by key, unlike the filled fields, so the limit of one letter is met as a user meets
  // it: "AB" leaves "A".
  await form.getByPlaceholder('Enter middle name here').pressSequentially('AB');
  await form.getByPlaceholder('Enter last name here').fill("O'Neil");
  await form.getByPlaceholder('Enter email here').fill('zoe.classic@quorvi.test');
  await form.getByPlaceholder('Enter phone number').pressSequentially('8765551234');
  // The mask is for display only: the field shows (876) 555-1234 while the request below carries
  // 8765551234.
  expect(await form.getByPlaceholder('Enter phone number').inputValue()).toBe('(876) 555-1234');
  expect(await form.getByPlaceholder('Enter middle name here').inputValue()).toBe('A');

  // Holds the chosen texts in the order of the rows below, so index 1 is the about-me text and
  // index 2 the location. Reordering the rows breaks the checks on the request.
  const picked: string[] = [];
  for (const [field, wheel, index] of [
    ['how-found-field', 'how-found-wheel', 1],
    ['about-me-field', 'about-me-wheel', 2],
    ['location-field', 'location-wheel', 1],
    ['branch-field', 'branch-wheel', 1],
  ] as const) {
    await page.getByTestId(field).click();
    const sheet = page.getByTestId(`${wheel}-sheet`);
    await sheet.waitFor();
    await turnWheel(page, wheel, index);
    await sheet.getByText('SELECT', { exact: true }).click();
    // The sheet must be gone before the field is read and the next one clicked.
    await sheet.waitFor({ state: 'detached' });
    picked.push(await page.getByTestId(field).inputValue());
  }
  expect(picked.every((text) => text !== '')).toBe(true);
  await form.getByPlaceholder('Enter password here').fill('secret1');
  await form.getByPlaceholder('Enter confirm password here').fill('secret1');

  await form.getByRole('checkbox', { name: 'I agree to Terms of services.' }).click();
  await form.getByRole('button', { name: 'REGISTER ACCOUNT' }).click();
  // There is no event to wait for when nothing should happen, so a wrongly sent request gets half
  // a second to show up. Only one of the two consents is ticked here.
  await page.waitForTimeout(500);
  expect(received('authentication/registration')).toHaveLength(0);
  await snapshot(page, 'classic-register-filled');

  await form.getByRole('checkbox', { name: 'I agree to Privacy Policy.' }).click();
  await form.getByRole('button', { name: 'REGISTER ACCOUNT' }).click();
  const [sent] = await waitForRequests(session, 'authentication/registration');
  expect(sent!.fields).toEqual(
    expect.objectContaining({
      firstname: 'Zoë',
      middlename: 'A',
      lastname: "O'Neil",
      email: 'zoe.classic@quorvi.test',
      phone: '8765551234',
      about_me: picked[1],
      location: picked[2],
      password: 'secret1',
      password_confirm: 'secret1',
      device: '1',
    }),
  );
  // Branch and how-found go out as numeric ids, while about-me and location go out as the text
  // shown in their fields.
  expect(sent!.fields.branch_id).toMatch(/^\d+$/);
  expect(sent!.fields.how_find_about_us_id).toMatch(/^\d+$/);
  await page.getByTestId('not-verify-screen').waitFor({ timeout: 20_000 });
});
