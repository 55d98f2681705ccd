import { pushPage } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';

let opened = false;

/** The permission page, at most once per run: a customer who left it is not sent back on every refresh. */
export const locationPermissionPage = {
  openOnce(): void {
    if (opened) return;
    opened = pushPage(Routes.LocationPermissionScreen);
  },
  /** For tests that start a fresh run. */
  reset(): void {
    opened = false;
  },
};
