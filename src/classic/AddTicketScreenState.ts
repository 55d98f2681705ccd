import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { closeWithResult } from '@/core/navigation/pageResult';
import type { PageHandle } from '@/core/overlays/PageHandle';
import type { PickedFile } from '@/core/platform/pickedFile';
import { contactAgent, type TicketSubject, ticketSubjects } from '@/core/services/support';
import { FormKey } from '@/core/ui/FormKey';
import { TextEditingController } from '@/core/ui/TextEditingController';

export const TICKET_DOCUMENT_EXTENSIONS = ['pdf', 'doc'] as const;

/** The new-ticket form: a subject from the service's list, a message and an optional file. */
export class AddTicketScreenState {
  /** Only entries with a subject name to show; each keeps its own id. */
  subjectList: TicketSubject[] = [];
  selectedTitle = '';
  ticketSubjectId = '';
  readonly messageController = new TextEditingController();
  readonly formKey = new FormKey();
  selectedFile: PickedFile | null = null;
  selectedFileName = '';
  /** A send in flight: a second tap waits for it. */
  private sending: Promise<void> | null = null;
  private disposed = false;

  constructor(private readonly context?: PageHandle) {
    makeObservable<AddTicketScreenState>(this, {
      subjectList: observableRef,
      selectedTitle: observable,
      ticketSubjectId: observable,
      selectedFile: observableRef,
      selectedFileName: observable,
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  get subjectNames(): string[] {
    return this.subjectList.map((s) => s.subject);
  }

  async getSubjects(): Promise<void> {
    const result = await ticketSubjects({ context: this.context });
    if (!result.ok || this.disposed) return;
    runInAction(() => (this.subjectList = result.value.filter((s) => s.subject !== '')));
  }

  /** The chosen entry's own id, also when another entry has the same name. */
  chooseSubject(index: number): void {
    const subject = this.subjectList[index];
    if (!subject) return;
    runInAction(() => {
      this.selectedTitle = subject.subject;
      this.ticketSubjectId = subject.ticket_subject_id;
    });
  }

  pickFile(file: PickedFile | null): void {
    if (!file) return;
    runInAction(() => {
      this.selectedFile = file;
      this.selectedFileName = file.name;
    });
  }

  /** The message is checked first, then the subject; one send at a time. */
  submitOnTap(): Promise<void> {
    this.sending ??= this.send().finally(() => (this.sending = null));
    return this.sending;
  }

  private async send(): Promise<void> {
    if (!this.formKey.validate()) return;
    if (this.selectedTitle === '') {
      NetworkDio.showError('Please enter title first', 'Warning');
      return;
    }
    const file = this.selectedFile;
    const result = await contactAgent(
      {
        title: this.selectedTitle,
        message: this.messageController.text,
        subjectId: this.ticketSubjectId,
        file,
        fileName: this.selectedFileName,
      },
      { context: this.context },
    );
    if (!result.ok || this.disposed) return;
    // Closed by the page itself, so a notice on show cannot keep the form open for a second ticket.
    closeWithResult(true);
    NetworkDio.showSuccess(result.value, 'Success');
  }
}
