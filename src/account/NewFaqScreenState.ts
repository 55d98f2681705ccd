/*
 * Loads the questions of one category through the search base class and decides which of them
 * match the search text. The category comes from the navigation controller, so it has to be set
 * there before this state is built.
 */
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { helpQuestions } from '@/core/services/support';
import { registry } from '@/core/state/registry';
import type { JsonMap } from '@/core/models/jsonFields';

import { FaqSearchState } from './FaqSearchState';
import { scalarText } from '@/core/models/values';

/** The questions of the category handed over, searched by question and answer. */
export class NewFaqScreenState extends FaqSearchState {
  readonly nav: NavigationController;
  /** Taken once at the start: the category this page asks for. */
  readonly categoryId: string;
  /**
   * Copied along with the id, so the heading stays with the loaded questions if the controller
   * later takes another category.
   */
  readonly categoryName: string;

  constructor(private readonly context?: PageHandle) {
    super();
    this.nav = registry.putOrFind(NavigationController, () => new NavigationController());
    this.categoryId = this.nav.faqCategoryId;
    this.categoryName = this.nav.faqCategoryName;
  }

  protected fetch() {
    return helpQuestions(this.categoryId, { context: this.context });
  }

  /**
   * Case is ignored in both fields; a hit in either is enough.
   */
  protected matches(item: JsonMap, text: string): boolean {
    return (
      scalarText(item.help_question).toLowerCase().includes(text.toLowerCase()) ||
      scalarText(item.help_answer).toUpperCase().includes(text.toUpperCase())
    );
  }

  openChat(): void {
    this.nav.pushToStack('chat_web_view');
  }
}
