import { runInAction } from 'mobx';

import { FaqSearchState } from '@/account/FaqSearchState';
import { apiUrl } from '@/core/config/settings';
import { NetworkDio } from '@/core/http/NetworkDio';

import type { PageHandle } from '@/core/overlays/PageHandle';
import type { JsonMap } from '@/core/models/jsonFields';
import { mapsOrNull, stringOrNumberText } from '@/core/models/values';

/** The general questions, searched by question or answer once the typing pauses. */
export class FAQSScreenState extends FaqSearchState {
  constructor(private readonly context?: PageHandle) {
    super();
  }

  get faqList(): JsonMap[] {
    return this.allItems;
  }

  get filteredFaqList(): JsonMap[] {
    return this.shownItems;
  }

  protected fetch() {
    return NetworkDio.getDioHttpMethod(apiUrl('faq/list'), { context: this.context });
  }

  protected matches(item: JsonMap, text: string): boolean {
    const wanted = text.toLowerCase();
    return (
      stringOrNumberText(item.question).toLowerCase().includes(wanted) ||
      stringOrNumberText(item.answer).toLowerCase().includes(wanted)
    );
  }

  /** A list that arrives after a search was typed is shown filtered by that search. */
  override async getFaqList(): Promise<void> {
    const answer = await this.fetch();
    const list = answer ? mapsOrNull(answer.data) : null;
    if (!list || this.disposed) return;
    runInAction(() => (this.allItems = list));
    this.validations(this.searchText);
  }
}
