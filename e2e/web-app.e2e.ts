/*
 * Checks how the app behaves as a web page: the browser's back button, a dialog that must be
 * answered, the signed-out forms and a link that opens a new tab. Each test opens its own page and
 * closes its context at the end. Back presses go through one helper that reports nothing, so the
 * tests prove each step by what appears or disappears, and by an unchanged address where the app
 * must not be left.
 */
import type { Page } from 'playwright-core';

import { eventually, openSignedInAs, sessionForTests, snapshot, waitForRequests } from './harness';
import { pageTestId } from '../src/testing/pageTestIds';

const PUSH_TOKEN = 'web-e2e-web-app';
const session = sessionForTests();

/**
 * Waits for a package card as well as the dashboard, so the tests start on a screen whose data has
 * arrived.
 */
async function openSignedIn(): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  await page.getByTestId('package-5001').waitFor();
  return page;
}

/** The browser's own back button. */
async function browserBack(page: Page): Promise<void> {
  // Returns once the navigation is committed, without waiting for a load, and swallows a failed
  // one. The caller has to check on screen what the press did.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

/**
 * Answers for the present moment without waiting, so call it after a wait has settled the screen.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).isVisible();

test("the browser's back button takes the app's back steps: pages, the drawer, full pages, then Home", async () => {
  const page = await openSignedIn();
  const start = page.url();
  await page.getByLabel('Notifications').click();
  await page.getByTestId(pageTestId('NewNotification')).waitFor();
  await page.getByLabel('Messages').click();
  await page.getByTestId(pageTestId('MessagesScreen')).waitFor();

  // A full page over the shell closes first, then the shell's own page, and the app is still there.
  await browserBack(page);
  // The top page must be gone before back is pressed again; otherwise the two presses could
  // overlap and the order of closing would not be proved.
  await page.getByTestId(pageTestId('MessagesScreen')).waitFor({ state: 'detached' });
  await page.getByTestId(pageTestId('NewNotification')).waitFor();
  await browserBack(page);
  await page.getByTestId(pageTestId('NewNotification')).waitFor({ state: 'detached' });
  await page.getByTestId('dashboard').waitFor();

  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer-panel').waitFor();
  await browserBack(page);
  await page.getByTestId('drawer-panel').waitFor({ state: 'detached' });
  // The same address as at the start shows that the back presses were used up inside the app.
  expect(page.url()).toBe(start);

  // The classic page a banner opens has the app bar's back arrow; the browser's back works there too.
  await page.getByTestId('banner-0').click();
  await page.getByTestId(pageTestId('ShippingCalculatorScreen')).waitFor();
  // Searched within the page itself, so that a Back label elsewhere cannot match.
  await page.getByTestId(pageTestId('ShippingCalculatorScreen')).getByLabel('Back').click();
  await page.getByTestId(pageTestId('ShippingCalculatorScreen')).waitFor({ state: 'detached' });
  await page.getByTestId('banner-0').click();
  await page.getByTestId(pageTestId('ShippingCalculatorScreen')).waitFor();
  await browserBack(page);
  await page.getByTestId(pageTestId('ShippingCalculatorScreen')).waitFor({ state: 'detached' });
  await expect(visible(page, 'main-shell')).resolves.toBe(true);
  await page.context().close();
});

test("a dialog that must be answered holds against the browser's back button", async () => {
  // Set before the app opens, so that this answer is in place when the app asks for its settings.
  session.override('common_settings', {
    status: 200,
    show_location: '0',
    android_version: '1.2.0',
    force_update: '1',
  });
  const page = await session.openApp();
  await page.getByText('New Update Available').waitFor();
  // A tap on the title is no answer: the dialog is still expected at the end.
  await page.getByText('New Update Available').click();
  await browserBack(page);
  // Pressed twice, so that a dialog which holds only against the first press would fail.
  await browserBack(page);
  // Nothing should change, so there is nothing to wait for; the pause gives a late close or
  // navigation time to show before the checks.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(session.standin.url + '/');
  await expect(page.getByText('New Update Available').isVisible()).resolves.toBe(true);
  await expect(page.getByText('Update Now').isVisible()).resolves.toBe(true);
  await page.context().close();
});

test('signed out: no page is a dead end, the back button pops the forgot page, Enter signs in', async () => {
  const page = await session.openApp();
  await page.getByTestId('create-account-screen').waitFor();
  await page.getByRole('button', { name: 'Create New Account' }).click();
  await page.getByTestId('new-account-create-screen').waitFor();
  await snapshot(page, 'web-app-create-account');
  await page.getByText('Existing User Login Here').click();
  await page.getByTestId('new-login-screen').waitFor();

  await page.getByText('Forget Password?').click();
  await page.getByTestId('new-forget-password-screen').waitFor();
  await browserBack(page);
  await page.getByTestId('new-forget-password-screen').waitFor({ state: 'detached' });
  await page.getByTestId('new-login-screen').waitFor();

  // Enter in the password field sends the form; a notice of the failed try is gone once the main screen shows.
  await page.getByPlaceholder('Username/ Email').fill('demo@quorvi.test');
  await page.getByPlaceholder('Password').fill('not-my-password');
  await page.getByPlaceholder('Password').press('Enter');
  await page.getByText('Invalid username or password').waitFor();
  // Filling replaces the wrong password, while the username stays from the first try.
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByPlaceholder('Password').press('Enter');
  await page.getByTestId('main-shell').waitFor();
  // Polled because the notice may outlast the arrival of the main screen for a moment.
  await eventually(
    async () => !(await page.getByText('Invalid username or password').isVisible()),
    'the notice to go',
  );
  // One request for each Enter: the refused try and the accepted one.
  expect(await waitForRequests(session, 'login', 2)).toHaveLength(2);
  await page.context().close();
});

test('a banner with a web link opens it in a new tab; the app keeps running in its own', async () => {
  const page = await openSignedIn();
  const start = page.url();
  // The third banner links to the service's web page: reach it with the arrows.
  await page.getByLabel('Previous banner').click();
  await page.getByTestId('banner-2').waitFor();
  // Listening starts before the click; a tab that opened sooner would be missed and the wait would
  // time out.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('banner-2').click();
  const tab = await opened;
  // A new tab can be reported before it has reached its address, so the address is polled.
  await eventually(() => tab.url().endsWith('/privacy-policy'), 'the new tab to open the link');
  expect(page.url()).toBe(start);
  await expect(visible(page, 'main-shell')).resolves.toBe(true);
  await page.context().close();
});
