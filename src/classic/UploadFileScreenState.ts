import { runInAction } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { popPage } from '@/core/navigation/navigatorKey';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { NewUploadFileScreenState } from '@/shipments/NewUploadFileScreenState';

/**
 * The classic upload page: the newer page's list, wheel and upload, with the classic checks and its own way
 * of closing.
 */
export class UploadFileScreenState extends NewUploadFileScreenState {
  override validateForm(context: PageHandle): Promise<void> {
    runInAction(() => (this.fileTypeError = this.fileType.text === '' ? 'File Type is required' : null));
    if (this.fileTypeError) return Promise.resolve();
    if (this.pickedFileName === '' || !this.pickedFile) {
      NetworkDio.showError('Select file first', 'Warning');
      return Promise.resolve();
    }
    return this.submitOnTap(context);
  }

  // The page closes itself, and not once it is gone: a notice on show must not keep it open for a second upload.
  protected override uploaded(message: string): void {
    if (this.disposed) return;
    popPage();
    NetworkDio.showSuccess(message, 'Success');
  }
}
