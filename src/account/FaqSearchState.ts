import { reaction, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Loaded } from '@/core/services/serviceCall';
import { LoadStatus } from '@/core/state/loadStatus';
import { debounce } from '@/core/ui/debounce';
import type { JsonMap } from '@/core/models/jsonFields';

export const SEARCH_PAUSE_MS = 500;

/** A list from the service with a search field that filters it once the typing pauses. */
export abstract class FaqSearchState {
  allItems: JsonMap[] = [];
  shownItems: JsonMap[] = [];
  searchText = '';
  /** The list's first load; "Try again" is `getFaqList` once more. */
  readonly status = new LoadStatus();
  private stopSearch: (() => void) | null = null;
  protected disposed = false;

  constructor() {
    makeObservable<FaqSearchState>(this, {
      allItems: observableRef,
      shownItems: observableRef,
      searchText: observable,
    });
  }

  protected abstract fetch(): Promise<Loaded<JsonMap[]>>;
  protected abstract matches(item: JsonMap, text: string): boolean;

  start(): void {
    void this.getFaqList();
    const search = debounce((text: string) => this.validations(text), SEARCH_PAUSE_MS);
    // Only a change of the typed text starts the pause, never the starting value.
    const stop = reaction(() => this.searchText, search);
    this.stopSearch = () => {
      search.cancel();
      stop();
    };
  }

  dispose(): void {
    this.disposed = true;
    this.stopSearch?.();
  }

  async getFaqList(): Promise<void> {
    await this.status.track(async () => {
      const result = await this.fetch();
      if (!result.ok || this.disposed) return false;
      this.received(result.value);
      return true;
    });
  }

  /** The list as it arrived is shown whole. */
  protected received(items: JsonMap[]): void {
    runInAction(() => {
      this.allItems = items;
      this.shownItems = items;
    });
  }

  setSearchText(text: string): void {
    runInAction(() => (this.searchText = text));
  }

  validations(text: string): void {
    const shown = this.allItems.filter((item) => this.matches(item, text));
    runInAction(() => (this.shownItems = shown));
  }
}
