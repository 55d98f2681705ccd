import { runInAction } from 'mobx';

import { pushPage, replaceStack } from '@/core/navigation/navigatorKey';
import { ERoutes, Routes } from '@/core/navigation/routeNames';
import { registry } from '@/core/state/registry';
import { ThemeController } from '@/core/state/ThemeController';
import { box, type DeviceStore } from '@/core/store/box';

import { EagerBinding } from './shopBinding';

/** The shop profile's actions: account info, log out, and the switch back to the courier client. */
export class EProfileScreenController {
  readonly storage: DeviceStore = box;

  accountInfo(): void {
    pushPage(ERoutes.accountInfo);
  }

  async logoutPressed(): Promise<void> {
    await this.storage.write('shop_is_logged_in', false);
    replaceStack(ERoutes.signUp);
  }

  /**
   * Back to the courier themes and, alone on the stack, the classic main screen on its home tab. Without a
   * courier sign-in that screen would have no session to show, so the signed-out landing page opens instead.
   */
  changeApp(): void {
    const theme = registry.putOrFind(ThemeController, () => new ThemeController());
    runInAction(() => {
      theme.isECommerce = false;
    });
    void this.storage.write('is_e_commerce', false);
    if (this.storage.read('is_loged_in') === true) replaceStack(Routes.MainHomeScreen, { selectedTab: 0 });
    else replaceStack(Routes.CreateAccountScreen);
  }
}

export class EProfileScreenBinding extends EagerBinding<EProfileScreenController> {
  readonly controller = EProfileScreenController;
}
