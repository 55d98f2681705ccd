import { sampleNotifications, type ShopNotice } from './shopSampleData';
import { LazyBinding } from './shopBinding';

/** The three sample notices the shop's notification list shows. */
export class ENotificationScreenController {
  notifications: ShopNotice[] = sampleNotifications();
}

export class ENotificationScreenBinding extends LazyBinding<ENotificationScreenController> {
  readonly controller = ENotificationScreenController;
}
