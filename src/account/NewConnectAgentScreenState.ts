import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import type { PickedFile } from '@/core/platform/pickedFile';
import { contactAgent, type TicketSubject, ticketSubjects } from '@/core/services/support';
import { registry } from '@/core/state/registry';
import { h } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { selectFileType } from '@/core/ui/AttachmentSourceSheet';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { openWheelSheet } from '@/core/ui/WheelSheet';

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
  /** Where the wheel last stood; the wheel opens there again. */
  subjectIndex = 0;
  titleError: string | null = null;
  attachmentError: string | null = null;
  messageError: string | null = null;
  private readonly guard = new SubmitGuard();
  private disposed = false;

  constructor(private readonly context?: PageHandle) {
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

  async getSubjects(): Promise<void> {
    const result = await ticketSubjects({ context: this.context });
    if (result.ok && !this.disposed) runInAction(() => (this.subjects = result.value));
  }

  showBottomSheet(): void {
    const subjects = this.subjects;
    openWheelSheet({
      items: subjects.map((s) => s.subject),
      startIndex: this.subjectIndex,
      confirmLabel: 'SELECT',
      testID: 'subject-wheel',
      itemHeight: 60,
      height: h(30),
      itemStyle: { color: colors.primary, fontWeight: '500', fontSize: 16 },
      onIndexChange: (i) => runInAction(() => (this.subjectIndex = i)),
      onConfirm: (_i, close) => {
        const chosen = subjects[this.subjectIndex];
        if (chosen) {
          this.title.setText(chosen.subject);
          // The chosen entry's own id: two subjects may share a name.
          runInAction(() => (this.selectedSubjectId = chosen.ticket_subject_id));
        }
        close();
      },
    });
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
    if (!result.ok) return;
    if (!this.disposed) this.nav.popFromStack();
    NetworkDio.showSuccess(result.value, 'Success');
  }
}
