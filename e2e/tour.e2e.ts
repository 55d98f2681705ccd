import type { Page } from 'playwright-core';

import { sessionForTests, snapshot } from './harness';
import { tooltipButton, TOUR_ORDER, tourStep } from './tourSteps';

const session = sessionForTests();
const NEWCOMER = 'newcomer@quorvi.test';

/** Signs the newcomer in through the front door; the service says the tour is still due. */
async function signInAsNewcomer(): Promise<Page> {
  const page = await session.openApp();
  await page.getByRole('button', { name: 'Login in with Email' }).click();
  await page.getByPlaceholder('Username/ Email').fill(NEWCOMER);
  await page.getByPlaceholder('Password').fill('demo1234');
  // Names match by substring unless exact is set, so a plain "Login" would also fit "Login in with
  // Email", and a click that finds two buttons fails.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('main-shell').waitFor();
  return page;
}

/**
 * Read anew on each call because the list grows while a test runs; no entry yet under '104' counts
 * as an empty list.
 */
const slides = () => session.standin.state.tourSlides.get('104') ?? [];

/**
 * Polls until enough slides have arrived, then compares the whole list. On a timeout it still
 * falls through to the comparison, so the failure shows which slides did arrive; a surplus or a
 * wrong order fails there too.
 */
async function waitForSlides(wanted: string[]): Promise<void> {
  const until = Date.now() + 15000;
  while (Date.now() < until) {
    if (slides().length >= wanted.length) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  expect(slides()).toEqual(wanted);
}

const step = tourStep;

/** The hole's tap zone comes to cover the target grown by the step's inset on every side. */
async function holeAround(page: Page, targetTestId: string, inset: number): Promise<void> {
  const off = async () => {
    const target = await page.getByTestId(targetTestId).boundingBox();
    const zone = await page.getByTestId('tour-target-zone').boundingBox();
    // A box that is not on screen yet counts as infinitely far off, which keeps the loop below
    // polling instead of throwing.
    if (!target || !zone) return Infinity;
    // The worst of the four deviations in pixels. With inset 5, a target at x 20 and 100 wide
    // needs a zone at x 15 and 110 wide; a zone at x 17 would give at least 2 and miss the 1.5
    // limit.
    return Math.max(
      Math.abs(zone.x - (target.x - inset)),
      Math.abs(zone.y - (target.y - inset)),
      Math.abs(zone.width - (target.width + 2 * inset)),
      Math.abs(zone.height - (target.height + 2 * inset)),
    );
  };
  // The target may still grow as its data arrives; the hole follows it.
  const until = Date.now() + 5000;
  let last = await off();
  while (last >= 1.5 && Date.now() < until) {
    await page.waitForTimeout(100);
    last = await off();
  }
  // Comparing objects puts the target's name and the last measured deviation into the failure
  // message.
  expect({ target: targetTestId, off: last < 1.5 ? 'within 1.5' : last }).toEqual({
    target: targetTestId,
    off: 'within 1.5',
  });
}


test('a newcomer is walked through the ten steps, each one recorded, and the tour does not come back', async () => {
  const page = await signInAsNewcomer();
  // A locator is looked up at each use, so this one serves for every closing and reopening of the
  // drawer.
  const drawer = page.getByTestId('drawer-panel');

  // It starts by itself with the drawer open on the Bucks box.
  await step(page, 'buckItemKey').waitFor({ timeout: 10000 });
  await drawer.waitFor();
  await tooltipButton(page, 'Next').waitFor();
  await expect(page.getByText('Menu', { exact: true }).isVisible()).resolves.toBe(true);
  await holeAround(page, 'bucks-box', 0);
  await snapshot(page, 'tour-step-0-drawer');

  await tooltipButton(page, 'Next').click();
  await step(page, 'shippingAddressKey').waitFor();
  await drawer.waitFor({ state: 'detached' });
  await tooltipButton(page, 'Next').waitFor();
  await holeAround(page, 'usa-address-card', 5);
  await page.getByText('Your US Address', { exact: true }).waitFor();
  await snapshot(page, 'tour-step-1-address');

  // Back to the drawer step and on again.
  await tooltipButton(page, 'Previous').click();
  await step(page, 'buckItemKey').waitFor();
  await drawer.waitFor();
  await tooltipButton(page, 'Next').click();
  await step(page, 'shippingAddressKey').waitFor();

  // Covers pickupBranchScanKey to moreKey. The click comes first in each round because the step
  // before it is still showing; the loop therefore ends on moreKey with its Next not yet pressed.
  for (const key of TOUR_ORDER.slice(2, 8)) {
    await tooltipButton(page, 'Next').click();
    await step(page, key).waitFor();
    await tooltipButton(page, 'Next').waitFor();
    if (key === 'reportMissingKey') await holeAround(page, 'report-missing-package', 7);
    if (key === 'myPackagesKey') {
      await holeAround(page, 'tour-slot-2', 7);
      await snapshot(page, 'tour-step-5-bar');
    }
  }

  // From the More tab's step the drawer opens again for its two entries.
  await tooltipButton(page, 'Next').click();
  await step(page, 'firstItemKey').waitFor();
  await drawer.waitFor();
  await tooltipButton(page, 'Next').click();
  await step(page, 'lastItemKey').waitFor();
  await tooltipButton(page, 'Next').click();
  await page.getByTestId('tour-layer').waitFor({ state: 'detached' });
  await drawer.waitFor({ state: 'detached' });

  // Slide ids are the service's item ids (1 to 10); step 0 went twice, as the customer passed it twice.
  await waitForSlides(['1', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  // The stored value is the text "1" with its quotes, hence the doubled quoting.
  await expect(page.evaluate(() => localStorage.getItem('box:tour_complete_flagin'))).resolves.toBe('"1"');

  await page.reload();
  await page.getByTestId('main-shell').waitFor();
  // A tour that stays away gives no event to wait for, so it gets two seconds in which it could
  // wrongly appear.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('tour-layer').count()).resolves.toBe(0);
  await page.context().close();
});

test('Skip ends the tour at once, records slide 10 and marks the tour done', async () => {
  const page = await signInAsNewcomer();
  await step(page, 'buckItemKey').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  // The short timeout is what holds Skip to ending the tour at once.
  await page.getByTestId('tour-layer').waitFor({ state: 'detached', timeout: 1000 });
  await waitForSlides(['10']);
  await page.waitForFunction(() => localStorage.getItem('box:tour_complete_flagin') === '"1"');
  // The customer can use the screen: the drawer closes and the tabs answer.
  await page.getByLabel('Close menu').click({ position: { x: 370, y: 400 } });
  await page.getByRole('tab', { name: 'Packages' }).click();
  await page.getByTestId('shipments-screen').waitFor();
  await page.context().close();
});

test('a tap on each highlighted place does what its Next does: the More slot opens the drawer and the tour ends as done', async () => {
  const page = await signInAsNewcomer();
  const drawer = page.getByTestId('drawer-panel');
  for (const key of TOUR_ORDER) {
    await step(page, key).waitFor({ timeout: 10000 });
    await tooltipButton(page, 'Next').waitFor();
    await page.getByTestId('tour-target-zone').click();
    // The first tap must also close the drawer, as Next does on that step.
    if (key === 'buckItemKey') await drawer.waitFor({ state: 'detached' });
    if (key === 'moreKey') {
      // The drawer's steps follow with their hole and tooltip, not a bare dim.
      await drawer.waitFor();
      await step(page, 'firstItemKey').waitFor();
      await tooltipButton(page, 'Previous').waitFor();
      await snapshot(page, 'tour-step-8-after-more-tap');
    }
  }
  await page.getByTestId('tour-layer').waitFor({ state: 'detached' });
  await drawer.waitFor({ state: 'detached' });
  // Ten entries here, against eleven in the first test, because no step is passed twice.
  await waitForSlides(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  await expect(page.evaluate(() => localStorage.getItem('box:tour_complete_flagin'))).resolves.toBe('"1"');
  await page.getByRole('tab', { name: 'Packages' }).click();
  await page.getByTestId('shipments-screen').waitFor();
  await page.context().close();
});
