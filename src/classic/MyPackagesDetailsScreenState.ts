import type { JsonMap } from '@/core/models/jsonFields';
import { PackageDetailsState } from '@/shipments/NewPackageDetailsScreenState';

import { classicInvoiceSheet } from './classicInvoiceHosts';

/** One showing of the classic package details page: the newer page's loads, with its own invoice sheet. */
export class MyPackagesDetailsScreenState extends PackageDetailsState {
  readonly invoiceSheet = classicInvoiceSheet('details', () => this.categoryList);

  /** The list item handed over. */
  get data(): JsonMap {
    return this.packageMap;
  }

  /** Opens the sheet for an upload (0) or a replacement (1); the sheet sends the flag as `edit_flag`. */
  uploadInvoice(packageId: string, editFlag: 0 | 1): void {
    this.invoiceSheet.newUploadInvoice(packageId, this.context, { editFlag });
  }
}
