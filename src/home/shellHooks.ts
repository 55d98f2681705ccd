import type { PageHandle } from '@/core/overlays/PageHandle';
import { ShowFeedBackPopup } from '@/core/ui/ShowFeedBackPopup';

import type { NewMainHomeScreenState } from './NewMainHomeScreenState';

/**
 * The main screen's pop-ups and tour entry points. Each runs where the main screen calls it; they are
 * filled in by the pop-up, invoice, feedback and tour features as those land.
 */
export const shellHooks = {
  /** The feedback check after a branch transaction (skipped while a feedback pop-up is up). */
  getFeedbackNotAdded(context: PageHandle): void {
    if (!ShowFeedBackPopup.isPopShown) void new ShowFeedBackPopup().callApi(context);
  },
  /** The "Invoice Upload" dialog when the customer has invoices to upload. */
  getNotUploadedInvoices(_shell: NewMainHomeScreenState, _isStart: boolean): void {},
  trnDialog(_shell: NewMainHomeScreenState): void {},
  restrictedDialod(_shell: NewMainHomeScreenState): void {},
  emailDialog(_shell: NewMainHomeScreenState): void {},
  /** The bar asks for the tour when the stored "tour_complete_flagin" is "0". */
  startTour(): void {},
  /** The tour's targets get fresh keys when a notification is opened. */
  renewTourKeys(): void {},
  /** Runs after the last tour step (rating prompt, branch review, chat message, welcome video). */
  endOfTourPopups(shell: NewMainHomeScreenState): void {
    void shell.homeScreenController.getUserDetails(shell.context, () => shell.updateChatSeen());
  },
};
