import { NetworkDio } from '@/core/http/NetworkDio';
import { closeWithResult } from '@/core/navigation/pageResult';
import type { PickedFile } from '@/core/platform/pickedFile';
import type { TicketSubject } from '@/core/services/support';
import { FormKey } from '@/core/ui/FormKey';
import { NewConnectAgentScreenState } from '@/account/NewConnectAgentScreenState';

export const TICKET_DOCUMENT_EXTENSIONS = ['pdf', 'doc'] as const;

/**
 * The classic new-ticket form: the newer form's subjects, fields and send, with the subject's name as the title,
 * the form's own validators, an optional file, and the page closed with true once the ticket was taken.
 */
export class AddTicketScreenState extends NewConnectAgentScreenState {
  readonly formKey = new FormKey();
  /** A send in flight: a second tap waits for it. */
  private sending: Promise<void> | null = null;

  /** Only entries with a subject name to show; each keeps its own id. */
  protected override keptSubjects(subjects: TicketSubject[]): TicketSubject[] {
    return subjects.filter((s) => s.subject !== '');
  }

  get subjectList(): TicketSubject[] {
    return this.subjects;
  }

  get subjectNames(): string[] {
    return this.subjects.map((s) => s.subject);
  }

  get selectedTitle(): string {
    return this.title.text;
  }

  get ticketSubjectId(): string {
    return this.selectedSubjectId;
  }

  get messageController() {
    return this.message;
  }

  get selectedFile(): PickedFile | null {
    return this.pickedFile;
  }

  get selectedFileName(): string {
    return this.pickedFileName;
  }

  override pickFile(file: PickedFile | null): void {
    if (file) super.pickFile(file);
  }

  /** The message is checked first, then the subject; one send at a time. */
  override submitOnTap(): Promise<void> {
    this.sending ??= this.send().finally(() => (this.sending = null));
    return this.sending;
  }

  private async send(): Promise<void> {
    if (!this.formKey.validate()) return;
    if (this.selectedTitle === '') {
      NetworkDio.showError('Please enter title first', 'Warning');
      return;
    }
    await super.submitOnTap();
  }

  // Closed by the page itself, so a notice on show cannot keep the form open for a second ticket.
  protected override sent(message: string): void {
    if (this.disposed) return;
    closeWithResult(true);
    NetworkDio.showSuccess(message, 'Success');
  }
}
