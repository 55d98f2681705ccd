import { pushPage } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';

import { EagerBinding } from './shopBinding';

const WAIT_MS = 3000;

/** Opens the signed-out landing page on top 3 seconds after the route "/" registers it. */
export class ESplashScreenController {
  private timer: ReturnType<typeof setTimeout> | undefined;

  onInit(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      pushPage(Routes.firstOnboarding);
    }, WAIT_MS);
  }

  // Left with its route: a page that is gone opens nothing.
  onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export class ESplashScreenBinding extends EagerBinding<ESplashScreenController> {
  readonly controller = ESplashScreenController;
}
