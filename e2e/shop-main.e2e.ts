/*
 * Walks the shop side of the app from sign-in to the switch back to the courier client. openShop
 * starts the app with the shop flag stored, waits until start-up traffic has died down, notes the
 * request count and then puts a shop route on top through window.quorviE2E. The long test is one
 * chain in which each step needs the page the last one left, and near its end it compares the
 * count with that baseline. Shop and courier keep separate sign-in flags in the browser's store,
 * and the test follows both.
 */
import type { Page } from 'playwright-core';

import { eventually, sessionForTests, snapshot, storedState } from './harness';

const session = sessionForTests();

/**
 * Endpoint paths are logged without a leading slash, as in 'shipping', so paths that start with
 * one stay out of the count.
 */
const apiRequests = () => session.standin.requests.filter((r) => !r.path.startsWith('/')).length;

/**
 * Ends when two counts 400 ms apart agree. Counts of 3, 5, 5 take two waits, 800 ms; starting from
 * -1 forces at least one. After 40 rounds, about 16 seconds, it returns without an error even if
 * requests are still arriving.
 */
async function settled(): Promise<void> {
  let seen = -1;
  for (let i = 0; i < 40 && seen !== apiRequests(); i++) {
    seen = apiRequests();
    await new Promise((resolve) => setTimeout(resolve, 400));
  }
}

/** Shop mode, optionally with the demo courier signed in; the test opener then puts a shop route on top. */
async function openShop(route: string, courierSignedIn: boolean): Promise<{ page: Page; before: number }> {
  let storage = storedState({ is_e_commerce: true });
  if (courierSignedIn) {
    const customer = session.standin.state.customerByEmail('demo@quorvi.test');
    const token = session.standin.state.issueToken('demo@quorvi.test', 'e2e-shop-token');
    // This replaces the first storage object rather than adding to it, so is_e_commerce has to be
    // given again. The device token stored here is the one the access token was issued for.
    storage = {
      ...storedState({
        is_e_commerce: true,
        api_token: token,
        user_id: customer?.user_id,
        is_loged_in: true,
        tour_complete_flagin: '1',
      }),
      'quorvi:web-device-token': 'e2e-shop-token',
    };
  }
  const page = await session.openApp({ storage });
  await page.getByTestId('create-account-screen').waitFor();
  // Must come before the count below: a start-up request arriving later would be taken for shop
  // traffic and fail the final comparison.
  await settled();
  if (!(await page.evaluate('typeof window.quorviE2E === "object"')))
    throw new Error('This web build has no test opener: build it with npm run build:e2e');
  const before = apiRequests();
  await page.evaluate(`window.quorviE2E.open(${JSON.stringify(route)})`);
  return { page, before };
}

const back = (page: Page) => page.keyboard.press('Escape');
/**
 * Gives the raw string, so flags compare with 'true' and 'false' in quotes; a missing key gives
 * null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`box:${k}`), key);
const shopTheme = (page: Page) => page.evaluate('window.quorviE2E.isECommerce()');
/**
 * Exact, because a name otherwise matches as a substring: 'Profile' would also find 'Edit
 * Profile'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Zero-based position among all dots, since the prefix selector matches active and inactive ones
 * alike; -1 if none is active.
 */
async function activeDot(page: Page): Promise<number> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="banner-dot"]')].findIndex(
      (d) => d.getAttribute('data-testid') === 'banner-dot-active',
    ),
  );
}

/**
 * Left edge in page pixels. The -1 for a circle with no box cannot pass as the first slot, whose
 * check allows less than half a pixel around 0.
 */
async function circleLeft(page: Page): Promise<number> {
  const box = await page.getByTestId('nav-circle').boundingBox();
  return box?.x ?? -1;
}

test('sign in, browse the shop, the curved bar, the profile, log out, sign up, and switch back to the courier client', async () => {
  const { page, before } = await openShop('/signIn', true);
  await button(page, 'Sign In').click();
  await page.getByText('Email is required').waitFor();
  await page.getByText('Password is required').waitFor();
  await snapshot(page, 'shop-sign-in');
  await page.getByTestId('sign-in-email').fill('someone@example.com');
  await page.getByTestId('sign-in-password').fill('Abcdef1!');
  await button(page, 'Sign In').click();
  await page.getByTestId('EHomePage').waitFor();
  await page.getByTestId('ESignInScreen').waitFor({ state: 'detached' });
  expect(await page.getByTestId('create-account-screen').count()).toBe(0);
  expect(await stored(page, 'shop_is_logged_in')).toBe('true');
  expect(await stored(page, 'is_loged_in')).toBe('true');

  // The slider moves on by itself and the dots follow.
  expect(await activeDot(page)).toBe(0);
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="banner-dot"]')].findIndex(
        (d) => d.getAttribute('data-testid') === 'banner-dot-active',
      ) === 1,
    undefined,
    { timeout: 9000 },
  );
  await snapshot(page, 'shop-home');

  await button(page, 'Notifications').click();
  await page.getByTestId('ENotificationScreen').waitFor();
  await back(page);
  await page.getByTestId('ENotificationScreen').waitFor({ state: 'detached' });

  await page.getByTestId('home-search').click();
  const search = page.getByTestId('ESearchScreen');
  await search.waitFor();
  await eventually(async () => (await search.getByTestId('small-product').count()) === 6, 'six search tiles');
  await page.getByTestId('search-field').fill('anything');
  expect(await search.getByTestId('small-product').count()).toBe(6);
  await button(page, 'Filter').click();
  const mobiles = page.getByRole('checkbox', { name: 'Mobiles' });
  await mobiles.click();
  expect(await mobiles.getAttribute('aria-checked')).toBe('true');
  await mobiles.click();
  expect(await mobiles.getAttribute('aria-checked')).toBe('false');
  await snapshot(page, 'shop-filter');
  await back(page);
  await page.getByTestId('EFilterScreen').waitFor({ state: 'detached' });
  await search.getByTestId('small-product').nth(2).click();
  await page.getByText('Product Details').waitFor();
  await back(page);
  await page.getByTestId('EProductDetailsScreen').waitFor({ state: 'detached' });
  await back(page);
  await search.waitFor({ state: 'detached' });
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');

  // The bar: the cart tab at once, the circle over slot four with the cart in it.
  const slot = 390 / 5;
  // The five slots share a width of 390, so each is 78 wide and slot four, index 3, starts at 234.
  expect(await circleLeft(page)).toBeCloseTo(0, 0);
  await button(page, 'Cart').click();
  await page.getByTestId('ECartScreen').waitFor();
  await page.getByTestId('nav-circle-icon-3').waitFor();
  await eventually(
    async () => Math.abs((await circleLeft(page)) - 3 * slot) < 1,
    'the circle over slot four',
  );
  await snapshot(page, 'shop-main-cart');
  // A second tap on the selected tab must change nothing. There is no event to wait for, so the
  // test lets half a second pass and looks at the circle and the page again.
  await button(page, 'Cart').click();
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(Math.abs((await circleLeft(page)) - 3 * slot)).toBeLessThan(1);
  expect(await page.getByTestId('ECartScreen').isVisible()).toBe(true);
  await page.getByTestId('nav-circle-icon-3').waitFor();

  await button(page, 'Categories').click();
  await page.getByText('All Categories').waitFor();
  expect(await page.getByTestId('category-cell').count()).toBe(12);
  await button(page, 'Favorites').click();
  await page.getByText('My Favorites').waitFor();
  expect(await page.getByTestId('favorite-card').count()).toBe(4);
  // Just above the drawn bar is the page's: a tap there switches no tab.
  const bar = (await page.getByTestId('curved-bar').boundingBox())!;
  // x = 40 falls in the first slot, 0 to 78, so a bar that took this tap would go to the first
  // tab, and the Favorites circle, icon 2, would be gone after the wait.
  await page.mouse.click(40, bar.y - 8);
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(await page.getByText('My Favorites').isVisible()).toBe(true);
  expect(await page.getByTestId('nav-circle-icon-2').count()).toBe(1);
  await button(page, 'Profile').click();
  await page.getByTestId('EProfileScreen').waitFor();
  expect(await page.getByTestId('profile-row').count()).toBe(6);
  await snapshot(page, 'shop-profile');

  await page.getByText('Account info').click();
  await page.getByText('Account Information').waitFor();
  await button(page, 'Edit Profile').click();
  await page.getByText('Edit Information').waitFor();
  await page.getByTestId('account-birth-date').click();
  const dateInput = page.getByTestId('date-input');
  await dateInput.waitFor();
  expect(await dateInput.getAttribute('min')).toBe('1950-01-01');
  expect(await dateInput.inputValue()).toBe('2000-01-01');
  await dateInput.fill('1999-03-05');
  await button(page, 'OK').click();
  await dateInput.waitFor({ state: 'detached' });
  // The picker takes year-month-day, while the field shows day/month/year without leading zeros:
  // 1999-03-05 becomes 5/3/1999.
  await eventually(
    async () => (await page.getByTestId('account-birth-date').inputValue()) === '5/3/1999',
    'the date',
  );
  await back(page);
  await page.getByTestId('EAccountInfoScreen').waitFor({ state: 'detached' });

  await page.getByText('Log out').click();
  await page.getByTestId('ESignUpScreen').waitFor();
  await page.getByTestId('EMainHome').waitFor({ state: 'detached' });
  expect(await page.getByTestId('create-account-screen').count()).toBe(0);
  // Logging out of the shop turns off only the shop's flag; the courier sign-in must survive it,
  // since the later switch is expected to land on the courier's main screen.
  expect(await stored(page, 'shop_is_logged_in')).toBe('false');
  expect(await stored(page, 'is_loged_in')).toBe('true');
  await page.getByTestId('sign-up-name').fill('Ada');
  await page.getByTestId('sign-up-email').fill('ada@example.com');
  await page.getByTestId('sign-up-password').fill('Abcdef1!');
  // All fields are filled but the terms box is unticked, so this first try must stop at the
  // message; the second goes through.
  await button(page, 'Sign Up').click();
  await page.getByText('Apply term and condition first').waitFor();
  await page.getByRole('checkbox', { name: 'Term and condition' }).click();
  await button(page, 'Sign Up').click();
  await page.getByTestId('EHomePage').waitFor();

  await button(page, 'Profile').click();
  await page.getByTestId('EProfileScreen').waitFor();
  expect(await shopTheme(page)).toBe(true);
  // Nothing of the shop reached the service.
  expect(apiRequests()).toBe(before);
  await button(page, 'Switch to courier app').click();
  await page.getByTestId('main-home-screen').waitFor();
  await page.getByTestId('EMainHome').waitFor({ state: 'detached' });
  await page.getByTestId('main-page-0').waitFor();
  expect(await shopTheme(page)).toBe(false);
  expect(await stored(page, 'is_e_commerce')).toBe('false');
  expect(await stored(page, 'is_loged_in')).toBe('true');
  // Alone on the stack: back has nowhere to go.
  await back(page);
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(await page.getByTestId('main-home-screen').isVisible()).toBe(true);
  await snapshot(page, 'shop-switched-back');
  await page.context().close();
});

test('with no courier sign-in the switch opens the landing page alone', async () => {
  // The route is opened directly, so this run passes through no shop sign-in either.
  const { page } = await openShop('/main_home', false);
  await page.getByTestId('EHomePage').waitFor();
  await button(page, 'Profile').click();
  await button(page, 'Switch to courier app').click();
  await page.getByTestId('EMainHome').waitFor({ state: 'detached' });
  await page.getByTestId('create-account-screen').waitFor();
  expect(await shopTheme(page)).toBe(false);
  expect(await stored(page, 'is_e_commerce')).toBe('false');
  // Checked after the landing page is up: a count taken earlier could be 0 simply because no
  // screen had appeared yet.
  expect(await page.getByTestId('main-home-screen').count()).toBe(0);
  await page.context().close();
});
