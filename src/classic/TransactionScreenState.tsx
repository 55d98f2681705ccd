import { makeObservable, observable, runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { TransactionFlowState } from '@/account/TransactionFlowState';
import { pathSegment } from '@/core/http/pathSegment';
import type { JsonMap } from '@/core/models/jsonFields';
import { stringOrNumberText } from '@/core/models/values';
import { pushPage } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { transactionsWindow } from '@/core/services/accountLists';
import { invoiceFileName, type SaveResult } from '@/core/platform/invoiceFileName';
import { saveInvoicePdf } from '@/core/platform/saveInvoicePdf';
import { LimitPaging } from '@/classic/ui/LimitPaging';
import { colors } from '@/core/theme/colors';

import { ClassicFeedbackDialog, ClassicThankYouDialog } from './TransactionDialogs';

export interface FeedbackButtonLook {
  label: 'Leave Feedback' | 'Feedback Left' | 'Expired';
  color: string;
  labelColor: string;
  opens: boolean;
}

/** The card's feedback button by `hide_leave_feedback`: only the integer 0 opens the feedback flow. */
export function feedbackButton(value: unknown): FeedbackButtonLook {
  if (value === 0)
    return { label: 'Leave Feedback', color: colors.secondary, labelColor: colors.white, opens: true };
  if (value === 1)
    return { label: 'Feedback Left', color: colors.grey, labelColor: colors.white, opens: false };
  if (value === 2) return { label: 'Expired', color: colors.white, labelColor: colors.black, opens: false };
  return { label: 'Expired', color: colors.white, labelColor: colors.white, opens: false };
}

/**
 * The classic transactions page: the list by growing limit; its dialogs get the row itself. Unlike the
 * account page it saves invoices only into the public download folder, with a spinner meanwhile.
 */
export class TransactionScreenState extends TransactionFlowState<JsonMap> {
  readonly paging: LimitPaging;
  isDownloading = false;

  constructor(context: PageHandle) {
    super(context);
    this.paging = new LimitPaging(async (limit) => {
      const result = await transactionsWindow(0, limit, { context: this.context });
      return result.ok ? result.value : null;
    });
    makeObservable<TransactionScreenState>(this, { isDownloading: observable });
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

  protected reloadAfterFeedback(): Promise<void> {
    return this.getTransaction();
  }

  protected showPdfPage(pdfUrl: string): void {
    // Over this page, on the app's own stack: the main screen's inner stack lies beneath it.
    this.navigation.handOver('pdf_view', { pdfUrl });
    pushPage(Routes.InvoicePdfPage);
  }

  /** Also refused before anything is asked when the id would not make the saved file's name. */
  protected override invoiceSegment(id: unknown): string | null {
    return invoiceFileName(stringOrNumberText(id)) === null ? null : pathSegment(id);
  }

  /** Only into the public download folder: a refused permission stops with its own message. */
  protected override async saveInvoice(url: string, id: string): Promise<SaveResult> {
    runInAction(() => (this.isDownloading = true));
    try {
      return await saveInvoicePdf(url, id, { publicOnly: true });
    } finally {
      runInAction(() => (this.isDownloading = false));
    }
  }

  /** "Leave Feedback": only the button that opens. */
  leaveFeedback(transaction: JsonMap): void {
    if (!feedbackButton(transaction.hide_leave_feedback).opens) return;
    this.offerFeedback(transaction, transaction);
  }

  /** The stars start unlit each time this dialog opens. */
  override thankYouDialogWithPhoto(transaction: JsonMap): void {
    runInAction(() => (this.answers.rating = ''));
    super.thankYouDialogWithPhoto(transaction);
  }

  protected firstDialog(transaction: JsonMap, close: () => void): ReactElement {
    return <ClassicFeedbackDialog state={this} transaction={transaction} close={close} />;
  }

  protected secondDialog(transaction: JsonMap, close: () => void): ReactElement {
    return <ClassicThankYouDialog state={this} transaction={transaction} close={close} />;
  }
}
