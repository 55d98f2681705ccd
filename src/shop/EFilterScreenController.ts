import { makeAutoObservable } from 'mobx';

import { LazyBinding } from './shopBinding';

export const sortEntries = ['Brand', 'Prioce', 'Deals', 'Customer Review'] as const;

/** The filter page's choices; they are not handed to the search page. */
export class EFilterScreenController {
  sortBy = 'Brand';
  readonly categoryList: readonly string[] = [
    'Home Decoration',
    'Mobiles',
    'Fashion',
    'Laptops',
    'Beauty Care',
    'Lifestyle',
  ];
  selectedCategories: string[] = [];

  constructor() {
    makeAutoObservable(this, { categoryList: false });
  }

  setSortBy(value: string | null | undefined): void {
    this.sortBy = value ?? '';
  }

  /** Appends the category, or removes it when it is already chosen. */
  toggleCategory(name: string): void {
    const at = this.selectedCategories.indexOf(name);
    if (at >= 0) this.selectedCategories.splice(at, 1);
    else this.selectedCategories.push(name);
  }
}

export class EFilterScreenBinding extends LazyBinding<EFilterScreenController> {
  readonly controller = EFilterScreenController;
}
