import type { Locator, Page } from 'playwright-core';

import { type Session, waitForRequests } from './harness';

/**
 * The invoice steps both transaction lists share: "Preview" on the first card shows the PDF and back returns
 * to the list, "Download" saves it, and the third card's missing invoice shows the error.
 */
export async function previewAndDownloadInvoices(page: Page, card: (index: number) => Locator) {
  await card(0).getByText('Preview').click();
  await page.waitForSelector('iframe[data-testid="pdf-view"][src^="blob:"]', { timeout: 15_000 });
  await page.keyboard.press('Escape');
  await card(0).waitFor();

  const download = page.waitForEvent('download');
  await card(0).getByText('Download').click();
  expect((await download).suggestedFilename()).toBe('Invoice-TRN-10023.pdf');
  await page.getByText('Pdf download successfully completed on this path.').waitFor();

  await card(2).getByText('Download').click();
  await page.getByText('Some thing went wrong, please try agian later').waitFor();
}

/**
 * Opens the first feedback dialog from a card, waits for the service to hear the prompt was shown, then sends
 * without a choice: the notice asks for one, and neither back step closes the dialog.
 */
export async function feedbackNeedsAChoice(page: Page, session: Session, card: Locator, dialog: Locator) {
  await card.getByText('Leave Feedback').click();
  await dialog.waitFor();
  await waitForRequests(session, 'transaction/save_user_feedback_popup');
  await dialog.getByText('Send Feedback').click();
  await page.getByText('Add how satisfied are you with this transaction?').waitFor();
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  expect(await dialog.isVisible()).toBe(true);
}

/** Taps the fourth star of a service rating and waits until it shows filled. */
export async function rateFourStars(page: Page, ratingTestId: string) {
  await page.getByTestId(ratingTestId).click({ position: { x: 3 * 48 + 24, y: 20 } });
  await page.getByTestId(`${ratingTestId}-star-3-full`).waitFor();
}
