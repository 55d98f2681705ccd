import { replaceStack } from '@/core/navigation/navigatorKey';
import { ERoutes } from '@/core/navigation/routeNames';
import type { DeviceStore } from '@/core/store/box';

/**
 * The shop keeps its own signed-in flag: the courier client's `is_loged_in` guards its token and routing, so a
 * shop sign-in must not claim a courier session it does not have.
 */
export async function enterShop(storage: DeviceStore): Promise<void> {
  await storage.write('shop_is_logged_in', true);
  replaceStack(ERoutes.mainHome);
}
