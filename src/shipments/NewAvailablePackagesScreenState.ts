/*
 * Loads the shipping categories, then the first window of available packages, and opens either the
 * details page or the invoice sheet for a chosen package. The two loads stay apart afterwards: a
 * finished upload restarts the package list but keeps the categories already held. start fills the
 * state, and dispose passes the end of the page on to the list.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { registry } from '@/core/state/registry';
import { CarouselController } from '@/core/ui/CarouselController';
import type { JsonMap } from '@/core/models/jsonFields';
import { availablePackages, type AvailableTotals } from '@/core/services/branchPickup';
import { shippingCategories, type ShippingCategory } from '@/core/services/shipping';

import { availableInvoiceSheet } from './InvoiceUploadSheet';
import { PackageWindowList } from './PackageWindowList';

/** One showing of the Available tab. */
export class NewAvailablePackagesScreenState {
  readonly navigationController = registry.putOrFind(NavigationController, () => new NavigationController());
  readonly carouselController = new CarouselController();
  readonly available: PackageWindowList<AvailableTotals>;
  bannerIndex = 0;
  categories: ShippingCategory[] = [];
  /**
   * Both arguments are functions because this field is set up before the categories load and
   * before the constructor body creates the list. Passing this.categories itself would tie the
   * sheet to the first, empty array.
   */
  readonly invoiceSheet = availableInvoiceSheet(
    () => this.categories,
    () => void this.restartAfterUpload(),
  );

  constructor(readonly context: PageHandle) {
    this.available = new PackageWindowList(availablePackages, context);
    makeObservable(this, { bannerIndex: observable, categories: observableRef });
  }

  /** The categories (for the invoice sheet) come first; whether or not they came, the first window follows. */
  async start(): Promise<void> {
    const result = await shippingCategories({ context: this.context });
    // The code after an await is no longer inside an action, hence runInAction. On failure the
    // earlier array stays, which is the empty one on a first start.
    if (result.ok) runInAction(() => (this.categories = result.value));
    await this.available.restart();
  }

  setBannerIndex = (index: number): void => {
    runInAction(() => (this.bannerIndex = index));
  };

  openPackage(item: JsonMap): void {
    this.navigationController.pushToStack('package_details', { packageData: item, packageFromAll: false });
  }

  newUploadInvoice(pkgId: string): void {
    this.invoiceSheet.newUploadInvoice(pkgId, this.context);
  }

  /** After this page's sheet uploaded an invoice: the list and its figures start over from the first window. */
  restartAfterUpload(): Promise<void> {
    return this.available.restart();
  }

  dispose(): void {
    this.available.dispose();
  }
}
