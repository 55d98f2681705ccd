import { observable, runInAction } from 'mobx';

import { readShippingCounts, type ShippingCounts } from '@/core/services/shipping';

/** The package and chat counters behind the bottom bar's and the drawer's badges. */
export const badgeCounters = observable({
  packageCounts: 0,
  availablePackageCounts: 0,
  overduePackageCounts: 0,
  supportChatCounts: 0,
});

export function resetBadgeCounters(): void {
  badgeCounters.packageCounts = 0;
  badgeCounters.availablePackageCounts = 0;
  badgeCounters.overduePackageCounts = 0;
  badgeCounters.supportChatCounts = 0;
}

const COUNTERS = [
  'packageCounts',
  'availablePackageCounts',
  'overduePackageCounts',
  'supportChatCounts',
] as const satisfies readonly (keyof ShippingCounts & keyof typeof badgeCounters)[];

/**
 * Writes each counter that came as a whole number; a missing, null or unreadable one keeps its badge as it
 * was, so one bad field costs only its own badge.
 */
export function showShippingCounts(counts: ShippingCounts): void {
  runInAction(() => {
    for (const counter of COUNTERS) {
      const value = counts[counter];
      if (value !== null) badgeCounters[counter] = value;
    }
  });
}

/** The same from the whole counters answer, as the dashboard's chain still hands it. */
export const writeBadgeCounters = (answer: Record<string, unknown>): void =>
  showShippingCounts(readShippingCounts(answer));
