import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { NetworkDio } from '@/core/http/NetworkDio';
import { pathSegment } from '@/core/http/pathSegment';
import { PackageDetailModel } from '@/core/models/PackageDetailModel';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { crashReporting } from '@/core/platform/crash';
import { registry } from '@/core/state/registry';
import type { JsonMap } from '@/core/models/jsonFields';

import { InvoiceUploadSheet, invoiceSheetMembers } from './InvoiceUploadSheet';
import { deriveTracking } from './trackingTimeline';

const idText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The package record keeps an absent value of some keys as the text "null": the page reads that as absent. */
export const presentText = (value: string | null | undefined): string =>
  value === null || value === undefined || value === 'null' ? '' : value;

/** One showing of the package details page: the package handed over, its detail, tracking and categories. */
export class NewPackageDetailsScreenState {
  readonly navigationController: NavigationController;
  readonly packageMap: JsonMap;
  readonly isFromAll: boolean;
  packageDetail: PackageDetailModel | null = null;
  trackingStatuses: string[] = [];
  trackingDates: string[] = [];
  isCompleted = false;
  categoryList: JsonMap[] = [];
  /** This page's invoice sheet: after an upload the page leaves, then the notice shows. */
  readonly invoiceSheet = new InvoiceUploadSheet(
    invoiceSheetMembers.details,
    () => this.categoryList,
    (message, closeForm) => {
      closeForm();
      this.navigationController.popFromStack();
      NetworkDio.showSuccess(message, 'Success');
    },
  );
  private disposed = false;

  constructor(readonly context: PageHandle) {
    this.navigationController = registry.putOrFind(NavigationController, () => new NavigationController());
    this.packageMap = this.navigationController.packageData;
    this.isFromAll = this.navigationController.packageFromAll;
    makeObservable(this, {
      packageDetail: observableRef,
      trackingStatuses: observableRef,
      trackingDates: observableRef,
      isCompleted: observable,
      categoryList: observableRef,
    });
  }

  /** Items of the shipments lists and the dashboard carry `package_id`; those of available and overdue `pkg_id`. */
  get packageId(): string {
    return idText(this.packageMap[this.isFromAll ? 'package_id' : 'pkg_id']);
  }

  start(): void {
    void this.getTrackingDetails();
  }

  dispose(): void {
    this.disposed = true;
  }

  async getTrackingDetails(): Promise<void> {
    const segment = pathSegment(this.packageId);
    if (segment === null) return;
    const answer = await NetworkDio.getDioHttpMethod(apiUrl(`shipping/tracking/${segment}`), {
      context: this.context,
    });
    if (this.disposed) return;
    runInAction(() => {
      this.trackingStatuses = [];
      this.trackingDates = [];
    });
    if (!answer) return;
    const detail = PackageDetailModel.tryFromJson(answer, (error) => crashReporting.record(error, false));
    if (!detail) return;
    void this.getCategoriesList();
    const steps = deriveTracking(detail.packageTracking);
    runInAction(() => {
      this.packageDetail = detail;
      this.trackingStatuses = steps.trackingStatuses;
      this.trackingDates = steps.trackingDates;
      // Once collected or delivered it stays so for this showing.
      if (steps.isCompleted) this.isCompleted = true;
    });
  }

  async getCategoriesList(): Promise<void> {
    const answer = await NetworkDio.getDioHttpMethod(apiUrl('shipping/categories'), {
      context: this.context,
    });
    if (!answer || this.disposed) return;
    const list = Array.isArray(answer.list) ? answer.list.filter(isMap) : [];
    runInAction(() => (this.categoryList = list));
  }

  async getPDFUrl(transactionId: string): Promise<void> {
    const segment = pathSegment(transactionId);
    if (segment === null) return;
    const answer = await NetworkDio.getDioHttpMethod(apiUrl(`transaction/${segment}/download`), {
      context: this.context,
    });
    if (!answer || this.disposed || typeof answer.url !== 'string' || answer.url === '') return;
    const url = answer.url;
    runInAction(() => {
      this.navigationController.pdfUrl = url;
      this.navigationController.pushToStack('pdf_view');
    });
  }

  /** "Upload Invoice" (0) or "Edit Invoice" (1); a replacement opens with the first stored invoice's values. */
  newUploadInvoice(packageId: string, context: PageHandle, editFlag: 0 | 1): void {
    const record = editFlag === 1 ? this.packageDetail?.data.invoiceData[0] : undefined;
    let prefill;
    if (record) {
      const categoryId = record.categoryId ?? '';
      const category = this.categoryList.find((c) => idText(c.id) === categoryId);
      prefill = {
        value: record.customerInputValue ?? '',
        category: category ? idText(category.cat_name) : '',
        attachment: record.attachName ?? '',
        categoryId,
      };
    }
    this.invoiceSheet.newUploadInvoice(packageId, context, { editFlag, prefill });
  }
}
