import * as StoreReview from 'expo-store-review';

/** The platform's in-store review prompt for this app. */
export const storeReview = {
  isAvailable: (): Promise<boolean> => StoreReview.isAvailableAsync(),
  request: (): Promise<void> => StoreReview.requestReview(),
};
