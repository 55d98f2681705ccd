import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { closeWithResult } from '@/core/navigation/pageResult';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { documentPicker } from '@/core/platform/documentPicker';
import type { PickedFile } from '@/core/platform/pickedFile';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { readMaps, textOf } from '@/account/serviceValues';
import type { JsonMap } from '@/core/navigation/NavigationController';

export const REPLY_FILE_EXTENSIONS = ['jpg', 'tiff', 'png', 'jpeg', 'pdf', 'doc'] as const;

export type ChatFooter = 'assistance' | 'stillAssistance' | 'selfClosed' | 'answerBar';

/** A flag of the service is an integer; anything else (missing, a text) counts as 0. */
const flagOf = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/** Only the integer 0 marks the customer's own reply. */
export const isOwnReply = (reply: JsonMap): boolean => reply.sender === 0;

/** The first question the service asks wins; with none, the answer bar. The reply flag plays no part. */
export function footerFor(flags: { assistance: number; stillAssistance: number; selfClosed: number }): ChatFooter {
  if (flags.assistance === 1) return 'assistance';
  if (flags.stillAssistance === 1) return 'stillAssistance';
  if (flags.selfClosed === 1) return 'selfClosed';
  return 'answerBar';
}

/** One ticket's conversation in the classic pages, its answer bar and the service's closing questions. */
export class SupportChatScreenState {
  readonly messageController = new TextEditingController();
  /** Newest first, as the conversation is drawn from the bottom up. */
  replies: JsonMap[] = [];
  attachedFile: PickedFile | null = null;
  attachedFileName = '';
  replyFlag = 0;
  assistanceFlag = 0;
  stillAssistanceFlag = 0;
  selfClosedAssistanceFlag = 0;
  /** The request of a button in flight; taps meanwhile do nothing more. */
  private busy: Promise<void> | null = null;
  private disposed = false;

  constructor(
    readonly ticket: JsonMap,
    private readonly context?: PageHandle,
  ) {
    makeObservable<SupportChatScreenState>(this, {
      replies: observableRef,
      attachedFile: observableRef,
      attachedFileName: observable,
      replyFlag: observable,
      assistanceFlag: observable,
      stillAssistanceFlag: observable,
      selfClosedAssistanceFlag: observable,
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  private get ticketId(): string {
    return textOf(this.ticket.ticket_id);
  }

  get title(): string {
    return textOf(this.ticket.title);
  }

  get footer(): ChatFooter {
    return footerFor({
      assistance: this.assistanceFlag,
      stillAssistance: this.stillAssistanceFlag,
      selfClosed: this.selfClosedAssistanceFlag,
    });
  }

  async getSupportDetails(): Promise<void> {
    if (!this.ticketId) return;
    const answer = await NetworkDio.postDioHttpMethod(
      new MultipartForm({ ticket_id: this.ticketId }),
      apiUrl('support/details'),
      { context: this.context },
    );
    if (!answer || this.disposed) return;
    const replies = readMaps(answer.replies);
    runInAction(() => {
      if (replies) this.replies = replies.reverse();
      this.replyFlag = flagOf(answer.reply_flag);
      this.assistanceFlag = flagOf(answer.assistance_flag);
      this.stillAssistanceFlag = flagOf(answer.still_assistance_flag);
      this.selfClosedAssistanceFlag = flagOf(answer.self_closed_assistance_flag);
    });
  }

  private once(work: () => Promise<void>): Promise<void> {
    this.busy ??= work().finally(() => (this.busy = null));
    return this.busy;
  }

  private clearDraft(): void {
    this.messageController.clear();
    runInAction(() => {
      this.attachedFile = null;
      this.attachedFileName = '';
    });
  }

  pickFile(file: PickedFile | null): void {
    if (!file) return;
    runInAction(() => {
      this.attachedFile = file;
      this.attachedFileName = file.name;
    });
  }

  async attach(): Promise<void> {
    Keyboard.dismiss();
    this.pickFile(await documentPicker.pickDocument(REPLY_FILE_EXTENSIONS).catch(() => null));
  }

  /** Sends the text and the file; the draft is cleared only once the service took it. */
  sendMessage(): Promise<void> {
    return this.once(async () => {
      Keyboard.dismiss();
      const text = this.messageController.text;
      const file = this.attachedFile;
      if (!text.trim() && !file) {
        NetworkDio.showError('Please type a message or attach a file.', 'Error');
        return;
      }
      const answer = await NetworkDio.postDioHttpMethod(
        new MultipartForm({
          ticket_id: this.ticketId,
          reply_message: text,
          files: file ? { uri: file.uri, name: this.attachedFileName, type: file.mimeType, blob: file.blob } : null,
        }),
        apiUrl('support/send_reply'),
        { context: this.context },
      );
      if (!answer || this.disposed) return;
      this.clearDraft();
      await this.getSupportDetails();
    });
  }

  private answerQuestion(endpoint: string): Promise<void> {
    return this.once(async () => {
      const answer = await NetworkDio.postDioHttpMethod(
        new MultipartForm({ ticket_id: this.ticketId }),
        apiUrl(endpoint),
        { context: this.context },
      );
      if (!answer || this.disposed) return;
      this.clearDraft();
      // The page closes itself: a notice on show must not keep it open.
      closeWithResult();
    });
  }

  needAssistanceFunction(): Promise<void> {
    return this.answerQuestion('support/need_assistance');
  }

  selfCloseTicketFunction(): Promise<void> {
    return this.answerQuestion('support/self_close_ticket');
  }
}
