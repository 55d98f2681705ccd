import type { PageHandle } from '@/core/overlays/PageHandle';
import type { ShowCaseWidgetState } from '@/core/tour/ShowCaseWidget';
import { ShowFeedBackPopup } from '@/core/ui/ShowFeedBackPopup';

import { mainTour } from './mainTour';
import type { NewMainHomeScreenState } from './NewMainHomeScreenState';
import { renewTourKeys } from './tourKeys';
import { getNotUploadedInvoices } from './shellInvoices';
import { shellPopups } from './shellPopups';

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
  getNotUploadedInvoices(shell: NewMainHomeScreenState, isStart: boolean): void {
    void getNotUploadedInvoices(shell, isStart);
  },
  trnDialog(shell: NewMainHomeScreenState): void {
    shellPopups.trnDialog(shell.trnController, shell.context);
  },
  restrictedDialod(shell: NewMainHomeScreenState): void {
    shellPopups.restrictedDialod(shell.context);
  },
  emailDialog(shell: NewMainHomeScreenState): void {
    shellPopups.emailDialog(shell.context);
  },
  /** The bar's first showing: the tour starts a second later when "tour_complete_flagin" is "0"; the result cancels it. */
  startTour(tour: ShowCaseWidgetState): () => void {
    return mainTour.attachBar(tour);
  },
  /** The tour's targets get fresh keys when a notification is opened. */
  renewTourKeys(): void {
    renewTourKeys();
  },
  /** The More tab's "App Tour", once the tab has gone Home: the tour starts a second later. */
  restartTour(context?: PageHandle): Promise<void> {
    return mainTour.restartTour(context);
  },
  /** Runs after the last tour step (rating prompt, branch review, chat message, welcome video). */
  endOfTourPopups(shell: NewMainHomeScreenState): void {
    void shell.homeScreenController.getUserDetails(shell.context, () => shell.updateChatSeen());
  },
};
