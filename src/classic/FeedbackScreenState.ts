import type { PageHandle } from '@/core/overlays/PageHandle';
import { feedbackRecords } from '@/core/services/accountLists';
import { LimitPaging } from '@/classic/ui/LimitPaging';
import type { JsonMap } from '@/core/models/jsonFields';
import { stringOrNumberText } from '@/core/models/values';

/** "INV-88 - Front desk" gives "INV-88"; a name without a blank is kept whole. */
export function transactionOf(entry: JsonMap): string {
  return stringOrNumberText(entry.customer_name).split(' ')[0] ?? '';
}

/** The reply, or without one the name after its last "-", trimmed (the whole name when it has none). */
export function lastReplyOf(entry: JsonMap): string {
  const reply = stringOrNumberText(entry.last_reply);
  if (reply !== '') return reply;
  const name = stringOrNumberText(entry.customer_name);
  return name.slice(name.lastIndexOf('-') + 1).trim();
}

/** The classic feedback list: the first `limit` entries, ten more at its end. */
export class FeedbackScreenState {
  readonly paging: LimitPaging;

  constructor(private readonly context: PageHandle) {
    this.paging = new LimitPaging(async (limit) => {
      const result = await feedbackRecords(0, limit, { context: this.context });
      return result.ok ? result.value : null;
    });
  }

  get feedbackItems(): JsonMap[] {
    return this.paging.items;
  }

  getFeedbackData(): Promise<void> {
    return this.paging.load();
  }

  dispose(): void {
    this.paging.dispose();
  }
}
