import { sessionForTests, storedState, waitForRequests } from './harness';

const session = sessionForTests();

test('a fresh start shows the logo, then the landing screen', async () => {
  // The logo may come and go before a busy test driver looks: the page itself notes that it was drawn.
  const page = await session.openApp({
    initScript: `(() => {
      const seen = () => document.querySelector('#boot-splash svg, [data-testid="splash"]') !== null;
      new MutationObserver(() => { if (seen()) window.__sawLogo = true; }).observe(document, { childList: true, subtree: true });
    })();`,
  });
  await page.getByTestId('create-account-screen').waitFor();
  expect(await page.evaluate(() => (window as unknown as { __sawLogo?: boolean }).__sawLogo)).toBe(true);
  const settings = await waitForRequests(session, 'common_settings');
  // The wait ends at one or more requests, so this length check is what rules out a second one
  // logged by then.
  expect(settings).toHaveLength(1);
  expect(settings[0].headers['quorvi-auth-key']).toBe('standin-auth-key');
  expect(settings[0].headers['user-access-token']).toBeUndefined();
  await page.context().close();
});

test.each([
  ['"1" offers only "Update Now"', '1', false],
  ['"0" also offers "Later", which routes on', '0', true],
])('a newer version with force_update %s', async (_name, force, later) => {
  session.override('common_settings', {
    status: 200,
    show_location: '0',
    android_version: '1.2.0',
    force_update: force,
  });
  const page = await session.openApp();
  await page.getByText('New Update Available').waitFor();
  await page.getByText('Update Now').waitFor();
  // `count()` does not wait, so it is read after "Update Now" has been drawn; a missing "Later"
  // before that would prove nothing.
  expect(await page.getByText('Later', { exact: true }).count()).toBe(later ? 1 : 0);
  if (later) {
    await page.getByText('Later', { exact: true }).click();
    await page.getByTestId('create-account-screen').waitFor();
    expect(await page.getByText('New Update Available').count()).toBe(0);
  } else {
    // Escape is the back key; a forced update cannot be dismissed.
    await page.keyboard.press('Escape');
    // A prompt that stays gives no event to wait for; the pause leaves a wrongly closing one time
    // to go.
    await page.waitForTimeout(300);
    expect(await page.getByText('New Update Available').count()).toBe(1);
  }
  await page.context().close();
});

test('a stored signed-in customer whose e-mail is unverified reaches the not-verified page', async () => {
  const token = session.standin.state.issueToken('demo@quorvi.test');
  session.override('user/info', { status: 200, data: { user_id: '101', verify_email: '0' } });
  const page = await session.openApp({
    storage: storedState({ api_token: token, user_id: '101', is_loged_in: true }),
  });
  await page.getByTestId('not-verify-screen').waitFor();
  const info = await waitForRequests(session, 'user/info');
  expect(info.at(-1)?.headers['user-access-token']).toBe(token);
  await page.context().close();
});
