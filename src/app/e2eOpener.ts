import { pushRoute } from '@/core/navigation/navigatorKey';
import { registry } from '@/core/state/registry';
import { ThemeController } from '@/core/state/ThemeController';

declare global {
  var quorviE2E:
    | { open(routeName: string, params?: Record<string, unknown>): boolean; isECommerce(): boolean }
    | undefined;
}

/**
 * For browser tests only (a build with EXPO_PUBLIC_E2E_OPEN=1): lets a test open a named route on top of the
 * page on screen (with the page's parameters, such as a list item), as pages reached only from unbuilt ones could not be otherwise, and read which themes are in
 * force (the shop's or the courier's).
 */
export function installE2EOpener(): void {
  globalThis.quorviE2E = {
    open: (routeName: string, params?: Record<string, unknown>) => pushRoute(routeName, params),
    isECommerce: () => registry.tryFind(ThemeController)?.isECommerce === true,
  };
}
