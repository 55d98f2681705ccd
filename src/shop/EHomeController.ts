/*
 * Supplies the shop home with its lists and links the banner slider to the dots through one
 * observable number.
 */
import { makeAutoObservable } from 'mobx';

import { CarouselController } from '@/core/ui/CarouselController';

import { fourProducts, sampleBanners, sampleCategories, type ShopCategory } from './shopCatalogue';
import type { ShopProduct } from './shopSampleData';
import { LazyBinding } from './shopBinding';

/** The shop home's banner position and its sample banners, categories and best sellers. */
export class EHomeController {
  bannerIndex = 0;
  readonly bannerSlider = new CarouselController();
  readonly bannerImages: string[] = sampleBanners();
  readonly categories: ShopCategory[] = sampleCategories();
  readonly bestSellers: ShopProduct[] = fourProducts();

  constructor() {
    // Only the banner index becomes observable. The slider and the three lists are left out, so
    // they stay plain objects.
    makeAutoObservable(this, { bannerSlider: false, bannerImages: false, categories: false, bestSellers: false });
  }

  /**
   * Runs as a MobX action; the index is stored unchecked, so callers must pass a valid one.
   */
  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }
}

export class EHomeBinding extends LazyBinding<EHomeController> {
  readonly controller = EHomeController;
}
