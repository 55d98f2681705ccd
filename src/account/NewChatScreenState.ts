import { NetworkDio } from '@/core/http/NetworkDio';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { isWebLink } from '@/core/platform/linkSchemes';
import { urlOpener } from '@/core/platform/urlOpener';
import { registry } from '@/core/state/registry';

import { SupportTicketChatState } from './SupportTicketChatState';

export type ChatFooter = 'assistance' | 'stillAssistance' | 'selfClosed' | 'composer' | 'none';

/** The footer a ticket shows: none once resolved, else the first flag set, in this order. */
export function footerFor(
  status: unknown,
  flags: { reply: number; assistance: number; stillAssistance: number; selfClosed: number },
): ChatFooter {
  if (status === 'Resolved') return 'none';
  if (flags.assistance === 1) return 'assistance';
  if (flags.stillAssistance === 1) return 'stillAssistance';
  if (flags.selfClosed === 1) return 'selfClosed';
  if (flags.reply === 1) return 'composer';
  return 'none';
}

/** One ticket's conversation: its replies, the answer composer and the closing questions. */
export class NewChatScreenState extends SupportTicketChatState {
  readonly nav: NavigationController;

  constructor(context?: PageHandle) {
    const nav = registry.putOrFind(NavigationController, () => new NavigationController());
    super(nav.chatTicketData, context);
    this.nav = nav;
  }

  start(): void {
    void this.getSupportDetails();
  }

  get footer(): ChatFooter {
    return footerFor(this.ticket.status, {
      reply: this.replyFlag,
      assistance: this.assistanceFlag,
      stillAssistance: this.stillAssistanceFlag,
      selfClosed: this.selfClosedAssistanceFlag,
    });
  }

  /** The reply button is free again as soon as the reply went out; the reload runs on its own. */
  protected override reloadAfterReply(): Promise<void> {
    void this.getSupportDetails();
    return Promise.resolve();
  }

  protected override questionAnswered(message: string): void {
    this.clearDraft();
    NetworkDio.showSuccess(message, 'Success');
    // The customer may have left meanwhile: then another page is on top.
    if (!this.disposed) this.nav.popFromStack();
  }

  openPdf(url: string): void {
    this.nav.pushToStack('pdf_view', { pdfUrl: url });
  }

  /** Only web addresses leave the app; anything else, or a refusal, is told to the customer. */
  async openDocument(url: string): Promise<void> {
    const failed = () => NetworkDio.showError('Could not open the document.', 'Error');
    if (!isWebLink(url)) return failed();
    try {
      if (!(await urlOpener.canOpen(url.trim()))) return failed();
      await urlOpener.open(url.trim());
    } catch {
      failed();
    }
  }
}
