import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { PageHandle } from '@/core/overlays/PageHandle';
import { extensionOf, type PickedFile } from '@/core/platform/pickedFile';
import type { AttachmentSourceOptions } from '@/core/ui/AttachmentSourceSheet';
import type { TextInputFormatter } from '@/core/ui/OutlinedField';
import { TextEditingController } from '@/core/ui/TextEditingController';
import type { JsonMap } from '@/core/models/jsonFields';

/**
 * Digits, then at most one point and two decimals; whatever follows the leading match is dropped. Thousands
 * commas go first, so a pasted "1,250.00" keeps its whole value.
 */
export const declaredValueFilter: TextInputFormatter = (next) =>
  next.replace(/,/g, '').match(/^\d+\.?\d{0,2}/)?.[0] ?? '';

export const INVOICE_EXTENSIONS = ['pdf', 'doc'] as const;

/** The texts and checks that tell the shell's upload form from the dashboard's. */
export interface InvoiceFormRules {
  layout: 'shell' | 'dashboard';
  /** Errors shown under the fields when they are empty; null: that field is not checked. */
  valueRequired: string;
  categoryRequired: string;
  attachmentRequired: string | null;
  /** A notice (titled "Warning") when no file was picked; null: the attachment field's check covers it. */
  noFileWarning: string | null;
  /** Refuse picked documents whose extension is not an invoice's. */
  checkDocumentKind: boolean;
  /** The attachment source sheet's kinds and checks, where they differ from `checkDocumentKind`'s. */
  sources?: Omit<AttachmentSourceOptions, 'onPicked'>;
  /** Title of the "in US dollars?" dialog, in red bold unless `plainConfirmTitle`. */
  confirmTitle?: string;
  plainConfirmTitle?: boolean;
  /** The two text fields: the icon fields (absent), or the shared or the classic outlined field. */
  fieldKind?: 'shared' | 'classic';
  /** A full-height sheet, or one that opens at half the screen and drags to 70 %. */
  sheet?: 'full' | 'draggable';
  /** The declared value's keyboard shows a done key (the default) or the platform's own. */
  doneKey?: boolean;
}

export const DEFAULT_CONFIRM_TITLE = 'All Invoice Values must be in US Dollars';

/** What one opening of the form starts from besides its rules. */
export interface InvoiceFormStart {
  /** The texts the fields open with (a replacement shows the stored invoice). */
  prefill?: { value: string; category: string; attachment: string };
  /** Errors of an earlier opening that show again until the next check. */
  errorsFrom?: InvoiceForm | null;
  /** When set, the attachment check asks it whether a new file was picked, whatever the field shows. */
  hasNewFile?: () => boolean;
}

export const shellInvoiceRules: InvoiceFormRules = {
  layout: 'shell',
  valueRequired: 'Declared Value in USD is required',
  categoryRequired: 'File Type is required',
  attachmentRequired: null,
  noFileWarning: 'Please select invoice first',
  checkDocumentKind: false,
};

export const dashboardInvoiceRules: InvoiceFormRules = {
  layout: 'dashboard',
  valueRequired: 'Declared Value in USD',
  categoryRequired: 'Select category',
  attachmentRequired: 'Please select invoice',
  noFileWarning: null,
  checkDocumentKind: true,
};

/** Where a form's choices go and how its upload is sent: the shell's state or the dashboard's controller. */
export interface InvoiceUploadOwner {
  readonly categoryList: JsonMap[];
  setSelectedCategoryIndex(index: number): void;
  chooseCategory(category: JsonMap): void;
  keepFile(file: PickedFile): void;
  /** Sends the upload and, when the service takes it, closes the form through `closeForm`. */
  upload(
    packageId: string,
    declaredValue: string,
    closeForm: () => void,
    context?: PageHandle,
  ): Promise<boolean>;
}

/** One opening of the upload form: its three texts, their errors and the file picked in it. */
export class InvoiceForm {
  readonly value = new TextEditingController();
  readonly category = new TextEditingController();
  readonly attachment = new TextEditingController();
  valueError: string | undefined = undefined;
  categoryError: string | undefined = undefined;
  attachmentError: string | undefined = undefined;
  file: PickedFile | null = null;

  private readonly hasNewFile: (() => boolean) | undefined;

  constructor(
    readonly rules: InvoiceFormRules,
    start: InvoiceFormStart = {},
  ) {
    this.hasNewFile = start.hasNewFile;
    if (start.prefill) {
      this.value.setText(start.prefill.value);
      this.category.setText(start.prefill.category);
      this.attachment.setText(start.prefill.attachment);
    }
    if (start.errorsFrom) {
      this.valueError = start.errorsFrom.valueError;
      this.categoryError = start.errorsFrom.categoryError;
      this.attachmentError = start.errorsFrom.attachmentError;
    }
    makeObservable(this, {
      valueError: observable,
      categoryError: observable,
      attachmentError: observable,
      file: observableRef,
    });
  }

  /** Sets every field's error at once; true when none is left. */
  validate(): boolean {
    const { rules } = this;
    runInAction(() => {
      this.valueError = this.value.text === '' ? rules.valueRequired : undefined;
      this.categoryError = this.category.text === '' ? rules.categoryRequired : undefined;
      this.attachmentError =
        rules.attachmentRequired !== null && this.attachment.text === ''
          ? rules.attachmentRequired
          : undefined;
      // A replacement needs a newly picked file even though the field shows the stored one.
      if (this.hasNewFile && rules.attachmentRequired !== null)
        this.attachmentError = this.hasNewFile() ? undefined : rules.attachmentRequired;
    });
    return !this.valueError && !this.categoryError && !this.attachmentError;
  }

  /** Why a picked document is refused, or null when it may be kept. */
  documentRefusal(file: PickedFile): string | null {
    if (!this.rules.checkDocumentKind) return null;
    const kind = extensionOf(file.name);
    return (INVOICE_EXTENSIONS as readonly string[]).includes(kind)
      ? null
      : 'Only PDF and DOC files are allowed.';
  }

  keep(file: PickedFile): void {
    runInAction(() => {
      this.file = file;
      this.attachment.setText(file.name);
    });
  }
}
