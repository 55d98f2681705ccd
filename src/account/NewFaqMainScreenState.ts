/*
 * Supplies the search base class with the category request and the rule for a match, and passes a
 * pressed category on to the questions page.
 */
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { helpCategories } from '@/core/services/support';
import { registry } from '@/core/state/registry';
import type { JsonMap } from '@/core/models/jsonFields';

import { FaqSearchState } from './FaqSearchState';
import { scalarText } from '@/core/models/values';

/** The help categories, searched by name and subtitle, each opening its questions. */
export class NewFaqMainScreenState extends FaqSearchState {
  readonly nav: NavigationController;

  /**
   * The context and nav are assigned only after super() returns, so fetch cannot rely on them
   * while the base constructor runs.
   */
  constructor(private readonly context?: PageHandle) {
    super();
    this.nav = registry.putOrFind(NavigationController, () => new NavigationController());
  }

  protected fetch() {
    return helpCategories({ context: this.context });
  }

  /**
   * Both comparisons ignore case, and an empty search text matches every item.
   */
  protected matches(item: JsonMap, text: string): boolean {
    return (
      scalarText(item.category_name).toLowerCase().includes(text.toLowerCase()) ||
      scalarText(item.category_subtitle).toUpperCase().includes(text.toUpperCase())
    );
  }

  /**
   * The questions page reads this id and name back from the navigation controller.
   */
  openCategory(item: JsonMap): void {
    this.nav.pushToStack('faqs', {
      faqCategoryId: scalarText(item.help_category_id),
      faqCategoryName: scalarText(item.category_name),
    });
  }
}
