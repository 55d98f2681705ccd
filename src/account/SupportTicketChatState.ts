import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { NetworkDio } from '@/core/http/NetworkDio';

import type { PageHandle } from '@/core/overlays/PageHandle';
import { documentPicker } from '@/core/platform/documentPicker';
import { LoadStatus } from '@/core/state/loadStatus';
import type { PickedFile } from '@/core/platform/pickedFile';
import {
  askForMoreAssistance,
  closeTicketMyself,
  sendTicketReply,
  type TicketQuestion,
  ticketConversation,
} from '@/core/services/support';
import { TextEditingController } from '@/core/ui/TextEditingController';
import type { JsonMap } from '@/core/models/jsonFields';
import { scalarText } from '@/core/models/values';

/** What a reply may carry, on both support chat pages. */
export const REPLY_FILE_EXTENSIONS = ['jpg', 'tiff', 'png', 'jpeg', 'pdf', 'doc'] as const;

/**
 * One support ticket's conversation: its replies and flags, the reply draft and the requests both chat pages
 * send. Each page keeps its own footer rule and what happens once a closing question is answered.
 */
export abstract class SupportTicketChatState {
  readonly messageController = new TextEditingController();
  /** Newest first, as the conversation is drawn from the bottom up. */
  replies: JsonMap[] = [];
  attachedFile: PickedFile | null = null;
  attachedFileName = '';
  replyFlag = 0;
  assistanceFlag = 0;
  stillAssistanceFlag = 0;
  selfClosedAssistanceFlag = 0;
  /** The conversation's first load: until it came, neither the replies nor a footer are drawn. */
  readonly status = new LoadStatus();
  /** The request of a button in flight; taps meanwhile do nothing more. */
  private busy: Promise<void> | null = null;
  protected disposed = false;

  constructor(
    readonly ticket: JsonMap,
    protected readonly context?: PageHandle,
  ) {
    makeObservable<SupportTicketChatState>(this, {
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

  protected get ticketId(): string {
    return scalarText(this.ticket.ticket_id);
  }

  get title(): string {
    return scalarText(this.ticket.title);
  }

  /** The first load, a reload after a reply and "Try again" alike. */
  async getSupportDetails(): Promise<void> {
    await this.status.track(() => this.loadConversation());
  }

  private async loadConversation(): Promise<boolean> {
    // Opened without a ticket (nothing handed over): there is nothing to ask the service for.
    if (!this.ticketId) return true;
    const result = await ticketConversation(this.ticketId, { context: this.context });
    if (!result.ok || this.disposed) return false;
    const conversation = result.value;
    runInAction(() => {
      if (conversation.replies) this.replies = conversation.replies.reverse();
      this.replyFlag = conversation.replyFlag;
      this.assistanceFlag = conversation.assistanceFlag;
      this.stillAssistanceFlag = conversation.stillAssistanceFlag;
      this.selfClosedAssistanceFlag = conversation.selfClosedAssistanceFlag;
    });
    return true;
  }

  /** One request at a time: a second tap while one runs does nothing. */
  private once(work: () => Promise<void>): Promise<void> {
    this.busy ??= work().finally(() => (this.busy = null));
    return this.busy;
  }

  protected clearDraft(): void {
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
    // A picker that fails leaves the draft as it was.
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
      const result = await sendTicketReply(
        { ticketId: this.ticketId, message: text, file, fileName: this.attachedFileName },
        { context: this.context },
      );
      if (!result.ok || this.disposed) return;
      this.clearDraft();
      await this.reloadAfterReply();
    });
  }

  /** The conversation and flags reload once a reply went out; a page may choose not to wait for it. */
  protected reloadAfterReply(): Promise<void> {
    return this.getSupportDetails();
  }

  /** What the page does once the service took the answer to a closing question, with the service's message. */
  protected abstract questionAnswered(message: string): void;

  private answerQuestion(question: TicketQuestion): Promise<void> {
    return this.once(async () => {
      const result = await question(this.ticketId, { context: this.context });
      if (result.ok) this.questionAnswered(result.value);
    });
  }

  needAssistanceFunction(): Promise<void> {
    return this.answerQuestion(askForMoreAssistance);
  }

  selfCloseTicketFunction(): Promise<void> {
    return this.answerQuestion(closeTicketMyself);
  }
}
