/*
 * Keeps observable theme flags; `onInit` and each read of `getAppFromStore` copy the stored shop
 * flag into `isECommerce`.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { box, DeviceStore } from '@/core/store/box';

/** Chooses between the courier and the shop themes. */
export class ThemeController {
  isDarkMode = false;
  isECommerce = false;

  constructor(private readonly store: DeviceStore = box) {
    // The getter is excluded so it stays plain: as a cached computed it could skip the store read.
    makeAutoObservable<ThemeController, 'store'>(this, { store: false, getAppFromStore: false });
  }

  get getAppFromStore(): boolean {
    runInAction(() => {
      this.isECommerce = this.store.read<boolean>('is_e_commerce') === true;
    });
    return this.isDarkMode;
  }

  onInit(): void {
    void this.getAppFromStore;
  }
}
