import { SupportTicketChatState } from '@/account/SupportTicketChatState';
import { closeWithResult } from '@/core/navigation/pageResult';
import type { JsonMap } from '@/core/models/jsonFields';

export type ChatFooter = 'assistance' | 'stillAssistance' | 'selfClosed' | 'answerBar';

/** Only the integer 0 marks the customer's own reply. */
export const isOwnReply = (reply: JsonMap): boolean => reply.sender === 0;

/** The first question the service asks wins; with none, the answer bar. The reply flag plays no part. */
export function footerFor(flags: {
  assistance: number;
  stillAssistance: number;
  selfClosed: number;
}): ChatFooter {
  if (flags.assistance === 1) return 'assistance';
  if (flags.stillAssistance === 1) return 'stillAssistance';
  if (flags.selfClosed === 1) return 'selfClosed';
  return 'answerBar';
}

/** One ticket's conversation in the classic pages, its answer bar and the service's closing questions. */
export class SupportChatScreenState extends SupportTicketChatState {
  get footer(): ChatFooter {
    return footerFor({
      assistance: this.assistanceFlag,
      stillAssistance: this.stillAssistanceFlag,
      selfClosed: this.selfClosedAssistanceFlag,
    });
  }

  protected override questionAnswered(): void {
    if (this.disposed) return;
    this.clearDraft();
    // The page closes itself: a notice on show must not keep it open.
    closeWithResult();
  }
}
