/*
 * Holds the product page's sample pictures and reviews, along with the slider's index and the
 * carousel controller that goes with it.
 */
import { makeAutoObservable } from 'mobx';

import { CarouselController } from '@/core/ui/CarouselController';

import { sampleProductImages, sampleReviews, type ShopReview } from './shopSampleData';
import { LazyBinding } from './shopBinding';

/** The product page's slider position, pictures and reviews. */
export class EProductDetailsController {
  sliderIndex = 0;
  readonly sliderController = new CarouselController();
  productImages: string[] = sampleProductImages();
  reviewList: ShopReview[] = sampleReviews();

  constructor() {
    // Leaves sliderIndex as the one observable field; replacing either list would redraw nothing
    // by itself. It also makes setSliderIndex an action.
    makeAutoObservable(this, { sliderController: false, productImages: false, reviewList: false });
  }

  setSliderIndex(index: number): void {
    this.sliderIndex = index;
  }
}

export class EProductDetailsBinding extends LazyBinding<EProductDetailsController> {
  readonly controller = EProductDetailsController;
}
