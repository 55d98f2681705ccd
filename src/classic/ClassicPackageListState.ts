import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { pushPage } from '@/core/navigation/navigatorKey';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { CarouselController } from '@/core/ui/CarouselController';
import type { JsonMap } from '@/core/models/jsonFields';
import type { Figure, PickupPackages } from '@/core/services/branchPickup';
import type { CallOptions, Loaded } from '@/core/services/serviceCall';
import { shippingCategories, type ShippingCategory } from '@/core/services/shipping';

import { classicInvoiceSheet } from './classicInvoiceHosts';

/** A card colour as six hex digits with or without "#"; anything else gives no colour (a neutral card). */
export function cardColor(color: unknown): string | null {
  if (typeof color !== 'string') return null;
  const digits = color.replace(/#/g, '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits}` : null;
}

export interface ClassicPackageListKind {
  /** The whole list (the classic pages ask for no window). */
  load: (window: null, options?: CallOptions) => Promise<Loaded<PickupPackages<Record<string, Figure>>>>;
  /** The two totals of the answer shown above the list. */
  totals: readonly [string, string];
  host: 'overdue' | 'available';
  /** The first load waits for its answer and ends loading whatever came. */
  endsLoadingOnFailure: boolean;
}

/** One showing of a classic whole-list page (overdue or available packages) with its two totals. */
export class ClassicPackageListState {
  isLoading = true;
  packageList: JsonMap[] = [];
  packageTotals: JsonMap = {};
  categoryList: ShippingCategory[] = [];
  /** The first load ended without an answer. */
  loadFailed = false;
  readonly carouselController = new CarouselController();
  readonly invoiceSheet;
  private generation = 0;
  private disposed = false;

  constructor(
    readonly kind: ClassicPackageListKind,
    private readonly context: PageHandle,
  ) {
    this.invoiceSheet = classicInvoiceSheet(
      kind.host,
      () => this.categoryList,
      () => void this.reloadAfterUpload(),
    );
    makeObservable(this, {
      isLoading: observable,
      packageList: observableRef,
      packageTotals: observableRef,
      categoryList: observableRef,
      loadFailed: observable,
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  async start(): Promise<void> {
    const categories = await shippingCategories({ context: this.context });
    if (this.disposed) return;
    if (categories.ok) runInAction(() => (this.categoryList = categories.value));
    if (!this.kind.endsLoadingOnFailure) {
      void this.getPackages();
      return;
    }
    const ok = await this.getPackages();
    if (this.disposed || ok === null) return;
    runInAction(() => {
      this.isLoading = false;
      if (!ok && this.packageList.length === 0) this.loadFailed = true;
    });
  }

  /**
   * Fetches the whole list; `show` leaves out the progress overlay (a pull to refresh). True on an answer,
   * false on none, null when a later request has taken over.
   */
  async getPackages(show = false): Promise<boolean | null> {
    const generation = ++this.generation;
    const result = await this.kind.load(null, { context: show ? undefined : this.context });
    if (this.disposed || generation !== this.generation) return null;
    if (!result.ok) return false;
    const { list, totals } = result.value;
    const [first, second] = this.kind.totals;
    runInAction(() => {
      this.isLoading = false;
      this.loadFailed = false;
      // An answer without a list shows as an empty one.
      this.packageList = list ?? [];
      this.packageTotals = { [first]: totals[first], [second]: totals[second] };
    });
    return true;
  }

  /** After an upload: loading again; a failed reload brings back what was on show. */
  async reloadAfterUpload(): Promise<void> {
    const list = this.packageList;
    const totals = this.packageTotals;
    runInAction(() => {
      this.isLoading = true;
      this.packageList = [];
      this.packageTotals = {};
    });
    const ok = await this.getPackages();
    if (ok !== false || this.disposed) return;
    runInAction(() => {
      this.packageList = list;
      this.packageTotals = totals;
      this.isLoading = false;
    });
  }

  uploadInvoice(packageId: string): void {
    this.invoiceSheet.newUploadInvoice(packageId, this.context);
  }

  openPackage(item: JsonMap): void {
    void pushPage('MyPackagesDetailsScreen', { data: item, isFromAll: false });
  }
}
