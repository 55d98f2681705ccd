import type { ReactElement } from 'react';

import type { JsonMap } from '@/core/models/jsonFields';
import { dialogs } from '@/core/overlays/dialogs';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { transactionsWindow } from '@/core/services/accountLists';
import { PagedWindows } from '@/core/ui/PagedWindows';

import { ExitConfirmation, FeedbackDialog, ThankYouDialog } from './TransactionFeedbackDialogs';
import { TransactionFlowState } from './TransactionFlowState';

/** "Feedback Left" only for the integer 1 the service sends once feedback was given. */
export function feedbackLabel(transaction: JsonMap): 'Feedback Left' | 'Leave Feedback' {
  return transaction.hide_leave_feedback === 1 ? 'Feedback Left' : 'Leave Feedback';
}

/** The transactions page: the list in windows; its dialogs know their transaction by row index. */
export class NewTransactionScreenState extends TransactionFlowState<number> {
  readonly list: PagedWindows;

  constructor(context: PageHandle) {
    super(context);
    this.list = new PagedWindows(async (offset, limit) => {
      const result = await transactionsWindow(offset, limit, { context: this.context });
      return result.ok ? result.value : null;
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

  protected reloadAfterFeedback(): Promise<void> {
    return this.list.restart();
  }

  protected showPdfPage(pdfUrl: string): void {
    this.navigation.pushToStack('pdf_view', { pdfUrl });
  }

  /** The chip: only a row without feedback opens the dialogs. */
  leaveFeedback(index: number): void {
    const transaction = this.transactions[index];
    if (!transaction || feedbackLabel(transaction) === 'Feedback Left') return;
    this.offerFeedback(transaction, index);
  }

  protected firstDialog(index: number, close: () => void): ReactElement {
    return <FeedbackDialog state={this} index={index} close={close} />;
  }

  protected secondDialog(index: number, close: () => void): ReactElement {
    return <ThankYouDialog state={this} index={index} close={close} />;
  }

  /** The first dialog's close icon asks first; "Yes" drops what was entered. */
  showAlertDialog(closeFirst: () => void): void {
    dialogs.open(
      (close) => (
        <ExitConfirmation
          onNo={close}
          onYes={() => {
            close();
            this.answers.reset();
            closeFirst();
          }}
        />
      ),
      { dismissible: true },
    );
  }
}
