import { action, observable } from 'mobx';

import { TourKey } from '@/core/tour/TourKey';

const NAMES = [
  'buckItemKey',
  'shippingAddressKey',
  'pickupBranchScanKey',
  'reportMissingKey',
  'pickupScanKey',
  'myPackagesKey',
  'availableKey',
  'moreKey',
  'firstItemKey',
  'lastItemKey',
] as const;

export type TourKeyName = (typeof NAMES)[number];

const fresh = () => Object.fromEntries(NAMES.map((n) => [n, new TourKey(n)])) as Record<TourKeyName, TourKey>;

/** The ten tour targets, one per step; the steps read them here, so new keys reach every target. */
export const tourKeys = observable(fresh(), {}, { deep: false });

/** The keys in tour order: drawer, dashboard, bar, drawer. */
export function tourOrder(): TourKey[] {
  return NAMES.map((n) => tourKeys[n]);
}

export const renewTourKeys = action(() => {
  Object.assign(tourKeys, fresh());
});
