/*
 * Holds the cart's product list and the binding that names its controller class.
 */
import { sampleProducts, type ShopProduct } from './shopSampleData';
import { LazyBinding } from './shopBinding';

/** The cart's sample products, fixed for the controller's life. */
export class ECartScreenController {
  /**
   * Products repeat, so position, not title, identifies a card. It is a plain array, not a MobX
   * observable: changing it redraws nothing.
   */
  cartList: ShopProduct[] = [
    sampleProducts.shoe(),
    sampleProducts.sandal(),
    sampleProducts.phone(),
    sampleProducts.sandal(),
    sampleProducts.shoe(),
    sampleProducts.sandal(),
  ];
}

export class ECartScreenBinding extends LazyBinding<ECartScreenController> {
  readonly controller = ECartScreenController;
}
