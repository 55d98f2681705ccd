import { NavigationController } from '@/core/navigation/NavigationController';
import { registry } from '@/core/state/registry';

/** The dashboard's shared data: found or registered by every page that shows it. */
export class HomeScreenController {
  readonly navigationController: NavigationController;

  constructor() {
    // The shell registers the navigation controller first; without it there is no dashboard.
    this.navigationController = registry.find(NavigationController);
  }
}
