import { sampleProducts, type ShopProduct } from './shopSampleData';
import { LazyBinding } from './shopBinding';

/** The six products the search page always shows, whatever is typed. */
export class ESearchScreenController {
  productList: ShopProduct[] = [
    sampleProducts.shoe(),
    sampleProducts.sandal(),
    sampleProducts.phone(),
    sampleProducts.sandal(),
    sampleProducts.phone(),
    sampleProducts.sandal(),
  ];
}

export class ESearchScreenBinding extends LazyBinding<ESearchScreenController> {
  readonly controller = ESearchScreenController;
}
