import type { PageHandle } from '@/core/overlays/PageHandle';
import { feedbackRecords } from '@/core/services/accountLists';
import { PagedWindows } from '@/core/ui/PagedWindows';
import type { JsonMap } from '@/core/models/jsonFields';
import { stringOrNumberText } from '@/core/models/values';

/** "#" and the name up to its first blank: "INV-88 - Front desk" gives "#INV-88". */
export function feedbackTitle(record: JsonMap): string {
  return `#${stringOrNumberText(record.customer_name).split(' ')[0]}`;
}

/** The reply, or without one the part of the name after its last "-" ("Front desk"). */
export function lastReplyOf(record: JsonMap): string {
  const reply = stringOrNumberText(record.last_reply);
  if (reply !== '') return reply;
  const name = stringOrNumberText(record.customer_name);
  return name.slice(name.lastIndexOf('-') + 1).trim();
}

/** The rating as a number, or null when there is none that can be read. */
export function ratingOf(record: JsonMap): number | null {
  const value = record.rating;
  const written = stringOrNumberText(value).trim();
  if (written === '') return null;
  const rating = Number(written);
  return Number.isFinite(rating) ? rating : null;
}

/** The feedback records, ten more at each "Load More". */
export class NewFeedbackScreenState {
  readonly list: PagedWindows;

  constructor(private readonly context: PageHandle) {
    this.list = new PagedWindows(async (offset, limit) => {
      const result = await feedbackRecords(offset, limit, { context: this.context });
      return result.ok ? result.value : null;
    });
  }

  get records(): JsonMap[] {
    return this.list.items;
  }

  getFeedbackData(): Promise<void> {
    return this.list.start();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  dispose(): void {
    this.list.dispose();
  }
}
