import type { ReactElement } from 'react';

import { NetworkDio } from '@/core/http/NetworkDio';
import { pathSegment } from '@/core/http/pathSegment';
import type { JsonMap } from '@/core/models/jsonFields';
import { stringOrNumberText } from '@/core/models/values';
import { NavigationController } from '@/core/navigation/NavigationController';
import { dialogs } from '@/core/overlays/dialogs';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { crashReporting } from '@/core/platform/crash';
import type { SaveResult } from '@/core/platform/invoiceFileName';
import { saveInvoicePdf } from '@/core/platform/saveInvoicePdf';
import { invoiceAddress } from '@/core/services/accountLists';
import { registry } from '@/core/state/registry';
import { FeedbackAnswers } from '@/core/ui/FeedbackAnswers';
import { ShowFeedBackPopup } from '@/core/ui/ShowFeedBackPopup';

export const DOWNLOAD_FAILED = 'Some thing went wrong, please try agian later';
export const PERMISSION_REQUIRED = 'Permission required, Turn on storage permission from settings';

/**
 * What both transactions pages do: the invoice PDF (preview or download) and the two feedback dialogs.
 * `Key` is how a page's dialogs know their transaction: the account page passes its row index, the classic
 * page the row itself. Each page brings its list, its dialogs and where the PDF opens.
 */
export abstract class TransactionFlowState<Key> {
  readonly navigation: NavigationController;
  readonly answers = new FeedbackAnswers();
  private readonly popup = new ShowFeedBackPopup();

  constructor(protected readonly context: PageHandle) {
    this.navigation = registry.putOrFind(NavigationController, () => new NavigationController());
  }

  abstract get transactions(): JsonMap[];
  abstract getTransaction(): Promise<void>;
  abstract dispose(): void;
  /** The list asked again once feedback was sent, so its row shows "Feedback Left". */
  protected abstract reloadAfterFeedback(): Promise<void>;
  /** Opens the PDF page over this one, on the page's own stack. */
  protected abstract showPdfPage(pdfUrl: string): void;
  protected abstract firstDialog(key: Key, close: () => void): ReactElement;
  protected abstract secondDialog(key: Key, close: () => void): ReactElement;

  /** The id as a request path segment, or null when it must not be asked at all. */
  protected invoiceSegment(id: unknown): string | null {
    return pathSegment(id);
  }

  /** Where the PDF is saved; the page may add options or show progress around it. */
  protected saveInvoice(url: string, id: string): Promise<SaveResult> {
    return saveInvoicePdf(url, id);
  }

  /** "Preview" and "Download": the invoice's address is asked anew on each tap. */
  async getPDFUrl(id: unknown, preview: boolean): Promise<void> {
    const segment = this.invoiceSegment(id);
    if (segment === null)
      return this.downloadFailed(`Transaction id not usable in a path: ${JSON.stringify(id)}`);
    const result = await invoiceAddress(segment, { context: this.context });
    if (!result.ok) return;
    const url = result.value;
    if (url === '') return this.downloadFailed('The invoice answer has no url');
    if (preview) {
      this.showPdfPage(url);
      return;
    }
    await this.downloadProfile(url, stringOrNumberText(id));
  }

  /** Saved, refused storage (only where the page saves to the public folder alone), or failed. */
  async downloadProfile(url: string, id: string): Promise<void> {
    const result = await this.saveInvoice(url, id);
    if (result.saved)
      NetworkDio.showSuccess(`Pdf download successfully completed on this path.\n${result.path}`, 'Success');
    else if (result.refused) NetworkDio.showError(PERMISSION_REQUIRED, 'Error');
    else this.downloadFailed(result.detail);
  }

  private downloadFailed(detail: string): void {
    crashReporting.record(new Error(detail), false);
    NetworkDio.showError(DOWNLOAD_FAILED, 'Error');
  }

  /**
   * Tells the service the prompt was shown (not awaited), then opens the first dialog. Which rows may offer
   * it differs on purpose, so each page decides: the classic page only for `hide_leave_feedback` 0, the
   * account page for anything but 1.
   */
  protected offerFeedback(transaction: JsonMap, key: Key): void {
    void this.popup.saveUserFeedbackPopup(stringOrNumberText(transaction.id));
    this.feedBackDialog(key);
  }

  feedBackDialog(key: Key): void {
    dialogs.open((close) => this.firstDialog(key, close), { dismissible: false, guarded: true });
  }

  /** "Send Feedback": needs a choice; then the second dialog takes over. */
  sendFeedback(key: Key, closeFirst: () => void): void {
    if (!this.answers.choiceMade()) return;
    closeFirst();
    this.thankYouDialogWithPhoto(key);
  }

  thankYouDialogWithPhoto(key: Key): void {
    dialogs.open((close) => this.secondDialog(key, close), { dismissible: false, guarded: true });
  }

  /** "Cancel" drops what was chosen and typed. */
  cancel(close: () => void): void {
    this.answers.reset();
    close();
  }

  /** "Submit": a failed send keeps the dialog and its values for another try. */
  async saveFeedBack(transactionId: string, closeSecond: () => void): Promise<void> {
    const message = await this.answers.send(transactionId, this.context);
    if (message === null) return;
    closeSecond();
    void this.reloadAfterFeedback();
    NetworkDio.showSuccess(message, 'Suceess');
  }
}
