/*
 * Holds what one showing of the overdue packages needs: start() fills a windowed list,
 * openPackage() hands an item to the shared navigation controller, and dispose() ends the list
 * along with the page.
 */
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { registry } from '@/core/state/registry';
import { CarouselController } from '@/core/ui/CarouselController';
import type { JsonMap } from '@/core/models/jsonFields';
import { overduePackages, type OverdueTotals } from '@/core/services/branchPickup';
import { shippingCategories } from '@/core/services/shipping';

import { PackageWindowList } from './PackageWindowList';

/** One showing of the overdue packages. */
export class NewOverdueScreenState {
  readonly navigationController = registry.putOrFind(NavigationController, () => new NavigationController());
  readonly carouselController = new CarouselController();
  readonly overdue: PackageWindowList<OverdueTotals>;

  constructor(private readonly context: PageHandle) {
    this.overdue = new PackageWindowList(overduePackages, context);
  }

  /** The categories come first (this page does not use them), then the first window. */
  async start(): Promise<void> {
    // The await holds the first window back until the categories call settles.
    await shippingCategories({ context: this.context });
    await this.overdue.loadNext();
  }

  openPackage(item: JsonMap): void {
    // With packageFromAll false the details page reads the id from pkg_id instead of package_id,
    // which is where overdue items carry it.
    this.navigationController.pushToStack('package_details', { packageData: item, packageFromAll: false });
  }

  dispose(): void {
    this.overdue.dispose();
  }
}
