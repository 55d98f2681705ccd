import type { Page } from 'playwright-core';

import { openSignedInAs, sessionForTests, snapshot, waitForRequests } from './harness';
import { pageTestId } from '../src/testing/pageTestIds';

const PUSH_TOKEN = 'web-e2e-shell';
const session = sessionForTests();

/** Opens the app as the demo customer, already signed in on this browser. */
async function openSignedIn(options: { shareSheet?: boolean } = {}): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  if (options.shareSheet) {
    // The browser's share sheet is the device boundary: keep what it was handed.
    await page.evaluate(`
      window.shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data) => { window.shared.push(data.text || ''); return Promise.resolve(); },
      });
    `);
  }
  await page.getByTestId('main-shell').waitFor();
  return page;
}

const body = (page: Page, name: string) => page.getByTestId(pageTestId(name));

/** The Home tab is selected and its dashboard, no placeholder, fills the body. */
async function showsHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await page
    .getByTestId('shell-body')
    .locator('[data-testid^="placeholder-"]')
    .waitFor({ state: 'detached' });
}

/** Signs the demo customer in through the landing and sign-in pages. */
async function signInThroughTheApp(): Promise<Page> {
  const page = await session.openApp();
  await page.getByRole('button', { name: 'Login in with Email' }).click();
  await page.getByPlaceholder('Username/ Email').fill('demo@quorvi.test');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('main-shell').waitFor();
  return page;
}

test('after sign-in the main screen shows five tabs, and each tab shows its page', async () => {
  const page = await signInThroughTheApp();
  for (const label of ['Home', 'Pickup Scan', 'Packages', 'Available', 'More']) {
    await expect(page.getByRole('tab', { name: label }).isVisible()).resolves.toBe(true);
  }
  await showsHome(page);
  await snapshot(page, 'shell-home');
  const tabs: [string, string][] = [
    ['Pickup Scan', 'ScannerScreen'],
    ['Packages', 'NewShipmentsScreen'],
    ['Available', 'NewAvailablePackagesScreen'],
    ['More', 'NewMoreScreen'],
  ];
  for (const [label, name] of tabs) {
    await page.getByRole('tab', { name: label }).click();
    await body(page, name).waitFor();
  }
  await page.getByRole('tab', { name: 'Home' }).click();
  await showsHome(page);
  // The bar's badges carry the customer's counts.
  await expect(page.getByRole('tab', { name: 'Packages' }).innerText()).resolves.toContain('22');
  await expect(page.getByRole('tab', { name: 'Available' }).innerText()).resolves.toContain('7');
  await waitForRequests(session, 'shipping/categories');
  await waitForRequests(session, 'common_settings/get_tour_data');
  await page.context().close();
});

test('the bell opens the notifications; back pops, then goes to Home, then stays', async () => {
  const page = await openSignedIn();
  await page.getByRole('tab', { name: 'Available' }).click();
  await body(page, 'NewAvailablePackagesScreen').waitFor();
  await page.getByLabel('Notifications').click();
  await body(page, 'NewNotification').waitFor();
  await page.getByLabel('Back').waitFor();
  await snapshot(page, 'shell-notification');

  await page.keyboard.press('Escape');
  await body(page, 'NewAvailablePackagesScreen').waitFor();
  await page.getByLabel('Menu').waitFor();
  await page.keyboard.press('Escape');
  await showsHome(page);
  // On the web the last back has nowhere to go: the main screen stays as it is.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await showsHome(page);
  await expect(page.getByTestId('main-shell').isVisible()).resolves.toBe(true);

  // The app bar's back arrow does the same as the back key.
  await page.getByLabel('Notifications').click();
  await body(page, 'NewNotification').waitFor();
  await page.getByLabel('Back').click();
  await showsHome(page);
  await page.context().close();
});

test('the menu opens the drawer and back closes it; the mail icon opens the messages page over the shell', async () => {
  const page = await openSignedIn();
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer-panel').waitFor();
  // Let the drawer finish sliding in before the picture is taken.
  await page.waitForTimeout(400);
  await snapshot(page, 'shell-drawer');
  await page.keyboard.press('Escape');
  await page.getByTestId('drawer-panel').waitFor({ state: 'detached' });

  await page.getByLabel('Messages').click();
  await body(page, 'MessagesScreen').waitFor();
  await page.keyboard.press('Escape');
  await body(page, 'MessagesScreen').waitFor({ state: 'detached' });
  await showsHome(page);
  await page.context().close();
});

test('the share action offers the invite link, which leads to a page pointing to the store', async () => {
  const page = await openSignedIn({ shareSheet: true });
  await page.getByLabel('Share invite link').click();
  await page.waitForFunction(() => (window as unknown as { shared: string[] }).shared.length > 0);
  const [link] = await page.evaluate(() => (window as unknown as { shared: string[] }).shared);
  // No web domain is set: the link is on the service that served the app, so it opens here as it is.
  expect(link).toBe(`${session.standin.url}/Invite=101`);

  const invite = await page.context().newPage();
  await invite.goto(link!);
  await invite.getByText('Get the app').waitFor();
  await expect(invite.getByRole('link', { name: 'Get the app' }).getAttribute('href')).resolves.toMatch(
    /^https:\/\/play\.google\.com\/store\//,
  );
  await page.context().close();
});

test('without a share sheet the browser copies the invite link and says so', async () => {
  const page = await openSignedIn();
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.standin.url });
  await page.getByLabel('Share invite link').click();
  await page.getByRole('alert').waitFor();
  await expect(page.getByRole('alert').innerText()).resolves.toMatch(/Invite=101/);
  await snapshot(page, 'shell-share');
  await page.context().close();
});
