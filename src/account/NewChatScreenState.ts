import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { type JsonMap, NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { documentPicker } from '@/core/platform/documentPicker';
import { isWebLink } from '@/core/platform/linkSchemes';
import type { PickedFile } from '@/core/platform/pickedFile';
import { urlOpener } from '@/core/platform/urlOpener';
import { registry } from '@/core/state/registry';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { readMaps, textOf } from './serviceValues';

export const CHAT_ATTACH_EXTENSIONS = ['jpg', 'tiff', 'png', 'jpeg', 'pdf', 'doc'] as const;

export type ChatFooter = 'assistance' | 'stillAssistance' | 'selfClosed' | 'composer' | 'none';

const flagOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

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
export class NewChatScreenState {
  readonly nav: NavigationController;
  readonly ticket: JsonMap;
  readonly input = new TextEditingController();
  /** Newest first, as the list draws them from the bottom up. */
  replies: JsonMap[] = [];
  pickedFile: PickedFile | null = null;
  pickedFileName = '';
  replyFlag = 0;
  assistanceFlag = 0;
  stillAssistanceFlag = 0;
  selfClosedFlag = 0;
  /** The request of a footer button in flight; the others wait for it to end. */
  private busy: Promise<void> | null = null;
  private disposed = false;

  constructor(private readonly context?: PageHandle) {
    this.nav = registry.putOrFind(NavigationController, () => new NavigationController());
    this.ticket = this.nav.chatTicketData;
    makeObservable<NewChatScreenState>(this, {
      replies: observableRef,
      pickedFile: observableRef,
      pickedFileName: observable,
      replyFlag: observable,
      assistanceFlag: observable,
      stillAssistanceFlag: observable,
      selfClosedFlag: observable,
    });
  }

  start(): void {
    void this.getSupportDetails();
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
    return footerFor(this.ticket.status, {
      reply: this.replyFlag,
      assistance: this.assistanceFlag,
      stillAssistance: this.stillAssistanceFlag,
      selfClosed: this.selfClosedFlag,
    });
  }

  async getSupportDetails(): Promise<void> {
    // Opened without a ticket (nothing handed over): there is nothing to ask the service for.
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
      this.selfClosedFlag = flagOf(answer.self_closed_assistance_flag);
    });
  }

  /** One footer request at a time: a second tap while one runs does nothing. */
  private once(work: () => Promise<void>): Promise<void> {
    if (this.busy) return this.busy;
    this.busy = work().finally(() => (this.busy = null));
    return this.busy;
  }

  private forgetDraft(): void {
    this.input.clear();
    runInAction(() => {
      this.pickedFile = null;
      this.pickedFileName = '';
    });
  }

  /** Sends the typed text and the picked file; the draft is emptied only once the service took it. */
  sendMessage(): Promise<void> {
    return this.once(async () => {
      Keyboard.dismiss();
      const text = this.input.text;
      const file = this.pickedFile;
      if (!text.trim() && !file) {
        NetworkDio.showError('Please type a message or attach a file.', 'Error');
        return;
      }
      const answer = await NetworkDio.postDioHttpMethod(
        new MultipartForm({
          ticket_id: this.ticketId,
          reply_message: text,
          files: file
            ? { uri: file.uri, name: this.pickedFileName, type: file.mimeType, blob: file.blob }
            : null,
        }),
        apiUrl('support/send_reply'),
        { context: this.context },
      );
      if (!answer || this.disposed) return;
      this.forgetDraft();
      void this.getSupportDetails();
    });
  }

  private closingRequest(endpoint: string): Promise<void> {
    return this.once(async () => {
      const answer = await NetworkDio.postDioHttpMethod(
        new MultipartForm({ ticket_id: this.ticketId }),
        apiUrl(endpoint),
        { context: this.context },
      );
      if (!answer) return;
      this.forgetDraft();
      NetworkDio.showSuccess(textOf(answer.message), 'Success');
      // The customer may have left meanwhile: then another page is on top.
      if (!this.disposed) this.nav.popFromStack();
    });
  }

  needAssistanceFunction(): Promise<void> {
    return this.closingRequest('support/need_assistance');
  }

  selfCloseTicketFunction(): Promise<void> {
    return this.closingRequest('support/self_close_ticket');
  }

  pickFile(file: PickedFile | null): void {
    if (!file) return;
    runInAction(() => {
      this.pickedFile = file;
      this.pickedFileName = file.name;
    });
  }

  async attach(): Promise<void> {
    Keyboard.dismiss();
    this.pickFile(await documentPicker.pickDocument(CHAT_ATTACH_EXTENSIONS));
  }

  openPdf(url: string): void {
    runInAction(() => (this.nav.pdfUrl = url));
    this.nav.pushToStack('pdf_view');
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
