import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import type { JsonMap } from '@/core/models/jsonFields';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { shipments, type ShipmentsPage } from '@/core/services/shipments';
import { shippingCategories, type ShippingCategory } from '@/core/services/shipping';
import { LoadStatus } from '@/core/state/loadStatus';
import { debounce } from '@/core/ui/debounce';

export const SEARCH_PAUSE_MS = 700;

export const SHIPMENT_FILTER_LABELS = [
  'All',
  'Invoice Needed',
  'In Transit',
  'Collected',
  'Running Late',
] as const;

/** The status filters in the order of their labels; "All" (0) sends every one false. */
export const SHIPMENT_FILTER_FIELDS = [
  'invoice_needed',
  'in_transit',
  'is_collected',
  'is_running_up_late',
] as const;

/** The form of one `shipping` request; a filter is its place in `fields` plus one. */
export function shipmentsForm(
  fields: readonly string[],
  searchText: string | null,
  offset: number,
  filter: number,
): Record<string, string> {
  const form: Record<string, string> = {};
  if (searchText !== null) form.search_text = searchText;
  form.offset = String(offset);
  fields.forEach((field, i) => (form[field] = filter === i + 1 ? 'true' : 'false'));
  return form;
}

/**
 * The shipments list of one showing, as both clients run it: the categories first, then the first page; a
 * search once the text has rested; answers of a list that was started over are dropped.
 */
export abstract class ShipmentSearchList {
  shipmentList: JsonMap[] = [];
  searchText = '';
  categories: ShippingCategory[] = [];
  /** A page request of the list on show is on its way. */
  pageLoading = false;
  /** How the first page of the list on show went; a later page that fails keeps the rows. */
  status = new LoadStatus();

  // Each fresh list starts a new generation; answers of an older one are dropped.
  protected generation = 0;
  protected disposed = false;
  protected context: PageHandle | undefined;
  protected readonly searchWorker = debounce((text: string) => void this.validations(text), SEARCH_PAUSE_MS);
  private stopWatching: (() => void) | null = null;

  constructor() {
    makeObservable<ShipmentSearchList>(this, {
      shipmentList: observableRef,
      searchText: observable,
      categories: observableRef,
      pageLoading: observable,
      status: observableRef,
    });
  }

  /** The search, once the text has rested: the list starts over for that text (also ""). */
  abstract validations(text: string): Promise<void>;

  /** The first list of the showing, once the categories are in; also "Try again" after it failed. */
  protected abstract firstList(): Promise<void>;

  /** "Try again" after the first page could not be loaded. */
  retry(): Promise<void> {
    return this.firstList();
  }

  /** The list about to be asked for starts with a load state of its own. */
  protected renewStatus(): void {
    runInAction(() => (this.status = new LoadStatus()));
  }

  start(context: PageHandle): void {
    this.context = context;
    void this.getCategoriesList();
    this.stopWatching = reaction(
      () => this.searchText,
      (text) => this.searchWorker(text),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.searchWorker.cancel();
    this.stopWatching?.();
  }

  setSearchText(text: string): void {
    runInAction(() => (this.searchText = text));
  }

  async getCategoriesList(): Promise<void> {
    const generation = this.generation;
    const result = await shippingCategories({ context: this.context });
    if (this.disposed) return;
    if (result.ok) runInAction(() => (this.categories = result.value));
    // A search or a filter chosen meanwhile has started its own list.
    if (generation === this.generation) await this.firstList();
  }

  /**
   * Sends one page's form; `apply` takes the answer in the same step that ends the loading. Nothing is
   * applied without an answer, nor once the page is gone or the list was started over meanwhile. The first
   * page of a list (`first`) decides its load state.
   */
  protected async askPage(
    form: Record<string, string>,
    apply: (page: ShipmentsPage) => void,
    first = false,
  ): Promise<void> {
    const ask = async (): Promise<boolean> => {
      const generation = this.generation;
      runInAction(() => (this.pageLoading = true));
      const result = await shipments(form, { context: this.context });
      if (this.disposed || generation !== this.generation) return false;
      runInAction(() => {
        this.pageLoading = false;
        if (result.ok) apply(result.value);
      });
      return result.ok;
    };
    if (first) await this.status.track(ask);
    else await ask();
  }
}
