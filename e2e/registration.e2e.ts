import type { Page } from 'playwright-core';

import { sessionForTests, snapshot, storedState } from './harness';

const session = sessionForTests();
const NEW_EMAIL = 'zoe.new@quorvi.test';

const received = (path: string) => session.standin.requests.filter((r) => r.path === path);

/** Polls the stand-in's log until `path` has been received `count` times (the page may draw first). */
async function waitForRequest(path: string, count = 1, timeout = 10_000) {
  const until = Date.now() + timeout;
  // Filters the log afresh on each pass, and looks at the deadline only while requests are still
  // short. The count includes requests logged before the call, so a caller waiting for a new one
  // adds 1 to the old number.
  while (received(path).length < count) {
    if (Date.now() > until) throw new Error(`${path} was not received ${count} time(s)`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return received(path);
}

async function openRegistration(): Promise<Page> {
  const page = await session.openApp();
  await page.getByTestId('create-account-screen').waitFor();
  await page.getByRole('button', { name: 'Create New Account' }).click();
  await page.getByTestId('new-account-create-screen').waitFor();
  // Opening the form asks for the locations. Waiting here keeps callers from reaching for the
  // pickers before that request has even been made.
  await waitForRequest('locations');
  return page;
}

/**
 * Searches are kept inside the form, so that equal labels elsewhere on the page do not match.
 */
const form = (page: Page) => page.getByTestId('new-account-create-screen');
const submit = (page: Page) =>
  form(page).getByRole('button', { name: 'Create Account', exact: true }).click();

/**
 * `hint` is the label of the field, `wheel` the prefix of the test ids, and `item` the position
 * counted from 0. Positions are not ids: item 1 of the branch wheel is sent as branch 2.
 */
async function pick(page: Page, hint: string, wheel: string, item: number) {
  await form(page).getByRole('button', { name: hint }).click();
  const sheet = page.getByTestId(`${wheel}-sheet`);
  await sheet.getByTestId(`${wheel}-item-${item}`).click();
  // The wheel turns to the tapped entry; SELECT takes the entry in the middle once it has settled there.
  await page.waitForFunction(
    ({ id, y }) => {
      const wheelNode = document.querySelector(`[data-testid="${id}"]`);
      // An entry is 40 pixels high, so item 10 comes to rest at a scroll offset of 400. The offset
      // can be fractional, so anything within one pixel counts as there.
      return !!wheelNode && Math.abs(wheelNode.scrollTop - y) < 1;
    },
    { id: wheel, y: item * 40 },
  );
  // The wheel can reach the offset a moment before it registers the entry as chosen, so SELECT is
  // held back a little longer.
  await page.waitForTimeout(250);
  await sheet.getByText('SELECT', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function fillForm(page: Page, email: string) {
  const f = form(page);
  // Blanks and punctuation never reach a name; letters of any alphabet, digits, hyphens and apostrophes do.
  await f.getByPlaceholder('First Name').pressSequentially('Zoë !');
  await f.getByPlaceholder('Middle Initial').fill('A');
  await f.getByPlaceholder('Last Name').fill("O'Neil-Brown");
  await f.getByPlaceholder('Email Address').fill(email);
  // Typed key by key, so the field formats the number as it grows. It shows (876) 555-1234, while
  // the request carries the bare ten digits.
  await f.getByPlaceholder('Mobile Number').pressSequentially('8765551234');
  await pick(page, 'How did you find out about us?', 'how-found-wheel', 1);
  await pick(page, 'About me', 'about-me-wheel', 2);
  await pick(page, 'Where are you located?', 'location-wheel', 10);
  await pick(page, 'Preferred Branch', 'branch-wheel', 1);
  // The blanks at both ends are deliberate: a password must reach the service exactly as typed,
  // not trimmed.
  await f.getByPlaceholder('Password', { exact: true }).fill(' secret1 ');
  await f.getByPlaceholder('Confirm Password').fill(' secret1 ');
}

/**
 * A click toggles a box, so calling this twice on the same form would clear both again.
 */
async function tickBoth(page: Page) {
  await form(page).getByRole('checkbox', { name: 'I agree to Terms of services.' }).click();
  await form(page).getByRole('checkbox', { name: 'I agree to Privacy Policy.' }).click();
}

/** A drag down from near the top of the list, as a finger (here the mouse) would pull. */
async function pullDown(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The movement is split into ten steps because a single jump would give the page one move event
  // instead of a drag it can follow.
  await page.mouse.move(x, y + 150, { steps: 10 });
  await page.mouse.up();
}

test('a new customer registers, passes the gate once verified, watches the welcome video and lands in the main screen', async () => {
  const page = await openRegistration();

  // Submitting the untouched form has to report the whole set of missing entries at once, not just
  // the first.
  await submit(page);
  for (const message of [
    'First Name is required',
    'Middle Initial is required',
    'Last Name is required',
    'Email is required',
    'Mobile Number is required',
    'Please select how you found us',
    'Please tell us about yourself',
    'Please select your location',
    'Please select your preferred branch',
    'Password is required',
    'Please confirm your password',
    'Please check Terms of service and Privacy Policy',
  ])
    await page.getByText(message, { exact: true }).waitFor();
  await snapshot(page, 'registration-empty');

  const f = form(page);
  // These entries are filled in but break one rule each: a one-letter domain ending, nine digits
  // instead of ten, a password of three characters, and a confirmation that differs from it.
  await f.getByPlaceholder('Email Address').fill('zoe@quorvi.t');
  await f.getByPlaceholder('Mobile Number').pressSequentially('876555123');
  await f.getByPlaceholder('Password', { exact: true }).fill('abc');
  await f.getByPlaceholder('Confirm Password').fill('abd');
  await tickBoth(page);
  await submit(page);
  for (const message of [
    'Enter a valid email address',
    'Enter a valid phone number',
    'Password must be at least 6 characters',
    'Passwords do not match',
  ])
    await page.getByText(message, { exact: true }).waitFor();
  // Neither refused attempt may reach the service. The messages are already on screen, so the log
  // can be read without a further wait.
  expect(received('authentication/registration')).toHaveLength(0);

  // `fillForm` types the mobile number onto whatever the field holds, so the nine digits from
  // before must go first. The other fields filled above are replaced by `fill`.
  await f.getByPlaceholder('Mobile Number').fill('');
  await fillForm(page, NEW_EMAIL);
  await expect(f.getByPlaceholder('First Name').inputValue()).resolves.toBe('Zoë');
  await expect(f.getByPlaceholder('Mobile Number').inputValue()).resolves.toBe('(876) 555-1234');
  await expect(f.getByPlaceholder('Where are you located?').inputValue()).resolves.toBe('St. Ann');
  await snapshot(page, 'registration-filled');
  await submit(page);

  const gate = page.getByTestId('not-verify-screen');
  await gate.waitFor();
  const [sent] = await waitForRequest('authentication/registration');
  // Only the start is matched, because a multipart content type goes on with a boundary.
  expect(sent!.contentType).toMatch(/^multipart\/form-data/);
  // The location travels as its name but the branch as an id. The device token differs between
  // runs, so only its prefix is checked.
  expect(sent!.fields).toEqual({
    about_me: "I'm New to Shipping",
    firstname: 'Zoë',
    middlename: 'A',
    lastname: "O'Neil-Brown",
    email: NEW_EMAIL,
    phone: '8765551234',
    location: 'St. Ann',
    branch_id: '2',
    password: ' secret1 ',
    password_confirm: ' secret1 ',
    device: '1',
    firebase_token: expect.stringMatching(/^web-/),
    how_find_about_us_id: '2',
  });
  await gate.getByText("Zoë A O'Neil-Brown").waitFor();
  await expect(gate.getByTestId('verify-email-address').innerText()).resolves.toBe(NEW_EMAIL);
  await snapshot(page, 'registration-gate');

  await gate.getByRole('button', { name: 'Resend Verification Email' }).click();
  await page.getByText(`We have sent a verification link to ${NEW_EMAIL}`).waitFor();
  const customer = session.standin.state.customerByEmail(NEW_EMAIL)!;
  // One mail at sign-up, one for the resend.
  expect(session.standin.state.verificationMails).toEqual([customer.user_id, customer.user_id]);

  // A pull while still unverified keeps the gate.
  const infoBefore = received('user/info').length;
  await pullDown(page, 'not-verify-list');
  // The number was taken before the pull, so this waits for the refresh the pull caused and not
  // for an earlier one.
  await waitForRequest('user/info', infoBefore + 1);
  // Leaves the page time to act on the reply; without it the gate would be seen simply because
  // nothing had been redrawn yet.
  await page.waitForTimeout(300);
  expect(await gate.isVisible()).toBe(true);

  // The customer opens the mailbox page in another tab and follows the newest mail's link.
  const mailbox = await page.context().newPage();
  await mailbox.goto(`${session.standin.url}/__standin/mail`);
  await mailbox.getByText('Verify your Quorvi e-mail address').first().waitFor();
  await mailbox.locator('a[href*="/verify_email/"]').first().click();
  // The confirmation shows that the verification went through, so the pull that follows can find
  // the customer verified.
  await mailbox.getByText('Your e-mail address is verified').waitFor();
  await mailbox.close();
  // The same pull that kept the gate a moment ago must now open it.
  await pullDown(page, 'not-verify-list');

  const welcome = page.getByTestId('welcome-splash-screen');
  await welcome.waitFor();
  await page.getByTestId('video-element').waitFor({ state: 'attached' });
  await page.getByText('Ship, track and collect your packages with Quorvi').waitFor();
  // The countdown moves on while the test looks, so any number from 1 to 5 will do. The `null`
  // fills the argument slot, as the options come third.
  await page.waitForFunction(() => /Continue to dashboard in [1-5] sec/.test(document.body.innerText), null, {
    timeout: 10_000,
  });
  await snapshot(page, 'registration-welcome');
  const [seen] = await waitForRequest('user/save_splash_screen_user');
  expect(seen!.fields).toEqual({ user_id: customer.user_id });

  // Nothing is clicked: the main screen has to follow by itself when the countdown ends.
  await page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
  expect(await welcome.count()).toBe(0);
  // Stored values are JSON, so the string 0 comes back with its quotes. It means the tour is still
  // ahead of a new customer.
  expect(await page.evaluate(() => localStorage.getItem('box:tour_complete_flagin'))).toBe('"0"');
  await snapshot(page, 'registration-main');
  await page.context().close();
});

test('the same e-mail again shows the service refusal and keeps the form as typed', async () => {
  const page = await openRegistration();
  await fillForm(page, 'demo@quorvi.test');
  await tickBoth(page);
  await submit(page);
  await page.getByText('The email has already been taken.').waitFor();
  await page.getByText('Error', { exact: true }).waitFor();
  const f = form(page);
  expect(await f.isVisible()).toBe(true);
  await expect(f.getByPlaceholder('First Name').inputValue()).resolves.toBe('Zoë');
  await expect(f.getByPlaceholder('Email Address').inputValue()).resolves.toBe('demo@quorvi.test');
  await expect(f.getByPlaceholder('Mobile Number').inputValue()).resolves.toBe('(876) 555-1234');
  await expect(f.getByPlaceholder('Preferred Branch').inputValue()).resolves.toBe('St. James - MBJ');
  await expect(f.getByPlaceholder('Password', { exact: true }).inputValue()).resolves.toBe(' secret1 ');
  await expect(
    f.getByRole('checkbox', { name: 'I agree to Terms of services.' }).getAttribute('aria-checked'),
  ).resolves.toBe('true');
  await snapshot(page, 'registration-refused');
  await page.context().close();
});

test('the terms link opens the service page and leaves the box unticked', async () => {
  const page = await openRegistration();
  // The wait for the new page starts before the click, since the event could fire before a later
  // listener was in place.
  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    form(page).getByText('Terms of services.', { exact: true }).click(),
  ]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(`${session.standin.url}/terms-condition`);
  await popup.getByText('Terms and Conditions').first().waitFor();
  // The link lies within the label of the checkbox, so following it must not count as agreeing.
  await expect(
    form(page).getByRole('checkbox', { name: 'I agree to Terms of services.' }).getAttribute('aria-checked'),
  ).resolves.toBe('false');
  await page.context().close();
});

test('signed in unverified, sign-out from the gate ends the session and reaches the landing screen', async () => {
  const demo = session.standin.state.customerByEmail('demo@quorvi.test')!;
  // Cleared before the app opens, so the stored sign-in leads to the gate rather than to the main
  // screen.
  demo.verify_email = '0';
  const token = session.standin.state.issueToken(demo.email);
  const page = await session.openApp({
    storage: storedState({ api_token: token, user_id: demo.user_id, is_loged_in: true }),
  });
  const gate = page.getByTestId('not-verify-screen');
  await gate.waitFor();
  await gate.getByText('Dana Demo').waitFor();
  await gate.getByRole('button', { name: 'Logout' }).click();
  // The gate and the dialog both carry the word "Logout", so the confirming click is looked up
  // inside the dialog.
  await page.getByTestId('logout-dialog').getByText('Logout', { exact: true }).click();
  await page.getByTestId('create-account-screen').waitFor();
  const [logout] = await waitForRequest('user/logout');
  expect(logout!.headers['user-access-token']).toBe(token);
  expect(session.standin.state.tokens.has(token)).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('box:is_loged_in'))).toBeNull();
  await page.context().close();
});
