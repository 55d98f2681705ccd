/*
 * Keeps the data behind the upload page and talks to the service for it. Starting the page loads
 * the list of uploaded files; the wheel and the picture picker then fill in the form. Submitting
 * goes through validation first, then through a guarded upload, and success leaves the page with a
 * notice. A disposed flag stops a list answer that arrives late from being stored.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { FilePart } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import type { PickedFile } from '@/core/platform/pickedFile';
import { type FileRecord, uploadedFiles, uploadFileAttachment } from '@/core/services/missingPackages';
import { LoadStatus } from '@/core/state/loadStatus';
import { registry } from '@/core/state/registry';
import { colors } from '@/core/theme/colors';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { openWheelSheet } from '@/core/ui/WheelSheet';

import { filePartOf } from './NewAddMissingPackageScreenState';

/**
 * The wheel's items and the lookup on confirm both use this array, so an index means the same
 * entry in both. The chosen text itself is sent with the upload, so rewording an entry changes
 * what the service receives.
 */
export const FILE_TYPES = [
  'Delivery confirmation',
  'Order details/invoice',
  'Package information',
  'Other Documents',
];

/** The customer's own documents: the list (newest first) and the upload of one more picture. */
export class NewUploadFileScreenState {
  readonly nav: NavigationController;
  readonly fileType = new TextEditingController();
  /**
   * Holds only the picked file's name, for display and the empty check; the content to send is in
   * pickedFile.
   */
  readonly fileField = new TextEditingController();
  pickedFile: FilePart | null = null;
  pickedFileName = '';
  fileTypeError: string | null = null;
  fileError: string | null = null;
  uploadedFiles: FileRecord[] = [];
  readonly listStatus = new LoadStatus();
  selectedIndex = 0;
  protected disposed = false;
  private readonly guard = new SubmitGuard();

  constructor() {
    this.nav = registry.putOrFind(NavigationController, () => new NavigationController());
    // The list and the file part are tracked by reference, so a change must assign a new value;
    // pushing into the array would not redraw the page.
    makeObservable(this, {
      pickedFile: observableRef,
      pickedFileName: observable,
      fileTypeError: observable,
      fileError: observable,
      uploadedFiles: observableRef,
      selectedIndex: observable,
    });
  }

  start(context: PageHandle): void {
    void this.getUserUploadFiles(context);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The newest shows first; a failed load keeps what shows. */
  async getUserUploadFiles(context: PageHandle): Promise<void> {
    await this.listStatus.track(async () => {
      const result = await uploadedFiles({ context });
      // reverse works in place, so it runs on a copy and leaves the service's array as it was: [a,
      // b, c] is stored as [c, b, a].
      if (result.ok && !this.disposed) runInAction(() => (this.uploadedFiles = [...result.value].reverse()));
      return result.ok;
    });
  }

  /** The file type wheel opens at its first entry; SELECT takes the entry under the lens. */
  showBottomSheet(): void {
    // Must agree with startIndex below: confirming without turning the wheel then takes entry 0,
    // 'Delivery confirmation'.
    runInAction(() => (this.selectedIndex = 0));
    openWheelSheet({
      items: FILE_TYPES,
      startIndex: 0,
      confirmLabel: 'SELECT',
      testID: 'file-type-wheel',
      itemStyle: { color: colors.primary, fontSize: 18, fontWeight: '500' },
      onIndexChange: (i) => runInAction(() => (this.selectedIndex = i)),
      // The entry comes from selectedIndex, which onIndexChange keeps current, not from the index
      // passed here. An index outside the list leaves the field unchanged, and the sheet closes
      // either way.
      onConfirm: (_i, close) => {
        const type = FILE_TYPES[this.selectedIndex];
        if (type !== undefined) this.fileType.setText(type);
        close();
      },
    });
  }

  pickFile(file: PickedFile): void {
    runInAction(() => {
      this.pickedFile = filePartOf(file);
      this.pickedFileName = file.name;
    });
    this.fileField.setText(file.name);
  }

  validateForm(context: PageHandle): Promise<void> {
    runInAction(() => {
      // Both fields are checked before returning, so an empty form shows both messages at once. A
      // field that passes has its earlier message cleared.
      this.fileTypeError = this.fileType.text === '' ? 'Please select File Type' : null;
      this.fileError = this.fileField.text === '' ? 'Please select File' : null;
    });
    if (this.fileTypeError || this.fileError) return Promise.resolve();
    return this.submitOnTap(context);
  }

  submitOnTap(context: PageHandle): Promise<void> {
    return this.guard.run(async () => {
      if (!this.pickedFile) return;
      const result = await uploadFileAttachment(
        { file: this.pickedFile, fileName: this.pickedFileName, fileType: this.fileType.text.trim() },
        { context },
      );
      // A refused upload keeps the page and its choices, so the customer can submit again.
      if (!result.ok) return;
      // Only a null or undefined message falls back to 'Success'; an empty one is passed on as it
      // is.
      this.uploaded(result.value ?? 'Success');
    });
  }

  /** The file was taken: the page leaves and the notice shows. */
  protected uploaded(message: string): void {
    this.nav.popFromStack();
    NetworkDio.showSuccess(message, 'Success');
  }
}
