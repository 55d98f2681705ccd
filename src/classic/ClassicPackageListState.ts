import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { pushPage } from '@/core/navigation/navigatorKey';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { CarouselController } from '@/core/ui/CarouselController';
import type { JsonMap } from '@/core/models/jsonFields';
import type { Figure, PickupPackages } from '@/core/services/branchPickup';
import type { CallOptions, Loaded } from '@/core/services/serviceCall';
import { shippingCategories, type ShippingCategory } from '@/core/services/shipping';
import { LoadStatus } from '@/core/state/loadStatus';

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
}

/** One showing of a classic whole-list page (overdue or available packages) with its two totals. */
export class ClassicPackageListState {
  /** How the first load went; a pull to refresh that fails later keeps the list. */
  readonly status = new LoadStatus();
  /** A reload after an upload is on its way: the list and totals step aside meanwhile. */
  reloading = false;
  packageList: JsonMap[] = [];
  packageTotals: JsonMap = {};
  categoryList: ShippingCategory[] = [];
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
      reloading: observable,
      packageList: observableRef,
      packageTotals: observableRef,
      categoryList: observableRef,
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  async start(): Promise<void> {
    const categories = await shippingCategories({ context: this.context });
    if (this.disposed) return;
    if (categories.ok) runInAction(() => (this.categoryList = categories.value));
    await this.firstLoad();
  }

  /** The first load of the list, and "Try again" after it failed. */
  async firstLoad(): Promise<void> {
    await this.status.track(async () => (await this.getPackages()) === true);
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
      this.reloading = false;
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
      this.reloading = true;
      this.packageList = [];
      this.packageTotals = {};
    });
    const ok = await this.getPackages();
    if (ok !== false || this.disposed) return;
    runInAction(() => {
      this.packageList = list;
      this.packageTotals = totals;
      this.reloading = false;
    });
  }

  uploadInvoice(packageId: string): void {
    this.invoiceSheet.newUploadInvoice(packageId, this.context);
  }

  openPackage(item: JsonMap): void {
    void pushPage('MyPackagesDetailsScreen', { data: item, isFromAll: false });
  }
}
