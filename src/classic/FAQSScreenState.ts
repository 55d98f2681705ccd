import { runInAction } from 'mobx';

import { FaqSearchState } from '@/account/FaqSearchState';
import type { PageHandle } from '@/core/overlays/PageHandle';
import type { JsonMap } from '@/core/models/jsonFields';
import { stringOrNumberText } from '@/core/models/values';
import { generalFaqs } from '@/core/services/faqList';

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
    return generalFaqs({ context: this.context });
  }

  protected matches(item: JsonMap, text: string): boolean {
    const wanted = text.toLowerCase();
    return (
      stringOrNumberText(item.question).toLowerCase().includes(wanted) ||
      stringOrNumberText(item.answer).toLowerCase().includes(wanted)
    );
  }

  /** A list that arrives after a search was typed is shown filtered by that search. */
  protected override received(items: JsonMap[]): void {
    runInAction(() => (this.allItems = items));
    this.validations(this.searchText);
  }
}
