/*
 * Keeps one category list per controller instance, built when the controller is created, and names
 * that class for its binding.
 */
import { sampleCategories, type ShopCategory } from './shopCatalogue';
import { LazyBinding } from './shopBinding';

/** The twelve sample categories. */
export class ECategoryScreenController {
  categories: ShopCategory[] = sampleCategories();
}

export class ECategoryScreenBinding extends LazyBinding<ECategoryScreenController> {
  readonly controller = ECategoryScreenController;
}
