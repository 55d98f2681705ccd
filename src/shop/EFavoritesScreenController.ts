/*
 * Holds the favourites list and names its controller for an eager binding, where the cart uses a
 * lazy one.
 */
import { fourProducts } from './shopCatalogue';
import type { ShopProduct } from './shopSampleData';
import { EagerBinding } from './shopBinding';

/** The sample favourites; never changed. */
export class EFavoritesScreenController {
  favorites: ShopProduct[] = fourProducts();
}

export class EFavoritesScreenBinding extends EagerBinding<EFavoritesScreenController> {
  readonly controller = EFavoritesScreenController;
}
