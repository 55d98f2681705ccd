import { sampleAddresses, type ShopAddress } from './shopSampleData';
import { LazyBinding } from './shopBinding';

/** The customer's sample delivery addresses; the first is the default. */
export class EDeliveryAddressScreenController {
  addressList: ShopAddress[] = sampleAddresses();
}

export class EDeliveryAddressScreenBinding extends LazyBinding<EDeliveryAddressScreenController> {
  readonly controller = EDeliveryAddressScreenController;
}
