/*
 * Checks two ways out of the account settings page's change forms: the browser's back step, and a
 * saved password whose trailing blank must reach the service. `openAccountSettings` signs in,
 * waits for the dashboard and then puts the page on top through the `window.quorviE2E` hook. Both
 * exits must lead back to the settings page.
 */
import type { Page } from 'playwright-core';

import { openSignedInAs, sessionForTests, waitForRequests } from './harness';

const PUSH_TOKEN = 'web-e2e-classic-account';
const session = sessionForTests();

/** Nothing links to the page before the classic More tab: the test build's opener shows it. */
async function openAccountSettings(): Promise<Page> {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  // Checked before the call below, so a build without the hook stops with the command to run
  // instead of a bare TypeError from the browser.
  const hasOpener = await page.evaluate('typeof window.quorviE2E === "object"');
  if (!hasOpener) throw new Error('This web build has no test opener: build it with npm run build:e2e');
  await page.evaluate('window.quorviE2E.open("AccountSettingsScreen", {})');
  await page.getByTestId('classic-account-settings').waitFor();
  return page;
}

test('the browser back closes a change page; a password ending in a blank is saved and the page returns', async () => {
  const page = await openAccountSettings();
  await page.getByText('Change Phone Numer', { exact: true }).waitFor();
  await page.getByText('Change Phone Numer', { exact: true }).click();
  await page.getByTestId('classic-change-number').waitFor();
  await page.goBack();
  // Detached means removed from the document, so a change page that was only hidden or covered
  // would fail here.
  await page.getByTestId('classic-change-number').waitFor({ state: 'detached' });
  await page.getByText('Account Setting', { exact: true }).waitFor();

  await page.getByText('Change Password', { exact: true }).click();
  await page.getByTestId('classic-change-password').waitFor();
  await page.getByPlaceholder('Change Password').fill('newpass ');
  await page.getByPlaceholder('Confirm Password').fill('newpass ');
  await page.getByPlaceholder('Type Old Password').fill('demo1234');
  await page.getByText('SAVE PASSWORD', { exact: true }).click();
  const [sent] = await waitForRequests(session, 'user/change_password');
  expect(sent!.fields.new_password).toBe('newpass ');
  await page.getByText('You have successfully change your password').waitFor();
  await page.getByTestId('classic-change-password').waitFor({ state: 'detached' });
  await page.getByText('Account Setting', { exact: true }).waitFor();
});
