import { makeObservable, observable, runInAction } from 'mobx';

import type { JsonMap } from '@/core/models/jsonFields';
import { pushPage } from '@/core/navigation/navigatorKey';
import { isExactEnd } from '@/core/ui/listEnd';
import {
  SHIPMENT_FILTER_FIELDS,
  SHIPMENT_FILTER_LABELS,
  ShipmentSearchList,
  shipmentsForm,
} from '@/shipments/ShipmentSearchList';

import { classicInvoiceSheet } from './classicInvoiceHosts';

export { isExactEnd };

// The classic page has no "Running Late" filter: it neither shows nor sends it.
export const SHIPPING_FILTERS = SHIPMENT_FILTER_LABELS.slice(0, 4);
const FILTER_FIELDS = SHIPMENT_FILTER_FIELDS.slice(0, 3);

/** The form of one classic `shipping` request. */
export const shippingForm = (searchText: string | null, offset: number, filter: number) =>
  shipmentsForm(FILTER_FIELDS, searchText, offset, filter);

interface Load {
  searchText: string | null;
  filter: number;
  offset: number;
  /** Replace the list with the answer (a fresh start), or append it (the next page). */
  replace: boolean;
}

/**
 * The classic shipments list: pages on scroll at the offset the service names, the filter row's four filters
 * (a highlight that moves with its answer), details and the invoice sheet.
 */
export class ShippingScreenState extends ShipmentSearchList {
  isLoading = true;
  offset = 0;
  selectedFilter = 0;
  /** Counts the lists that replaced the one on show; a new list starts at its top. */
  listVersion = 0;

  // The search text of the list on show (null: none), so its next page asks the same.
  private listSearch: string | null = null;
  readonly invoiceSheet = classicInvoiceSheet(
    'shipments',
    () => this.categories,
    () => void this.reloadAfterUpload(),
  );

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      offset: observable,
      selectedFilter: observable,
      listVersion: observable,
    });
  }

  get categoryList(): JsonMap[] {
    return this.categories;
  }

  protected firstList(): Promise<void> {
    return this.fresh(null, this.selectedFilter);
  }

  /** A list in place of the one on show; until one has been shown, it is the page's first load. */
  private fresh(searchText: string | null, filter: number): Promise<void> {
    this.generation++;
    const first = !this.status.isLoaded;
    if (first) this.renewStatus();
    return this.load({ searchText, filter, offset: 0, replace: true }, first);
  }

  private load(request: Load, first = false): Promise<void> {
    return this.askPage(
      shippingForm(request.searchText, request.offset, request.filter),
      (page) => {
        this.isLoading = false;
        const items = page.list;
        this.shipmentList = request.replace ? items : [...this.shipmentList, ...items];
        if (request.replace) this.listVersion++;
        this.selectedFilter = request.filter;
        this.listSearch = request.searchText;
        // Without a whole-number offset the next page is asked where the list now ends.
        this.offset = page.offset ?? request.offset + items.length;
      },
      first,
    );
  }

  validations(text: string): Promise<void> {
    return this.fresh(text, this.selectedFilter);
  }

  /** The list reached its end: the next page of what is on show, unless a request is on its way. */
  nextPage(): void {
    if (this.pageLoading || this.isLoading) return;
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

  /** A filter's highlight moves with its answer; the field keeps its text, and a search still waiting is dropped. */
  selectFilter(filter: number): Promise<void> {
    this.searchWorker.cancel();
    return this.fresh(null, filter);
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
