import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { pathSegment } from '@/core/http/pathSegment';
import { NavigationController } from '@/core/navigation/NavigationController';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { crashReporting } from '@/core/platform/crash';
import { saveInvoicePdf } from '@/core/platform/saveInvoicePdf';
import { registry } from '@/core/state/registry';
import { PagedWindows } from '@/core/ui/PagedWindows';
import { ShowFeedBackPopup } from '@/core/ui/ShowFeedBackPopup';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { TextEditingController } from '@/core/ui/TextEditingController';
import type { JsonMap } from '@/core/models/jsonFields';

import { ExitConfirmation, FeedbackDialog, ThankYouDialog } from './TransactionFeedbackDialogs';

export type Satisfaction = '' | 'Satisfied' | 'Unsatisfied';

export const DOWNLOAD_FAILED = 'Some thing went wrong, please try agian later';

/** "Feedback Left" only for the integer 1 the service sends once feedback was given. */
export function feedbackLabel(transaction: JsonMap): 'Feedback Left' | 'Leave Feedback' {
  return transaction.hide_leave_feedback === 1 ? 'Feedback Left' : 'Leave Feedback';
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The transactions page: the list in windows, the invoice PDF and the two feedback dialogs. */
export class NewTransactionScreenState {
  readonly navigation: NavigationController;
  readonly list: PagedWindows;
  satisfied: Satisfaction = '';
  /** Stars as "4.0"; empty until chosen. */
  rating = '';
  feedbackController = new TextEditingController();
  private readonly sendGuard = new SubmitGuard();
  private readonly popup = new ShowFeedBackPopup();

  constructor(private readonly context: PageHandle) {
    this.navigation = registry.putOrFind(NavigationController, () => new NavigationController());
    this.list = new PagedWindows(async (offset, limit) => {
      const answer = await NetworkDio.getDioHttpMethod(
        apiUrl(`transaction/list?offset=${offset}&limit=${limit}`),
        { context: this.context },
      );
      return answer && Array.isArray(answer.list) ? answer.list : null;
    });
    makeObservable<NewTransactionScreenState>(this, {
      satisfied: observable,
      rating: observable,
      feedbackController: observableRef,
    });
  }

  get transactions(): JsonMap[] {
    return this.list.items;
  }

  getTransaction(): Promise<void> {
    return this.list.start();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** Asks for the invoice's address anew on each tap; shows it in the PDF page or saves it. */
  async getPDFUrl(id: unknown, preview: boolean): Promise<void> {
    const segment = pathSegment(id);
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
      this.navigation.pushToStack('pdf_view');
      return;
    }
    await this.downloadProfile(url, String(id));
  }

  async downloadProfile(url: string, id: string): Promise<void> {
    const result = await saveInvoicePdf(url, id);
    if (result.saved)
      NetworkDio.showSuccess(`Pdf download successfully completed on this path.\n${result.path}`, 'Success');
    else this.downloadFailed(result.detail);
  }

  private downloadFailed(detail: string): void {
    crashReporting.record(new Error(detail), false);
    NetworkDio.showError(DOWNLOAD_FAILED, 'Error');
  }

  /** The chip: tell the service the prompt was shown (not awaited), then open the first dialog. */
  leaveFeedback(index: number): void {
    const transaction = this.transactions[index];
    if (!transaction || feedbackLabel(transaction) === 'Feedback Left') return;
    void this.popup.saveUserFeedbackPopup(text(transaction.id));
    this.feedBackDialog(index);
  }

  feedBackDialog(index: number): void {
    dialogs.open((close) => <FeedbackDialog state={this} index={index} close={close} />, {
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
  sendFeedback(index: number, closeFirst: () => void): void {
    if (this.satisfied === '') {
      notices.show('snack', 'Add how satisfied are you with this transaction?', '');
      return;
    }
    closeFirst();
    this.thankYouDialogWithPhoto(index);
  }

  showAlertDialog(closeFirst: () => void): void {
    dialogs.open(
      (close) => (
        <ExitConfirmation
          onNo={close}
          onYes={() => {
            close();
            this.reset();
            closeFirst();
          }}
        />
      ),
      { dismissible: true },
    );
  }

  thankYouDialogWithPhoto(index: number): void {
    dialogs.open((close) => <ThankYouDialog state={this} index={index} close={close} />, {
      dismissible: false,
      guarded: true,
    });
  }

  cancelRating(closeSecond: () => void): void {
    this.reset();
    closeSecond();
  }

  /** "Submit": needs stars; a failed send keeps the dialog and its values for another try. */
  saveFeedBack(id: string, closeSecond: () => void): Promise<void> {
    return this.sendGuard.run(async () => {
      if (this.rating === '') {
        notices.show('snack', 'Add how do you rate your Driver/Cashier interraction?', '');
        return;
      }
      const form = new MultipartForm({
        transaction_id: id,
        satisfied: this.satisfied,
        rating: this.rating,
        feedback: this.feedbackController.text,
      });
      const answer = await NetworkDio.postDioHttpMethod(form, apiUrl('feedback/send'), {
        context: this.context,
      });
      if (!answer) return;
      this.reset();
      closeSecond();
      void this.list.restart();
      NetworkDio.showSuccess(typeof answer.message === 'string' ? answer.message : '', 'Suceess');
    });
  }

  reset(): void {
    runInAction(() => {
      this.satisfied = '';
      this.rating = '';
      this.feedbackController = new TextEditingController();
    });
  }
}
