import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import type { PickedFile } from '@/core/platform/pickedFile';
import { contactAgent, type TicketSubject, ticketSubjects } from '@/core/services/support';
import { LoadStatus } from '@/core/state/loadStatus';
import { registry } from '@/core/state/registry';
import { h } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { selectFileType } from '@/core/ui/AttachmentSourceSheet';
import { openListWheel } from '@/core/ui/ListWheelSheet';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { TextEditingController } from '@/core/ui/TextEditingController';

export const AGENT_DOCUMENT_KINDS = ['pdf', 'doc'] as const;

export { fileKind } from '@/core/ui/AttachmentSourceSheet';

/** The contact-an-agent form: a subject from the wheel, an attachment and a message, sent as a new ticket. */
export class NewConnectAgentScreenState {
  readonly nav: NavigationController;
  readonly title = new TextEditingController();
  readonly message = new TextEditingController();
  readonly attachment = new TextEditingController();
  pickedFile: PickedFile | null = null;
  pickedFileName = '';
  selectedSubjectId = '';
  subjects: TicketSubject[] = [];
  readonly subjectsLoad = new LoadStatus();
  /** Where the wheel last stood; the wheel opens there again. */
  subjectIndex = 0;
  titleError: string | null = null;
  attachmentError: string | null = null;
  messageError: string | null = null;
  private readonly guard = new SubmitGuard();
  protected disposed = false;

  constructor(protected readonly context?: PageHandle) {
    this.nav = registry.putOrFind(NavigationController, () => new NavigationController());
    makeObservable<NewConnectAgentScreenState>(this, {
      pickedFile: observableRef,
      pickedFileName: observable,
      selectedSubjectId: observable,
      subjects: observableRef,
      subjectIndex: observable,
      titleError: observable,
      attachmentError: observable,
      messageError: observable,
    });
  }

  start(): void {
    void this.getSubjects();
  }

  dispose(): void {
    this.disposed = true;
  }

  getSubjects(): Promise<boolean> {
    return this.subjectsLoad.track(async () => {
      const result = await ticketSubjects({ context: this.context });
      if (result.ok && !this.disposed) runInAction(() => (this.subjects = this.keptSubjects(result.value)));
      return result.ok;
    });
  }

  /** The subjects the picker offers, of those the service sent. */
  protected keptSubjects(subjects: TicketSubject[]): TicketSubject[] {
    return subjects;
  }

  /** Takes a subject as the ticket's title; its own id is sent, as two subjects may share a name. */
  chooseSubject(index: number): void {
    const chosen = this.subjects[index];
    if (!chosen) return;
    this.title.setText(chosen.subject);
    runInAction(() => (this.selectedSubjectId = chosen.ticket_subject_id));
  }

  /**
   * The subject wheel. Until the subjects have come the sheet shows that they are loading, or that they could
   * not be loaded with "Try again".
   */
  showBottomSheet(): void {
    openListWheel({ status: this.subjectsLoad, retry: () => void this.getSubjects() }, (close) => ({
      items: this.subjects.map((s) => s.subject),
      startIndex: this.subjectIndex,
      confirmLabel: 'SELECT',
      testID: 'subject-wheel',
      itemHeight: 60,
      height: h(30),
      itemStyle: { color: colors.primary, fontWeight: '500', fontSize: 16 },
      onIndexChange: (i) => runInAction(() => (this.subjectIndex = i)),
      onConfirm: () => {
        this.chooseSubject(this.subjectIndex);
        close();
      },
    }));
  }

  pickFile(file: PickedFile): void {
    runInAction(() => {
      this.pickedFile = file;
      this.pickedFileName = file.name;
    });
    this.attachment.setText(file.name);
  }

  selectFileType(): void {
    selectFileType({
      documentKinds: AGENT_DOCUMENT_KINDS,
      documentCheck: { kinds: AGENT_DOCUMENT_KINDS, refusal: 'Only PDF and DOC files are allowed.' },
      onPicked: (file) => {
        if (!this.disposed) this.pickFile(file);
      },
    });
  }

  /** Every empty field shows its message at once; the form goes only when none does. */
  async _validateForm(): Promise<void> {
    runInAction(() => {
      this.titleError = this.title.text.length === 0 ? 'Select Title' : null;
      this.attachmentError = this.attachment.text.length === 0 ? 'Please select attachment' : null;
      this.messageError = this.message.text.length === 0 ? 'Enter Message' : null;
    });
    if (this.titleError || this.attachmentError || this.messageError) return;
    await this.guard.run(() => this.submitOnTap());
  }

  async submitOnTap(): Promise<void> {
    const file = this.pickedFile;
    const result = await contactAgent(
      {
        title: this.title.text,
        message: this.message.text,
        subjectId: this.selectedSubjectId,
        file,
        fileName: this.pickedFileName,
      },
      { context: this.context },
    );
    if (result.ok) this.sent(result.value);
  }

  /** The service took the ticket. */
  protected sent(message: string): void {
    if (!this.disposed) this.nav.popFromStack();
    NetworkDio.showSuccess(message, 'Success');
  }
}
