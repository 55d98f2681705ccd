import { observable } from 'mobx';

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
