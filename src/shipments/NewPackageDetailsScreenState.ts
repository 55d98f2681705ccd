import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { pathSegment } from '@/core/http/pathSegment';
import type { PackageDetailModel } from '@/core/models/PackageDetailModel';
import { invoiceAddress } from '@/core/services/accountLists';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { registry } from '@/core/state/registry';
import type { JsonMap } from '@/core/models/jsonFields';
import { stringOrNumberText } from '@/core/models/values';
import { packageDetails } from '@/core/services/shell';
import { shippingCategories, type ShippingCategory } from '@/core/services/shipping';
import { LoadStatus } from '@/core/state/loadStatus';

import { InvoiceUploadSheet, invoiceSheetMembers } from './InvoiceUploadSheet';
import { deriveTracking, type TrackingSteps } from './trackingTimeline';

/** The keys that name one thing differently in the shipments list and in the overdue and available lists. */
export function packageKeys(isFromAll: boolean) {
  return isFromAll
    ? { id: 'package_id', date: 'flight_eta_date', code: 'shipping_qrxcode' }
    : { id: 'pkg_id', date: 'ontime_eta', code: 'pkg_shipging_code' };
}

/** The package record keeps an absent value of some keys as the text "null": the page reads that as absent. */
export const presentText = (value: string | null | undefined): string =>
  value === null || value === undefined || value === 'null' ? '' : value;

/** A details page's state as both clients keep it: the list item handed over, its detail, tracking and categories. */
export abstract class PackageDetailsState {
  packageDetail: PackageDetailModel | null = null;
  trackingStatuses: string[] = [];
  trackingDates: string[] = [];
  categoryList: ShippingCategory[] = [];
  /** How the first load went: until a record has come the page shows none of its values. */
  readonly status = new LoadStatus();
  protected disposed = false;

  constructor(
    readonly packageMap: JsonMap,
    readonly isFromAll: boolean,
    readonly context: PageHandle,
  ) {
    makeObservable<PackageDetailsState>(this, {
      packageDetail: observableRef,
      trackingStatuses: observableRef,
      trackingDates: observableRef,
      categoryList: observableRef,
    });
  }

  /** Items of the shipments lists and the dashboard carry `package_id`; those of available and overdue `pkg_id`. */
  get packageId(): string {
    return stringOrNumberText(this.packageMap[packageKeys(this.isFromAll).id]);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A record came; runs in the step that shows it. */
  protected tracked(_steps: TrackingSteps): void {}

  /** The first load, and "Try again" after it failed. */
  firstLoad(): Promise<boolean> {
    return this.status.track(() => this.getTrackingDetails());
  }

  /**
   * The detail and its tracking, true when a record came; `quiet` leaves out the progress overlay (a pull to
   * refresh). One that brings no record keeps the record and timeline already shown.
   */
  async getTrackingDetails(quiet = false): Promise<boolean> {
    const result = await packageDetails(this.packageId, { context: quiet ? undefined : this.context });
    if (this.disposed || !result.ok) return false;
    const detail = result.value;
    void this.getCategoriesList();
    const steps = deriveTracking(detail.packageTracking);
    runInAction(() => {
      this.packageDetail = detail;
      this.trackingStatuses = steps.trackingStatuses;
      this.trackingDates = steps.trackingDates;
      this.tracked(steps);
    });
    return true;
  }

  async getCategoriesList(): Promise<void> {
    const result = await shippingCategories({ context: this.context });
    if (!result.ok || this.disposed) return;
    runInAction(() => (this.categoryList = result.value));
  }
}

const navigation = () => registry.putOrFind(NavigationController, () => new NavigationController());

/** One showing of the package details page: the package the navigation handed over. */
export class NewPackageDetailsScreenState extends PackageDetailsState {
  readonly navigationController: NavigationController;
  isCompleted = false;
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

  constructor(context: PageHandle) {
    super(navigation().packageData, navigation().packageFromAll, context);
    this.navigationController = navigation();
    makeObservable(this, { isCompleted: observable });
  }

  start(): void {
    void this.firstLoad();
  }

  // Once collected or delivered it stays so for this showing.
  protected override tracked(steps: TrackingSteps): void {
    if (steps.isCompleted) this.isCompleted = true;
  }

  async getPDFUrl(transactionId: string): Promise<void> {
    const segment = pathSegment(transactionId);
    if (segment === null) return;
    const result = await invoiceAddress(segment, { context: this.context });
    if (!result.ok || this.disposed || result.value === '') return;
    this.navigationController.pushToStack('pdf_view', { pdfUrl: result.value });
  }

  /** "Upload Invoice" (0) or "Edit Invoice" (1); a replacement opens with the first stored invoice's values. */
  newUploadInvoice(packageId: string, context: PageHandle, editFlag: 0 | 1): void {
    const record = editFlag === 1 ? this.packageDetail?.data.invoiceData[0] : undefined;
    let prefill;
    if (record) {
      const categoryId = record.categoryId ?? '';
      const category = this.categoryList.find((c) => stringOrNumberText(c.id) === categoryId);
      prefill = {
        value: record.customerInputValue ?? '',
        category: category ? stringOrNumberText(category.cat_name) : '',
        attachment: record.attachName ?? '',
        categoryId,
      };
    }
    this.invoiceSheet.newUploadInvoice(packageId, context, { editFlag, prefill });
  }
}
