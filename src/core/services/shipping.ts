import type { JsonMap } from '@/core/models/jsonFields';
import { isJsonMap } from '@/core/models/values';

import { SHIPPING_CATEGORIES, SHIPPING_COUNTS } from './coreEarly';
import { getFrom, UnreadableAnswer, type CallOptions, type Loaded } from './serviceCall';

/**
 * One invoice category ({`id`, `cat_name`}). Kept as the service's map: the invoice forms and sheets are
 * handed the list whole and read those keys from each map.
 */
export type ShippingCategory = JsonMap;

/** The package and chat counters; a counter the answer left out, null or not a whole number is null. */
export interface ShippingCounts {
  packageCounts: number | null;
  availablePackageCounts: number | null;
  overduePackageCounts: number | null;
  supportChatCounts: number | null;
}

const wholeOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/** Reads a counters answer; one bad counter costs only itself. */
export function readShippingCounts(answer: JsonMap): ShippingCounts {
  return {
    packageCounts: wholeOrNull(answer.package_counts),
    availablePackageCounts: wholeOrNull(answer.available_package_counts),
    overduePackageCounts: wholeOrNull(answer.overdue_package_counts),
    supportChatCounts: wholeOrNull(answer.chat_count),
  };
}

/** The badge counters of the bottom bar, the drawer and the More tab. */
export const shippingCounts = (options?: CallOptions): Promise<Loaded<ShippingCounts>> =>
  getFrom(SHIPPING_COUNTS, readShippingCounts, options);

/**
 * The invoice categories, in the service's order. The answer's `list` is required (an answer without one is
 * "unreadable"); elements that are not maps are dropped.
 */
export const shippingCategories = (options?: CallOptions): Promise<Loaded<ShippingCategory[]>> =>
  getFrom(
    SHIPPING_CATEGORIES,
    (answer) => {
      if (!Array.isArray(answer.list)) throw new UnreadableAnswer('list');
      return answer.list.filter(isJsonMap);
    },
    options,
  );
