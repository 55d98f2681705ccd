import { makeObservable, observable, runInAction } from 'mobx';

import type { JsonMap } from '@/core/models/jsonFields';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { PackageDetailsState } from '@/shipments/NewPackageDetailsScreenState';

import { classicInvoiceSheet } from './classicInvoiceHosts';

/** One showing of the classic package details page: the newer page's loads, with a failed first load told apart. */
export class MyPackagesDetailsScreenState extends PackageDetailsState {
  /** The first load ended without a record. */
  firstLoadFailed = false;
  readonly invoiceSheet = classicInvoiceSheet('details', () => this.categoryList);

  constructor(data: JsonMap, isFromAll: boolean, context: PageHandle) {
    super(data, isFromAll, context);
    makeObservable(this, { firstLoadFailed: observable });
  }

  /** The list item handed over. */
  get data(): JsonMap {
    return this.packageMap;
  }

  protected override noDetail(): void {
    runInAction(() => (this.firstLoadFailed = this.packageDetail === null));
  }

  protected override tracked(): void {
    this.firstLoadFailed = false;
  }

  /** Opens the sheet for an upload (0) or a replacement (1); the sheet sends the flag as `edit_flag`. */
  uploadInvoice(packageId: string, editFlag: 0 | 1): void {
    this.invoiceSheet.newUploadInvoice(packageId, this.context, { editFlag });
  }
}
