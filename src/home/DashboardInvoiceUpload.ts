import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { FilePart } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { DOCUMENT_MIME_TYPES } from '@/core/platform/pickedFile';
import { skipInvoiceReminder } from '@/core/services/dashboard';

import type { DashboardSession } from './DashboardSession';
import { sendInvoice } from './invoiceSender';

/**
 * The dashboard's own reading of a kind: the text after the last point (the whole name when it has none),
 * among the document kinds only, so a gif or webp goes as unnamed bytes.
 */
function mimeOf(name: string): string {
  const ext = name.split('.').pop()?.toLowerCase() ?? '';
  return DOCUMENT_MIME_TYPES[ext] ?? 'application/octet-stream';
}

/** The invoice upload form of the dashboard and the classic home page: its values, the pick and the upload. */
export class DashboardInvoiceUpload {
  pickedFile: FilePart | null = null;
  categoryId = '';
  pickedFileName = '';
  selectedCategoryIndex = 0;
  categoryController = '';
  declaredValueController = '';
  uploadedPackageIds: unknown[] = [];

  /** `refillPackages` reloads the recent packages after an upload the service took. */
  constructor(
    private readonly session: DashboardSession,
    private readonly refillPackages: (context?: PageHandle) => Promise<void>,
  ) {
    makeObservable(this, {
      pickedFile: observableRef,
      categoryId: observable,
      pickedFileName: observable,
      selectedCategoryIndex: observable,
      categoryController: observable,
      declaredValueController: observable,
      uploadedPackageIds: observableRef,
    });
  }

  /** Keeps the picked file; browsers hand its bytes along as a Blob. */
  pickFile(path: string, name: string, blob?: Blob): void {
    runInAction(() => {
      this.pickedFile = { uri: path, name, type: blob?.type || mimeOf(name), blob };
      this.pickedFileName = name;
    });
  }

  /** Sends the invoice; on success closes the form through its own handle. True when the service took it. */
  async submitOnTap(packageId: string, context?: PageHandle, closeForm?: () => void): Promise<boolean> {
    if (!this.pickedFile) throw new Error('submitOnTap needs a picked file');
    const answer = await sendInvoice(
      {
        file: this.pickedFile,
        fileName: this.pickedFileName,
        packageId,
        declaredValue: this.declaredValueController,
        categoryId: this.categoryId,
      },
      context,
    );
    if (!answer || this.session.dropped) return false;
    closeForm?.();
    NetworkDio.showSuccess(String(answer.message ?? ''), 'Success');
    runInAction(() => (this.uploadedPackageIds = [...this.uploadedPackageIds, packageId]));
    await this.refillPackages(context);
    return true;
  }

  async skipInvoiceTime(context?: PageHandle): Promise<void> {
    await skipInvoiceReminder({ context });
  }
}
