import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { FilePart } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';

import type { PageHandle } from '@/core/overlays/PageHandle';
import type { PickedFile } from '@/core/platform/pickedFile';
import { invoiceAttachmentSources } from '@/core/ui/AttachmentSourceSheet';
import {
  dashboardInvoiceRules,
  type InvoiceForm,
  type InvoiceFormRules,
  type InvoiceUploadOwner,
} from '@/home/InvoiceForm';
import { openInvoiceUploadForm } from '@/home/InvoiceUploadForm';
import { sendInvoice } from '@/home/invoiceSender';
import type { JsonMap } from '@/core/models/jsonFields';
import { stringOrNumberText } from '@/core/models/values';

/** How one page's copy of the invoice upload sheet differs from the others. */
export interface InvoiceSheetMember {
  rules: InvoiceFormRules;
  /** Errors of an earlier opening show again until the next check. */
  keepsErrors: boolean;
  /** Sends `edit_flag` (0 upload, 1 replacement). */
  sendsEditFlag: boolean;
  /** Every close, by an upload or not, drops the picked file, its name and the category (not the wheel's row). */
  emptiedOnClose?: boolean;
}

const invoiceRules = (confirmTitle: string, sheet: 'full' | 'draggable'): InvoiceFormRules => ({
  ...dashboardInvoiceRules,
  sources: invoiceAttachmentSources,
  confirmTitle,
  sheet,
});

export const invoiceSheetMembers = {
  shipments: {
    rules: invoiceRules('All Invoice Values must be in US Dollars', 'full'),
    keepsErrors: false,
    sendsEditFlag: false,
  },
  details: {
    rules: invoiceRules('All Invoice Values must be in US Dollars', 'draggable'),
    keepsErrors: true,
    sendsEditFlag: true,
  },
  available: { rules: invoiceRules('Confirm', 'draggable'), keepsErrors: true, sendsEditFlag: false },
} as const satisfies Record<string, InvoiceSheetMember>;

export interface InvoicePrefill {
  value: string;
  category: string;
  attachment: string;
}

/**
 * A page's invoice upload sheet: what stays from one opening to the next while the page shows (the picked
 * file and its name, the chosen category and the wheel's index), the opening, and the upload. After a
 * successful upload `afterSuccess` gets the answer's message and the sheet's close handle, and does what
 * the page does then.
 */
export class InvoiceUploadSheet implements InvoiceUploadOwner {
  pickedFile: FilePart | null = null;
  pickedFileName = '';
  categoryId = '';
  selectedCategoryIndex = 0;
  /** The flag of the opening on screen: 0 an upload, 1 a replacement. */
  editFlag: 0 | 1 = 0;
  private lastForm: InvoiceForm | null = null;
  private sending = false;

  constructor(
    readonly member: InvoiceSheetMember,
    private readonly categories: () => JsonMap[],
    private readonly afterSuccess: (message: string, closeForm: () => void) => void,
  ) {
    makeObservable(this, {
      pickedFile: observableRef,
      pickedFileName: observable,
      categoryId: observable,
      selectedCategoryIndex: observable,
      editFlag: observable,
    });
  }

  get categoryList(): JsonMap[] {
    return this.categories();
  }

  setSelectedCategoryIndex(index: number): void {
    runInAction(() => (this.selectedCategoryIndex = index));
  }

  chooseCategory(category: JsonMap): void {
    runInAction(() => (this.categoryId = stringOrNumberText(category.id)));
  }

  keepFile(file: PickedFile): void {
    this.pickFile(file.uri, file.name, file);
  }

  pickFile(path: string, name: string, file?: PickedFile): void {
    runInAction(() => {
      this.pickedFile = {
        uri: path,
        name,
        type: file?.mimeType ?? 'application/octet-stream',
        blob: file?.blob,
      };
      this.pickedFileName = name;
    });
  }

  /**
   * Opens the sheet for a package. A replacement (edit flag 1) opens with the stored invoice's texts and
   * its category, and asks for a newly picked file.
   */
  newUploadInvoice(
    packageId: string,
    context: PageHandle | undefined,
    options: {
      editFlag?: 0 | 1;
      prefill?: InvoicePrefill & { categoryId: string };
      onClosed?: () => void;
    } = {},
  ): { form: InvoiceForm; close: () => void } {
    const editFlag = options.editFlag ?? 0;
    if (options.prefill) {
      const categoryId = options.prefill.categoryId;
      runInAction(() => (this.categoryId = categoryId));
    }
    runInAction(() => (this.editFlag = editFlag));
    const opened = openInvoiceUploadForm({
      rules: this.member.rules,
      owner: this,
      packageId,
      context,
      onClosed: () => {
        if (this.member.emptiedOnClose) this.empty();
        options.onClosed?.();
      },
      start: {
        prefill: options.prefill,
        errorsFrom: this.member.keepsErrors ? this.lastForm : null,
        hasNewFile: editFlag === 1 ? () => this.pickedFile !== null : undefined,
      },
    });
    this.lastForm = opened.form;
    return opened;
  }

  /** The picked file, its name and the category go; the wheel's row stays. */
  empty(): void {
    runInAction(() => {
      this.pickedFile = null;
      this.pickedFileName = '';
      this.categoryId = '';
    });
    this.lastForm = null;
  }

  /** Sends the upload, one at a time; a refused one leaves the sheet open with its entries. */
  async upload(
    packageId: string,
    declaredValue: string,
    closeForm: () => void,
    context?: PageHandle,
  ): Promise<boolean> {
    if (!this.pickedFile || this.sending) return false;
    this.sending = true;
    try {
      const answer = await sendInvoice(
        {
          file: this.pickedFile,
          fileName: this.pickedFileName,
          packageId,
          declaredValue,
          categoryId: this.categoryId,
          editFlag: this.member.sendsEditFlag ? this.editFlag : undefined,
        },
        context,
      );
      if (!answer) return false;
      this.afterSuccess(stringOrNumberText(answer.message), closeForm);
      return true;
    } finally {
      this.sending = false;
    }
  }
}

/** The shipments list's sheet: after an upload the notice, the list from its first page, then the sheet closes. */
export function shipmentsInvoiceSheet(categories: () => JsonMap[], restart: () => void): InvoiceUploadSheet {
  return new InvoiceUploadSheet(invoiceSheetMembers.shipments, categories, (message, closeForm) => {
    NetworkDio.showSuccess(message, 'Success');
    restart();
    closeForm();
  });
}

/** The available list's sheet: after an upload it closes, the notice shows, then the list loads again. */
export function availableInvoiceSheet(categories: () => JsonMap[], reload: () => void): InvoiceUploadSheet {
  return new InvoiceUploadSheet(invoiceSheetMembers.available, categories, (message, closeForm) => {
    closeForm();
    NetworkDio.showSuccess(message, 'Success');
    reload();
  });
}
