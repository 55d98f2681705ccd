import type { PageHandle } from '@/core/overlays/PageHandle';

import type { NewMainHomeScreenState } from './NewMainHomeScreenState';
import { getNotUploadedInvoices } from './shellInvoices';
import { shellPopups } from './shellPopups';

/**
 * The main screen's pop-ups and tour entry points. Each runs where the main screen calls it; they are
 * filled in by the pop-up, invoice, feedback and tour features as those land.
 */
export const shellHooks = {
  /** The feedback check after a branch transaction (skipped while a feedback pop-up is up). */
  getFeedbackNotAdded(_context: PageHandle): void {},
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
  /** The bar asks for the tour when the stored "tour_complete_flagin" is "0". */
  startTour(): void {},
  /** The tour's targets get fresh keys when a notification is opened. */
  renewTourKeys(): void {},
  /** Runs after the last tour step (rating prompt, branch review, chat message, welcome video). */
  endOfTourPopups(_shell: NewMainHomeScreenState): void {},
};
