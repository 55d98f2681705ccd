import { makeAutoObservable } from 'mobx';

import { lazyPage } from '@/core/navigation/lazyPage';

import { LazyBinding } from './shopBinding';

// Each tab comes in its own chunk on the web build; the main page fetches them all when it opens.
const tabs = [
  lazyPage(() => import('./EHomePage'), 'EHomePage'),
  lazyPage(() => import('./ECategoryScreen'), 'ECategoryScreen'),
  lazyPage(() => import('./EFavoritesScreen'), 'EFavoritesScreen'),
  lazyPage(() => import('./ECartScreen'), 'ECartScreen'),
  lazyPage(() => import('./EProfileScreen'), 'EProfileScreen'),
] as const;

/** The shop main page's tab: 0 at first; only the bar's taps change it. */
export class EMainHomeController {
  readonly barKey = Symbol('curved bar');
  readonly tabPages = tabs;
  selectedIndex = 0;

  constructor() {
    makeAutoObservable(this, { barKey: false, tabPages: false });
  }

  navIconTap(index: number): void {
    this.selectedIndex = index;
  }
}

export class EMainHomeBinding extends LazyBinding<EMainHomeController> {
  readonly controller = EMainHomeController;
}
