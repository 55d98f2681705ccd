import { sampleProducts, type ShopProduct } from './shopSampleData';
import { LazyBinding } from './shopBinding';

/** The products listed for checkout, fixed for the controller's life. */
export class ECheckoutScreenController {
  checkoutList: ShopProduct[] = [
    sampleProducts.shoe(),
    sampleProducts.sandal(),
    sampleProducts.shoe(),
    sampleProducts.sandal(),
  ];
}

export class ECheckoutScreenBinding extends LazyBinding<ECheckoutScreenController> {
  readonly controller = ECheckoutScreenController;
}
