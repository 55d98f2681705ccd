import type { Page } from 'playwright-core';

/** The ten steps of the main screen's tour, in order. */
export const TOUR_ORDER = [
  'buckItemKey',
  'shippingAddressKey',
  'pickupBranchScanKey',
  'reportMissingKey',
  'pickupScanKey',
  'myPackagesKey',
  'availableKey',
  'moreKey',
  'firstItemKey',
  'lastItemKey',
];

export const tourStep = (page: Page, key: string) => page.getByTestId(`tour-step-${key}`);

export const tooltipButton = (page: Page, name: string) =>
  page.getByTestId('tour-tooltip-box').getByRole('button', { name, exact: true });

/** Takes the tour from its first step to its end with "Next", and waits until the tour is gone. */
export async function walkTour(page: Page): Promise<void> {
  for (const key of TOUR_ORDER) {
    await tourStep(page, key).waitFor({ timeout: 10000 });
    // The step is drawn whole (hole and tooltip) before it is answered.
    await tooltipButton(page, 'Next').waitFor();
    await tooltipButton(page, 'Next').click();
    if (key !== 'lastItemKey') await tourStep(page, key).waitFor({ state: 'detached' });
  }
  await page.getByTestId('tour-layer').waitFor({ state: 'detached' });
}
