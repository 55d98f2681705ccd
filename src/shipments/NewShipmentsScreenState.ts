import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { registry } from '@/core/state/registry';
import { debounce } from '@/core/ui/debounce';
import { openWheelSheet } from '@/core/ui/WheelSheet';
import type { JsonMap } from '@/core/models/jsonFields';

import { shipmentsInvoiceSheet } from './InvoiceUploadSheet';

export const FILTER_LABELS = ['All', 'Invoice Needed', 'In Transit', 'Collected', 'Running Late'] as const;
const FILTER_FIELDS = ['invoice_needed', 'in_transit', 'is_collected', 'is_running_up_late'] as const;

export const SEARCH_PAUSE_MS = 700;
const PAGE_STEP = 10;

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** What the list on show was asked for: a later page asks the same. */
interface ListQuery {
  /** Null for a list not started by the search. */
  searchText: string | null;
  filter: number;
}

/** The shipments list of one showing: its pages, search, status filter and the card hand-over. */
export class NewShipmentsScreenState {
  readonly navigationController: NavigationController;
  shipmentList: JsonMap[] = [];
  searchText = '';
  /** The filter sheet's wheel; the list on show keeps its own until "SELECT". */
  selectedFilter = 0;
  isMoreData = true;
  categories: JsonMap[] = [];
  /** A page request of the current list is on its way. */
  pageLoading = false;
  /** The offset the next "Load More" asks for; moves on only when a page arrives. */
  pageCounter = PAGE_STEP;

  private query: ListQuery = { searchText: null, filter: 0 };
  // Each restart of the list starts a new generation; answers of an older one are dropped.
  private generation = 0;
  private disposed = false;
  private readonly searchWorker = debounce((text: string) => void this.validations(text), SEARCH_PAUSE_MS);
  private stopWatching: (() => void) | null = null;
  private context: PageHandle | undefined;
  readonly invoiceSheet = shipmentsInvoiceSheet(
    () => this.categories,
    () => void this.restartAfterUpload(),
  );

  constructor() {
    this.navigationController = registry.putOrFind(NavigationController, () => new NavigationController());
    makeObservable<NewShipmentsScreenState>(this, {
      shipmentList: observableRef,
      searchText: observable,
      selectedFilter: observable,
      isMoreData: observable,
      categories: observableRef,
      pageLoading: observable,
    });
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
    const answer = await NetworkDio.getDioHttpMethod(apiUrl('shipping/categories'), {
      context: this.context,
    });
    if (this.disposed) return;
    if (answer) {
      const list = Array.isArray(answer.list) ? answer.list.filter(isMap) : [];
      runInAction(() => (this.categories = list));
    }
    // A search or a filter chosen meanwhile has started its own list.
    if (generation === this.generation) await this.getShippments(0);
  }

  /** One page of the list on show, at `offset`; appended when it arrives, unless the list was restarted. */
  async getShippments(offset: number): Promise<void> {
    const generation = this.generation;
    const { searchText, filter } = this.query;
    const form = new MultipartForm({
      search_text: searchText ?? undefined,
      offset,
      ...Object.fromEntries(FILTER_FIELDS.map((field, i) => [field, filter === i + 1])),
    });
    runInAction(() => (this.pageLoading = true));
    const answer = await NetworkDio.postDioHttpMethod(form, apiUrl('shipping'), { context: this.context });
    if (this.disposed || generation !== this.generation) return;
    runInAction(() => {
      this.pageLoading = false;
      // A failed page keeps "Load More", so the same offset can be asked again.
      if (!answer) return;
      const list = answer.list;
      const items = Array.isArray(list) ? list.filter(isMap) : [];
      if (!Array.isArray(list) || list.length === 0) this.isMoreData = false;
      this.shipmentList = [...this.shipmentList, ...items];
      if (offset === this.pageCounter) this.pageCounter += PAGE_STEP;
    });
  }

  /** Empties the list and asks its first page again for the given query. */
  private restart(query: ListQuery): Promise<void> {
    this.generation++;
    this.query = query;
    runInAction(() => {
      this.shipmentList = [];
      this.pageCounter = PAGE_STEP;
      this.isMoreData = true;
      this.pageLoading = false;
    });
    return this.getShippments(0);
  }

  /** The search, once the text has rested: the list starts over for that text (also ""). */
  validations(text: string): Promise<void> {
    return this.restart({ searchText: text, filter: this.query.filter });
  }

  loadMore(): void {
    if (this.pageLoading || !this.isMoreData) return;
    void this.getShippments(this.pageCounter);
  }

  showFilterBottomSheet(): void {
    runInAction(() => (this.selectedFilter = 0));
    openWheelSheet({
      items: FILTER_LABELS,
      startIndex: 0,
      confirmLabel: 'SELECT',
      testID: 'filter-wheel',
      onIndexChange: (i) => runInAction(() => (this.selectedFilter = i)),
      onConfirm: async (_i, close) => {
        await this.restart({ searchText: null, filter: this.selectedFilter });
        close();
      },
    });
  }

  /** After a successful invoice upload from this page. */
  restartAfterUpload(): Promise<void> {
    return this.restart({ searchText: null, filter: this.query.filter });
  }

  /** Opens the invoice upload sheet for the package; a successful upload starts the list over. */
  newUploadInvoice(packageId: string): void {
    this.invoiceSheet.newUploadInvoice(packageId, this.context);
  }

  openPackage(item: JsonMap): void {
    const nav = this.navigationController;
    runInAction(() => {
      nav.packageData = item;
      nav.packageFromAll = true;
    });
    nav.pushToStack('package_details');
  }

  viewAvailable(): void {
    this.navigationController.showTab(3);
  }
}
