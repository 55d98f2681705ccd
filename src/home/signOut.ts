import { runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { NetworkDio } from '@/core/http/NetworkDio';
import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { dialogs } from '@/core/overlays/dialogs';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { registry } from '@/core/state/registry';
import { ThemeController } from '@/core/state/ThemeController';
import { box } from '@/core/store/box';

import { resetBadgeCounters } from './badgeCounters';
import { dashboardValues } from './dashboardValues';
import { scaffoldKey } from './scaffoldKey';

let running: Promise<void> | null = null;

/**
 * Signs the customer out on the service and on the device. The service is told first, while the store
 * still holds the token; then nothing of this customer is left for the next one to see.
 */
export function signOut(context?: PageHandle): Promise<void> {
  running ??= (async () => {
    try {
      // Whatever the service answers, the device forgets the customer.
      await NetworkDio.getDioHttpMethodWithoutRenewal(apiUrl('user/logout'), { context });
      await box.erase();
      GlobalSingleton.userDetails = {};
      registry.clear({ keep: [ThemeController] });
      resetBadgeCounters();
      runInAction(() => {
        dashboardValues.imageList = [];
      });
      scaffoldKey.closeDrawer();
      dialogs.clear();
      replaceStack(Routes.CreateAccountScreen);
    } finally {
      running = null;
    }
  })();
  return running;
}
