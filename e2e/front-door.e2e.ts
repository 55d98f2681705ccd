import type { Page } from 'playwright-core';

import { sessionForTests, snapshot, waitForRequests } from './harness';

const DEMO = 'demo@quorvi.test';
const session = sessionForTests();

/**
 * Reads the log as it is now, without waiting, so call it after something on the page or
 * `waitForRequests` shows that the request has landed. The path must match in full.
 */
const received = (path: string) => session.standin.requests.filter((r) => r.path === path);
/**
 * Either test id counts as having arrived. `first()` keeps the locator valid when both are
 * present, as Playwright refuses to wait on one that matches two elements.
 */
const mainScreen = (page: Page) =>
  page.locator('[data-testid="main-shell"], [data-testid="placeholder-NewMainHomeScreen"]').first();

async function openLanding(): Promise<Page> {
  const page = await session.openApp();
  await page.getByTestId('create-account-screen').waitFor();
  return page;
}

async function openSignIn(): Promise<Page> {
  const page = await openLanding();
  await page.getByRole('button', { name: 'Login in with Email' }).click();
  await page.getByTestId('new-login-screen').waitFor();
  return page;
}

async function signIn(page: Page, user: string, password: string): Promise<void> {
  // `fill` replaces what a field holds, so this can be called again on the same form after a
  // failed attempt.
  await page.getByPlaceholder('Username/ Email').fill(user);
  await page.getByPlaceholder('Password').fill(password);
  // Without `exact` the name is matched as a substring, and "Login" would also match the landing
  // screen's "Login in with Email".
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Index of the current page dot. */
const currentDot = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="page-dot"]')].findIndex(
      (dot) => dot.getAttribute('data-testid') === 'page-dot-current',
    ),
  );

test('the landing screen shows the service pictures and turns them every 5 s', async () => {
  const page = await openLanding();
  await waitForRequests(session, 'login_images');
  expect(received('login_images')).toHaveLength(1);
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="login-picture-0"] img') as HTMLImageElement | null;
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it was decoded.
    return !!shown && shown.complete && shown.naturalWidth > 0;
  });
  const sources = await page.$$eval('[data-testid^="login-picture-"] img', (imgs) =>
    imgs.map((i) => (i as HTMLImageElement).src),
  );
  expect(sources.some((src) => src.endsWith('/images/login_shop.jpg'))).toBe(true);
  expect(sources.some((src) => src.endsWith('/images/login_collect.jpg'))).toBe(true);
  expect(await page.locator('[data-testid^="page-dot"]').count()).toBe(3);
  await snapshot(page, 'frontdoor-landing');

  // Two turns in a row, about 5 s apart, each one dot on (endlessly: 2 wraps to 0).
  const turn = async (from: number) => {
    // The callback runs inside the page and cannot see `from`, so the value is passed as an
    // argument. The 7 s limit leaves 2 s of slack over the 5 s turn.
    await page.waitForFunction(
      (was) => {
        const dots = [...document.querySelectorAll('[data-testid^="page-dot"]')];
        return dots.findIndex((d) => d.getAttribute('data-testid') === 'page-dot-current') !== was;
      },
      from,
      { timeout: 7000 },
    );
    // The time is taken before the dot is read, so the round trip to the page does not add to the
    // measured gap.
    return { at: Date.now(), dot: await currentDot(page) };
  };
  const start = await currentDot(page);
  // The first turn can come at any moment up to 5 s from here, so it merely sets the clock; the
  // interval is measured from it to the second.
  const first = await turn(start);
  const second = await turn(first.dot);
  // With three dots, a start at 2 expects (2 + 1) % 3 = 0, and the second turn then expects 1.
  expect(first.dot).toBe((start + 1) % 3);
  expect(second.dot).toBe((first.dot + 1) % 3);
  expect(second.at - first.at).toBeGreaterThan(4500);
  expect(second.at - first.at).toBeLessThan(6500);
  await page.waitForTimeout(900);
  await snapshot(page, 'frontdoor-landing-turned');
  await page.context().close();
});

test('sign-in with an empty form shows the field errors and sends nothing', async () => {
  const page = await openSignIn();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Please enter your email or username').waitFor();
  await page.getByText('Please enter your password').waitFor();
  await snapshot(page, 'frontdoor-login-errors');
  // Three characters get past the "empty" rule but not the six-character one, so the other
  // password message must appear.
  await page.getByPlaceholder('Password').fill('abc');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Password must be at least 6 characters long').waitFor();
  // The log keeps growing through the test, so this one check covers both presses of the button.
  expect(received('login')).toHaveLength(0);
  await page.context().close();
});

test('a wrong password shows the service message under "Error"', async () => {
  const page = await openSignIn();
  // At 15 characters this password passes the form's own length check, so the refusal has to come
  // from the service.
  await signIn(page, DEMO, 'not-my-password');
  await page.getByText('Invalid username or password').waitFor();
  await page.getByText('Error', { exact: true }).waitFor();
  expect(await page.getByTestId('new-login-screen').isVisible()).toBe(true);
  await page.context().close();
});

test('two taps on "Login" 5 ms apart sign in once', async () => {
  const page = await openSignIn();
  await page.getByPlaceholder('Username/ Email').fill(DEMO);
  await page.getByPlaceholder('Password').fill('demo1234');
  // Raw mouse clicks at the button's centre are used because a locator's `click` first waits for
  // the button to be ready, which could delay the second tap or hold it back altogether.
  const button = await page.getByRole('button', { name: 'Login', exact: true }).boundingBox();
  const [x, y] = [button!.x + button!.width / 2, button!.y + button!.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(5);
  await page.mouse.click(x, y);
  await mainScreen(page).waitFor();
  await waitForRequests(session, 'user/info');
  // A second sign-in would follow within the page's leaving; give it the time to show.
  await page.waitForTimeout(1500);
  expect(received('login')).toHaveLength(1);
  await page.context().close();
});

test('a sign-in the service cannot complete (HTTP 502) says so, and the next tap signs in', async () => {
  session.override('login', { __http_status: 502, __raw_body: 'Bad Gateway' });
  const page = await openSignIn();
  await signIn(page, DEMO, 'demo1234');
  await page.getByText('The sign-in could not be completed. Please try again.').waitFor();
  session.clearOverrides();
  // The form is not filled again: this tap works only if the fields kept their values through the
  // failure.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await mainScreen(page).waitFor();
  // The 502 attempt was logged too, so two entries mean one failure and one success.
  expect(received('login')).toHaveLength(2);
  await page.context().close();
});

test('the demo customer signs in: a multipart login, the token on every later request, the main screen', async () => {
  const page = await openSignIn();
  // Marks the end of the log before sign-in, so that the token check below skips what the landing
  // screen asked for without a token.
  const before = session.standin.requests.length;
  // The spaces around the address are deliberate: the login request is expected to carry it
  // trimmed.
  await signIn(page, `  ${DEMO} `, 'demo1234');
  await mainScreen(page).waitFor();
  await waitForRequests(session, 'user/info');

  const [login] = received('login');
  expect(login.contentType).toMatch(/^multipart\/form-data/);
  expect(Object.keys(login.fields).sort()).toEqual(['device', 'email', 'firebase_token', 'password']);
  expect(login.fields).toEqual(
    expect.objectContaining({
      email: DEMO,
      password: 'demo1234',
      device: '1',
      firebase_token: expect.stringMatching(/^web-/),
    }),
  );

  // The strict comparison drops the login itself, which had no token yet. Service calls are logged
  // without a leading slash, as in "user/info", so paths that have one are left out.
  const later = session.standin.requests
    .slice(before)
    .filter((r) => r.at > login.at && !r.path.startsWith('/'));
  // Guards the loop below, which would pass without checking anything if the list were empty.
  expect(later.map((r) => r.path)).toContain('user/info');
  for (const request of later) {
    const token = request.headers['user-access-token'];
    // Looks up whose token it is instead of comparing with one fixed value, so a token renewed for
    // the same customer passes as well.
    expect(session.standin.state.tokens.get(token)?.customerId).toBe('101');
  }
  await page.context().close();
});

test('an account whose e-mail is not verified lands on the not-verified page', async () => {
  session.standin.state.customerByEmail(DEMO)!.verify_email = '0';
  const page = await openSignIn();
  await signIn(page, 'demo', 'demo1234');
  await page.getByTestId('not-verify-screen').waitFor();
  await page.context().close();
});

test('forgot password → code → reset → the new password signs in and the old one fails', async () => {
  const page = await openSignIn();
  await page.getByText('Forget Password?').click();
  await page.getByTestId('new-forget-password-screen').waitFor();
  await page.getByRole('button', { name: 'RESET PASSWORD' }).click();
  await page.getByText('Please enter your email', { exact: true }).waitFor();
  await snapshot(page, 'frontdoor-forgot');
  await page.getByPlaceholder('Email Address').fill(DEMO);
  await page.getByRole('button', { name: 'RESET PASSWORD' }).click();
  await page.getByTestId('reset-password-screen').waitFor();
  await page.getByText('Suceess').waitFor();

  const code = session.standin.state.resetCodes.get(DEMO)!;
  expect(code).toBeTruthy();
  const reset = page.getByTestId('reset-password-screen');
  // `exact` is needed here because "Password" is also part of the "Confirm Password" placeholder.
  await reset.getByPlaceholder('Password', { exact: true }).fill('brand-new-1');
  await reset.getByPlaceholder('Confirm Password').fill('brand-new-1');
  await reset.getByPlaceholder('Enter Authentication Code').fill(code);
  await snapshot(page, 'frontdoor-reset');
  await reset.getByRole('button', { name: 'CHANGE PASSWORD' }).click();

  const signInPage = page.getByTestId('new-login-screen');
  // `signIn` looks for "Password" across the whole page, so the reset screen's two password fields
  // must be gone before it is called.
  await page.getByTestId('reset-password-screen').waitFor({ state: 'detached' });
  await page.getByText('Your password has been changed', { exact: false }).waitFor();
  expect(await signInPage.isVisible()).toBe(true);

  // The old password goes first because its refusal leaves the form open for the second attempt; a
  // success would leave the form behind.
  await signIn(page, DEMO, 'demo1234');
  await page.getByText('Invalid username or password').waitFor();
  await signIn(page, DEMO, 'brand-new-1');
  await mainScreen(page).waitFor();
  await page.context().close();
});
