import { makeObservable, observable, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { popPage } from '@/core/navigation/navigatorKey';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { fileRecord, NewUploadFileScreenState } from '@/shipments/NewUploadFileScreenState';

/**
 * The classic upload page: the newer page's list, wheel and upload, with the classic checks, and a failed list
 * load told apart from an empty one.
 */
export class UploadFileScreenState extends NewUploadFileScreenState {
  loaded = false;
  loadFailed = false;
  private gone = false;
  private readonly sending = new SubmitGuard();

  constructor() {
    super();
    makeObservable(this, { loaded: observable, loadFailed: observable });
  }

  override dispose(): void {
    this.gone = true;
    super.dispose();
  }

  override async getUserUploadFiles(context: PageHandle): Promise<void> {
    runInAction(() => (this.loadFailed = false));
    const answer = await NetworkDio.postDioHttpMethod({}, apiUrl('user/uploaded_files'), { context });
    if (this.gone) return;
    if (!answer) {
      runInAction(() => {
        this.loaded = true;
        this.loadFailed = true;
      });
      return;
    }
    const data = Array.isArray(answer.data) ? answer.data : [];
    const records = data.flatMap((r) => fileRecord(r) ?? []).reverse();
    runInAction(() => {
      this.uploadedFiles = records;
      this.loaded = true;
    });
  }

  override validateForm(context: PageHandle): Promise<void> {
    runInAction(() => (this.fileTypeError = this.fileType.text === '' ? 'File Type is required' : null));
    if (this.fileTypeError) return Promise.resolve();
    if (this.pickedFileName === '' || !this.pickedFile) {
      NetworkDio.showError('Select file first', 'Warning');
      return Promise.resolve();
    }
    return this.submitOnTap(context);
  }

  // The page closes itself: a notice on show must not keep it open for a second upload.
  override submitOnTap(context: PageHandle): Promise<void> {
    return this.sending.run(() => this.send(context));
  }

  private async send(context: PageHandle): Promise<void> {
    const picked = this.pickedFile;
    if (!picked) return;
    const form = new MultipartForm({
      files: { ...picked, name: this.pickedFileName },
      file_name: this.pickedFileName,
      uploaded_file_type: this.fileType.text.trim(),
    });
    const answer = await NetworkDio.postDioHttpMethod(form, apiUrl('user/upload_file_attachment'), {
      context,
    });
    if (!answer || this.gone) return;
    popPage();
    NetworkDio.showSuccess(typeof answer.message === 'string' ? answer.message : 'Success', 'Success');
  }
}
