import type { Page } from 'playwright-core';

import { sessionForTests, snapshot, storedState } from './harness';

const session = sessionForTests();
const SHOE = "Quorvi Trailstep Men's Sports Shoe";

/**
 * Only paths recorded without a leading slash count as API requests; one such as '/index.html' is
 * left out.
 */
const apiRequests = () => session.standin.requests.filter((r) => !r.path.startsWith('/')).length;

/** Waits until the stand-in has had no API request for a while: the landing page's own loading is over. */
async function settled(): Promise<void> {
  // Starting at -1 makes the first round run, since a count is never negative. With counts 5, 7, 7
  // the first round stores 5, the second stores 7, and the loop ends when 7 is read again after
  // the pause. Forty rounds bound the wait at about 16 seconds.
  let seen = -1;
  for (let i = 0; i < 40 && seen !== apiRequests(); i++) {
    seen = apiRequests();
    await new Promise((resolve) => setTimeout(resolve, 400));
  }
}

/** In shop mode the splash routes to the landing page; then the test opener puts a shop route on top. */
async function openShopRoute(route: string): Promise<{ page: Page; before: number }> {
  const page = await session.openApp({ storage: storedState({ is_e_commerce: true }) });
  await page.getByTestId('create-account-screen').waitFor();
  // The count has to be steady before it is stored, or a late landing request would be blamed on
  // the shop page.
  await settled();
  const hasOpener = await page.evaluate('typeof window.quorviE2E === "object"');
  if (!hasOpener) throw new Error('This web build has no test opener: build it with npm run build:e2e');
  const before = apiRequests();
  // JSON.stringify makes the route a quoted literal inside the evaluated source. Requests sent by
  // the opening itself fall after the stored count.
  await page.evaluate(`window.quorviE2E.open(${JSON.stringify(route)})`);
  return { page, before };
}

const back = (page: Page) => page.keyboard.press('Escape');

test('from the cart through checkout, addresses, payment and order success to tracking and back to the shop', async () => {
  const { page, before } = await openShopRoute('/main_home/cart');
  const cards = page.getByTestId('cart-card');
  // Index 5 is the sixth card. count() answers at once, so the last card has to be there first.
  await cards.nth(5).waitFor();
  expect(await cards.count()).toBe(6);
  const titles = await cards.evaluateAll((all) => all.map((c) => (c as HTMLElement).innerText.split('\n')[0]));
  expect(titles).toEqual([SHOE, 'High heels sandle', 'Quorvi Q5 Phone 128 GB', 'High heels sandle', SHOE, 'High heels sandle']);
  const first = cards.first();
  for (const text of ['$26.39', '$29.0', '9% off']) await first.getByText(text, { exact: false }).first().waitFor();
  // The computed style is read from the price element itself: text-decoration is not inherited, so
  // a line set on a wrapper would not show here.
  const lineThrough = await first
    .getByText('$29.0', { exact: true })
    .evaluate((el) => getComputedStyle(el).textDecorationLine);
  expect(lineThrough).toContain('line-through');
  for (const label of ['Less', 'More', 'Delete']) await page.getByRole('button', { name: label }).first().click();
  expect(await cards.count()).toBe(6);
  expect(await first.getByText('1', { exact: true }).count()).toBe(1);
  await snapshot(page, 'shop-cart');

  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.getByText('Price (3 Item)').waitFor();
  await page.getByRole('button', { name: 'Proceed to Buy' }).click();
  await page.getByText('Billing Address').waitFor();
  expect(await page.getByTestId('address-card').count()).toBe(2);

  await page.getByRole('button', { name: 'Add New Address' }).click();
  await page.getByPlaceholder('Enter City').waitFor();
  await page.getByRole('button', { name: 'Continue' }).click();
  for (const m of ['Home/Office address is required', 'City name is required', 'Zip code is required']) {
    await page.getByText(m).waitFor();
  }
  await page.getByPlaceholder('Enter home/office address').fill('12 Birch Road');
  await page.getByPlaceholder('Enter City').fill('Toronto');
  await page.getByPlaceholder('Enter Zip Code').fill('M4B 1B3');
  await page.getByRole('checkbox', { name: 'Home' }).click();
  await page.getByRole('checkbox', { name: 'Office' }).click();
  expect(await page.getByRole('checkbox', { name: 'Home' }).getAttribute('aria-checked')).toBe('false');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The form has to be gone before the cards are counted. Their number stays at two: the submitted
  // address does not appear as a third card.
  await page.getByPlaceholder('Enter City').waitFor({ state: 'detached' });
  await page.getByText('Billing Address').waitFor();
  expect(await page.getByTestId('address-card').count()).toBe(2);

  await page.getByRole('button', { name: 'Proceed to Payment' }).click();
  await page.getByText('Credit / Debit Card').waitFor();
  const rows = page.getByTestId('saved-card');
  await rows.nth(1).click();
  await rows.nth(1).getByTestId('default-card-mark').waitFor();
  expect(await rows.first().getByTestId('default-card-mark').count()).toBe(0);

  await page.getByRole('button', { name: 'Add New Card' }).click();
  await page.getByTestId('card-number').waitFor();
  await page.getByRole('button', { name: 'Continue' }).click();
  for (const m of ['Card Number', 'Valid Until', 'CVV', 'Card holder name']) {
    await page.getByText(`${m} is required`).waitFor();
  }
  expect(await page.getByTestId('cvv').getAttribute('type')).toBe('password');
  await page.getByTestId('card-number').fill('abcd');
  await page.getByTestId('valid-until').fill('1');
  await page.getByTestId('cvv').fill('1');
  await page.getByTestId('card-holder').fill('abcd');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('card-number').waitFor({ state: 'detached' });
  await page.getByText('Credit / Debit Card').waitFor();
  expect(await page.getByTestId('saved-card').count()).toBe(2);

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Your order hase been successful').waitFor();
  await page.getByRole('button', { name: 'Track Order' }).click();
  await page.getByText('Order ID: OD110589307').waitFor();
  expect(await page.getByTestId('track-card').count()).toBe(3);
  await back(page);
  await page.getByText('Your order hase been successful').waitFor();
  await page.getByRole('button', { name: 'Continue shopping' }).click();
  await page.getByTestId('EMainHome').waitFor();
  // The success page must leave the DOM, not just be covered by the shop home.
  await page.getByTestId('EOrderSuccessScreen').waitFor({ state: 'detached' });
  // Alone on the stack: back has nowhere to go.
  await back(page);
  // Nothing should happen here, so there is no event to wait for; the pause gives an unwanted step
  // back time to show.
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(await page.getByTestId('EMainHome').isVisible()).toBe(true);
  expect(await page.getByTestId('create-account-screen').count()).toBe(0);
  expect(apiRequests()).toBe(before);
  await page.context().close();
});

test('product details: the dots follow the slider, a dot moves it, and share gets the title alone', async () => {
  const { page, before } = await openShopRoute('/main_home/home/productDetails');
  // Puts a recorder in place of the browser's share function, so the shared data can be read back.
  // It has to be installed before Share is clicked.
  await page.evaluate(`
    window.shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data) => { window.shared.push(data); return Promise.resolve(); },
    });
  `);
  const active = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="slider-dot"]')].findIndex(
        (d) => d.getAttribute('data-testid') === 'slider-dot-active',
      ),
    );
  await page.getByTestId('slider-dot-active').waitFor();
  expect(await active()).toBe(0);
  // No click comes before this: the slider has to move on by itself from dot 0 to dot 1 within 8
  // seconds. The undefined fills the argument slot, so the options land in third place.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="slider-dot"]')].findIndex(
        (d) => d.getAttribute('data-testid') === 'slider-dot-active',
      ) === 1,
    undefined,
    { timeout: 8000 },
  );
  await page.getByRole('button', { name: 'Picture 3' }).click();
  expect(await active()).toBe(2);
  // The third picture is the one in view.
  await page.waitForFunction(() => {
    // In view means a left edge within 40 pixels of the window's and a width over 300: left 12
    // with width 340 passes, left 350 fails. A missing picture gives false and the wait goes on.
    const pic = document.querySelector('[data-testid="product-picture-3"]');
    const box = pic?.getBoundingClientRect();
    return !!box && Math.abs(box.left) < 40 && box.width > 300;
  });
  await page.getByRole('button', { name: 'Share' }).click();
  await page.waitForFunction('window.shared.length === 1');
  expect(await page.evaluate('window.shared')).toEqual([{ text: SHOE }]);
  await snapshot(page, 'shop-product-details');
  expect(apiRequests()).toBe(before);
  await page.context().close();
});

test('the shop notifications list three notices', async () => {
  const { page, before } = await openShopRoute('/main_home/home/notification');
  await page.getByText('your order has been shipped and out for delivery').waitFor();
  expect(await page.getByTestId('shop-notification').count()).toBe(3);
  await back(page);
  await page.getByTestId('ENotificationScreen').waitFor({ state: 'detached' });
  await page.getByTestId('create-account-screen').waitFor();
  expect(apiRequests()).toBe(before);
  await page.context().close();
});
