import { NavigationController } from '@/core/navigation/NavigationController';
import { registry } from '@/core/state/registry';
import { resetPickUpTypes } from '@/shipments/pickUpTypes';

/** A fresh navigation standing on the pickup persons page, with no pickup types known yet. */
export function pickupNavigation(): NavigationController {
  registry.clear();
  resetPickUpTypes();
  const nav = registry.put(NavigationController, new NavigationController());
  nav.pushToStack('auth_pickup');
  return nav;
}
