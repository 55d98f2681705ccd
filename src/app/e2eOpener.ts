import { pushPage } from '@/core/navigation/navigatorKey';

declare global {
  var quorviE2E: { open(routeName: string): boolean } | undefined;
}

/**
 * For browser tests only (a build with EXPO_PUBLIC_E2E_OPEN=1): lets a test open a named route on top of the
 * page on screen, as pages reached only from unbuilt ones could not be otherwise.
 */
export function installE2EOpener(): void {
  globalThis.quorviE2E = { open: (routeName: string) => pushPage(routeName) };
}
