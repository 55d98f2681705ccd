import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { pathSegment } from '@/core/http/pathSegment';
import { NavigationController } from '@/core/navigation/NavigationController';
import { pushPage } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { crashReporting } from '@/core/platform/crash';
import { invoiceFileName } from '@/core/platform/invoiceFileName';
import { saveInvoicePdf } from '@/core/platform/saveInvoicePdf';
import { registry } from '@/core/state/registry';
import { LimitPaging } from '@/classic/ui/LimitPaging';
import { ShowFeedBackPopup } from '@/core/ui/ShowFeedBackPopup';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { TextEditingController } from '@/core/ui/TextEditingController';
import type { JsonMap } from '@/core/models/jsonFields';

import { ClassicFeedbackDialog, ClassicThankYouDialog } from './TransactionDialogs';

export const DOWNLOAD_FAILED = 'Some thing went wrong, please try agian later';
export const PERMISSION_REQUIRED = 'Permission required, Turn on storage permission from settings';

export type Satisfaction = 'Satisfied' | 'Unsatisfied';

export interface FeedbackButtonLook {
  label: 'Leave Feedback' | 'Feedback Left' | 'Expired';
  color: string;
  labelColor: string;
  opens: boolean;
}

/** The card's feedback button by `hide_leave_feedback`: only the integer 0 opens the feedback flow. */
export function feedbackButton(value: unknown): FeedbackButtonLook {
  if (value === 0) return { label: 'Leave Feedback', color: '#1D6CD3', labelColor: '#FFFFFF', opens: true };
  if (value === 1) return { label: 'Feedback Left', color: '#9E9E9E', labelColor: '#FFFFFF', opens: false };
  if (value === 2) return { label: 'Expired', color: '#FFFFFF', labelColor: '#000000', opens: false };
  return { label: 'Expired', color: '#FFFFFF', labelColor: '#FFFFFF', opens: false };
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The classic transactions page: the list by growing limit, the invoice PDF and the two feedback dialogs. */
export class TransactionScreenState {
  readonly navigation: NavigationController;
  readonly paging: LimitPaging;
  isDownloading = false;
  satisfied: Satisfaction | null = null;
  rating: string | null = null;
  feedbackController = new TextEditingController();
  private readonly sendGuard = new SubmitGuard();
  private readonly popup = new ShowFeedBackPopup();

  constructor(private readonly context: PageHandle) {
    this.navigation = registry.putOrFind(NavigationController, () => new NavigationController());
    this.paging = new LimitPaging(async (limit) => {
      const answer = await NetworkDio.getDioHttpMethod(apiUrl(`transaction/list?offset=0&limit=${limit}`), {
        context: this.context,
      });
      return answer && Array.isArray(answer.list) ? answer.list : null;
    });
    makeObservable<TransactionScreenState>(this, {
      isDownloading: observable,
      satisfied: observable,
      rating: observable,
      feedbackController: observableRef,
    });
  }

  get transactions(): JsonMap[] {
    return this.paging.items;
  }

  getTransaction(): Promise<void> {
    return this.paging.load();
  }

  dispose(): void {
    this.paging.dispose();
  }

  /** "Preview" and "Download": the invoice's address is asked anew on each tap. */
  async getPDFUrl(id: unknown, preview: boolean): Promise<void> {
    // Checked before anything is asked: the id goes into the request path and the saved file's name.
    const segment = invoiceFileName(textOf(id)) === null ? null : pathSegment(id);
    if (segment === null)
      return this.downloadFailed(`Transaction id not usable in a path: ${JSON.stringify(id)}`);
    const answer = await NetworkDio.getDioHttpMethod(apiUrl(`transaction/${segment}/download`), {
      context: this.context,
    });
    if (!answer) return;
    const url = answer.url;
    if (typeof url !== 'string' || url === '') return this.downloadFailed('The invoice answer has no url');
    if (preview) {
      runInAction(() => (this.navigation.pdfUrl = url));
      // Over this page, on the app's own stack: the main screen's inner stack lies beneath it.
      pushPage(Routes.InvoicePdfPage);
      return;
    }
    await this.downloadProfile(url, textOf(id));
  }

  /** Only into the public download folder: a refused permission stops with its own message. */
  async downloadProfile(url: string, id: string): Promise<void> {
    runInAction(() => (this.isDownloading = true));
    let result;
    try {
      result = await saveInvoicePdf(url, id, { publicOnly: true });
    } finally {
      runInAction(() => (this.isDownloading = false));
    }
    if (result.saved)
      NetworkDio.showSuccess(`Pdf download successfully completed on this path.\n${result.path}`, 'Success');
    else if (result.refused) NetworkDio.showError(PERMISSION_REQUIRED, 'Error');
    else this.downloadFailed(result.detail);
  }

  private downloadFailed(detail: string): void {
    crashReporting.record(new Error(detail), false);
    NetworkDio.showError(DOWNLOAD_FAILED, 'Error');
  }

  /** "Leave Feedback": tells the service the prompt was shown (not awaited) and opens the first dialog. */
  leaveFeedback(transaction: JsonMap): void {
    if (!feedbackButton(transaction.hide_leave_feedback).opens) return;
    void this.popup.saveUserFeedbackPopup(textOf(transaction.id));
    this.feedBackDialoag(transaction);
  }

  feedBackDialoag(transaction: JsonMap): void {
    dialogs.open((close) => <ClassicFeedbackDialog state={this} transaction={transaction} close={close} />, {
      dismissible: false,
      guarded: true,
    });
  }

  choose(choice: Satisfaction): void {
    runInAction(() => (this.satisfied = choice));
  }

  setStars(stars: number): void {
    runInAction(() => (this.rating = stars.toFixed(1)));
  }

  /** "Send Feedback": needs a choice; then the second dialog takes over. */
  sendFeedback(transaction: JsonMap, closeFirst: () => void): void {
    if (this.satisfied === null) {
      notices.show('snack', 'Add how satisfied are you with this transaction?', '');
      return;
    }
    closeFirst();
    this.thankYouDialogWithPhoto(transaction);
  }

  thankYouDialogWithPhoto(transaction: JsonMap): void {
    // The stars start unlit each time this dialog opens.
    runInAction(() => (this.rating = null));
    dialogs.open((close) => <ClassicThankYouDialog state={this} transaction={transaction} close={close} />, {
      dismissible: false,
      guarded: true,
    });
  }

  /** "Cancel" in either dialog drops what was chosen and typed. */
  cancel(close: () => void): void {
    this.reset();
    close();
  }

  /** "Submit": needs stars; a failed send keeps the dialog and its values for another try. */
  saveFeedBack(transaction: JsonMap, closeSecond: () => void): Promise<void> {
    return this.sendGuard.run(async () => {
      if (this.rating === null) {
        notices.show('snack', 'Add how do you rate your Driver/Cashier interraction?', '');
        return;
      }
      const form = new MultipartForm({
        transaction_id: textOf(transaction.id),
        satisfied: this.satisfied ?? '',
        rating: this.rating,
        feedback: this.feedbackController.text,
      });
      const answer = await NetworkDio.postDioHttpMethod(form, apiUrl('feedback/send'), {
        context: this.context,
      });
      if (!answer) return;
      this.reset();
      closeSecond();
      void this.getTransaction();
      NetworkDio.showSuccess(typeof answer.message === 'string' ? answer.message : '', 'Suceess');
    });
  }

  reset(): void {
    runInAction(() => {
      this.satisfied = null;
      this.rating = null;
      this.feedbackController = new TextEditingController();
    });
  }
}
