import { observable, runInAction } from 'mobx';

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

type CounterName = keyof typeof badgeCounters;

const COUNTER_KEYS: readonly [string, CounterName][] = [
  ['package_counts', 'packageCounts'],
  ['available_package_counts', 'availablePackageCounts'],
  ['overdue_package_counts', 'overduePackageCounts'],
  ['chat_count', 'supportChatCounts'],
];

/**
 * Writes each counter of a `shipping/counts` answer that holds an integer; a missing, null or unreadable one
 * keeps its badge as it was, so one bad field costs only its own badge.
 */
export function writeBadgeCounters(answer: Record<string, unknown>): void {
  runInAction(() => {
    for (const [key, counter] of COUNTER_KEYS) {
      const value = answer[key];
      if (typeof value === 'number' && Number.isInteger(value)) badgeCounters[counter] = value;
    }
  });
}
