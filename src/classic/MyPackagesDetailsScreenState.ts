import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { NetworkDio } from '@/core/http/NetworkDio';
import { pathSegment } from '@/core/http/pathSegment';
import { PackageDetailModel } from '@/core/models/PackageDetailModel';

import type { PageHandle } from '@/core/overlays/PageHandle';
import { crashReporting } from '@/core/platform/crash';
import { deriveTracking } from '@/shipments/trackingTimeline';
import type { JsonMap } from '@/core/models/jsonFields';

import { classicInvoiceSheet } from './classicInvoiceHosts';

const idText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The keys that name one thing differently in the shipments list and in the overdue and available lists. */
export function packageKeys(isFromAll: boolean) {
  return isFromAll
    ? { id: 'package_id', date: 'flight_eta_date', code: 'shipping_qrxcode' }
    : { id: 'pkg_id', date: 'ontime_eta', code: 'pkg_shipging_code' };
}

/** One showing of the classic package details page: the list item handed over, its detail and tracking. */
export class MyPackagesDetailsScreenState {
  packageDetail: PackageDetailModel | null = null;
  /** The first load ended without a record. */
  firstLoadFailed = false;
  categoryList: JsonMap[] = [];
  trackingStatuses: string[] = [];
  trackingDates: string[] = [];
  readonly invoiceSheet = classicInvoiceSheet('details', () => this.categoryList);
  private disposed = false;

  constructor(
    readonly data: JsonMap,
    readonly isFromAll: boolean,
    readonly context: PageHandle,
  ) {
    makeObservable(this, {
      packageDetail: observableRef,
      firstLoadFailed: observable,
      categoryList: observableRef,
      trackingStatuses: observableRef,
      trackingDates: observableRef,
    });
  }

  get packageId(): string {
    return idText(this.data[packageKeys(this.isFromAll).id]);
  }

  dispose(): void {
    this.disposed = true;
  }

  async getTrackingDetails(notshow = false): Promise<void> {
    const segment = pathSegment(this.packageId);
    if (segment === null) {
      runInAction(() => (this.firstLoadFailed = this.packageDetail === null));
      return;
    }
    const answer = await NetworkDio.getDioHttpMethod(apiUrl(`shipping/tracking/${segment}`), {
      context: notshow ? undefined : this.context,
    });
    if (this.disposed) return;
    runInAction(() => {
      this.trackingStatuses = [];
      this.trackingDates = [];
    });
    const detail = answer
      ? PackageDetailModel.tryFromJson(answer, (error) => crashReporting.record(error, false))
      : null;
    if (!detail) {
      runInAction(() => (this.firstLoadFailed = this.packageDetail === null));
      return;
    }
    void this.getCategoriesList();
    const steps = deriveTracking(detail.packageTracking);
    runInAction(() => {
      this.packageDetail = detail;
      this.firstLoadFailed = false;
      this.trackingStatuses = steps.trackingStatuses;
      this.trackingDates = steps.trackingDates;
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

  /** Opens the sheet for an upload (0) or a replacement (1); the sheet sends the flag as `edit_flag`. */
  uploadInvoice(packageId: string, editFlag: 0 | 1): void {
    this.invoiceSheet.newUploadInvoice(packageId, this.context, { editFlag });
  }
}
