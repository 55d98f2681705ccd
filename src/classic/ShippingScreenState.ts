import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';

import { pushPage } from '@/core/navigation/navigatorKey';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { debounce } from '@/core/ui/debounce';
import type { JsonMap } from '@/core/models/jsonFields';

import { classicInvoiceSheet } from './classicInvoiceHosts';

export const SHIPPING_FILTERS = ['All', 'Invoice Needed', 'In Transit', 'Collected'] as const;
const FILTER_FIELDS = ['invoice_needed', 'in_transit', 'is_collected'] as const;
export const SEARCH_PAUSE_MS = 700;

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Where the list stands when scrolled: only a stop at the very end (not an over-scroll past it) asks for more. */
export function isExactEnd(offsetY: number, contentHeight: number, viewHeight: number): boolean {
  const maxExtent = contentHeight - viewHeight;
  if (maxExtent < 0 || offsetY < 0 || offsetY > maxExtent) return false;
  // Scroll positions on the web are fractional.
  return maxExtent - offsetY < 1;
}

/** The form of one `shipping` request. */
export function shippingForm(
  searchText: string | null,
  offset: number,
  filter: number,
): Record<string, string> {
  const form: Record<string, string> = {};
  if (searchText !== null) form.search_text = searchText;
  form.offset = String(offset);
  FILTER_FIELDS.forEach((field, i) => (form[field] = filter === i + 1 ? 'true' : 'false'));
  return form;
}

interface Load {
  searchText: string | null;
  filter: number;
  offset: number;
  /** Replace the list with the answer (a fresh start), or append it (the next page). */
  replace: boolean;
}

/** The classic shipments list: pages on scroll, four filters, a search, details and the invoice sheet. */
export class ShippingScreenState {
  shipmentList: JsonMap[] = [];
  searchText = '';
  isLoading = true;
  offset = 0;
  selectedFilter = 0;
  categoryList: JsonMap[] = [];
  /** A `shipping` request of the current generation is on its way. */
  busy = false;
  /** Counts the lists that replaced the one on show; a new list starts at its top. */
  listVersion = 0;

  // The search text of the list on show (null: none), so its next page asks the same.
  private listSearch: string | null = null;
  // Every fresh start (search, filter, upload) begins a generation; older answers are dropped.
  private generation = 0;
  private disposed = false;
  private context: PageHandle | undefined;
  private stopWatching: (() => void) | null = null;
  private readonly searchWorker = debounce((text: string) => void this.validations(text), SEARCH_PAUSE_MS);
  readonly invoiceSheet = classicInvoiceSheet(
    'shipments',
    () => this.categoryList,
    () => void this.reloadAfterUpload(),
  );

  constructor() {
    makeObservable(this, {
      shipmentList: observableRef,
      searchText: observable,
      isLoading: observable,
      offset: observable,
      selectedFilter: observable,
      categoryList: observableRef,
      busy: observable,
      listVersion: observable,
    });
  }

  start(context: PageHandle): void {
    this.context = context;
    this.stopWatching = reaction(
      () => this.searchText,
      (text) => this.searchWorker(text),
    );
    void this.getCategoriesList();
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
    const answer = await NetworkDio.getDioHttpMethod(apiUrl('shipping/categories'), {
      context: this.context,
    });
    if (this.disposed) return;
    if (answer) {
      const list = Array.isArray(answer.list) ? answer.list.filter(isMap) : [];
      runInAction(() => (this.categoryList = list));
    }
    // A search or filter started meanwhile has its own first page.
    if (generation === this.generation) void this.fresh(null, this.selectedFilter);
  }

  private fresh(searchText: string | null, filter: number): Promise<void> {
    this.generation++;
    return this.load({ searchText, filter, offset: 0, replace: true });
  }

  private async load(request: Load): Promise<void> {
    const generation = this.generation;
    runInAction(() => (this.busy = true));
    const form = new MultipartForm(shippingForm(request.searchText, request.offset, request.filter));
    const answer = await NetworkDio.postDioHttpMethod(form, apiUrl('shipping'), { context: this.context });
    if (this.disposed || generation !== this.generation) return;
    runInAction(() => {
      this.busy = false;
      if (!answer) return;
      this.isLoading = false;
      const items = Array.isArray(answer.list) ? answer.list.filter(isMap) : [];
      this.shipmentList = request.replace ? items : [...this.shipmentList, ...items];
      if (request.replace) this.listVersion++;
      this.selectedFilter = request.filter;
      this.listSearch = request.searchText;
      // Without a whole-number offset the next page is asked where the list now ends.
      const next = answer.offset;
      this.offset = Number.isInteger(next) ? (next as number) : request.offset + items.length;
    });
  }

  /** The search, once the text has rested: the first page for that text (also ""). */
  validations(text: string): Promise<void> {
    return this.fresh(text, this.selectedFilter);
  }

  /** The list reached its end: the next page of what is on show, unless a request is on its way. */
  nextPage(): void {
    if (this.busy || this.isLoading) return;
    void this.load({
      searchText: this.listSearch,
      filter: this.selectedFilter,
      offset: this.offset,
      replace: false,
    });
  }

  onScrolledTo(offsetY: number, contentHeight: number, viewHeight: number): void {
    if (isExactEnd(offsetY, contentHeight, viewHeight)) this.nextPage();
  }

  /** Loads without the search text, so the field empties too (without a search of its own). */
  private freshWithoutSearch(filter: number): Promise<void> {
    runInAction(() => (this.searchText = ''));
    this.searchWorker.cancel();
    return this.fresh(null, filter);
  }

  /** A filter's highlight moves with its answer. */
  selectFilter(filter: number): Promise<void> {
    return this.freshWithoutSearch(filter);
  }

  reloadAfterUpload(): Promise<void> {
    return this.freshWithoutSearch(this.selectedFilter);
  }

  uploadInvoice(packageId: string): void {
    this.invoiceSheet.newUploadInvoice(packageId, this.context);
  }

  openPackage(item: JsonMap): void {
    void pushPage('MyPackagesDetailsScreen', { data: item, isFromAll: true });
  }
}
