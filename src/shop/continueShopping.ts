import { replaceStack } from '@/core/navigation/navigatorKey';
import { ERoutes } from '@/core/navigation/routeNames';

// A module of its own: a page module that another page imported would lose its own chunk on the web build.

/** Back to the shop: the main page alone on the stack, with none of the buying flow below it. */
export function continueShopping(): void {
  replaceStack(ERoutes.mainHome);
}
