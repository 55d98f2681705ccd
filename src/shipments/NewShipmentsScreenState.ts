import { makeObservable, observable, runInAction } from 'mobx';

import type { JsonMap } from '@/core/models/jsonFields';
import { NavigationController } from '@/core/navigation/NavigationController';
import { registry } from '@/core/state/registry';
import { openWheelSheet } from '@/core/ui/WheelSheet';

import { shipmentsInvoiceSheet } from './InvoiceUploadSheet';
import {
  SHIPMENT_FILTER_FIELDS,
  SHIPMENT_FILTER_LABELS,
  ShipmentSearchList,
  shipmentsForm,
} from './ShipmentSearchList';

const PAGE_STEP = 10;

/** What the list on show was asked for: a later page asks the same. */
interface ListQuery {
  /** Null for a list not started by the search. */
  searchText: string | null;
  filter: number;
}

/** The shipments list of one showing: its pages behind "Load More", search, status filter and the card hand-over. */
export class NewShipmentsScreenState extends ShipmentSearchList {
  readonly navigationController: NavigationController;
  /** The filter sheet's wheel; the list on show keeps its own until "SELECT". */
  selectedFilter = 0;
  isMoreData = true;
  /** The offset the next "Load More" asks for; moves on only when a page arrives. */
  pageCounter = PAGE_STEP;

  private query: ListQuery = { searchText: null, filter: 0 };
  readonly invoiceSheet = shipmentsInvoiceSheet(
    () => this.categories,
    () => void this.restartAfterUpload(),
  );

  constructor() {
    super();
    this.navigationController = registry.putOrFind(NavigationController, () => new NavigationController());
    makeObservable<NewShipmentsScreenState>(this, {
      selectedFilter: observable,
      isMoreData: observable,
    });
  }

  protected firstList(): Promise<void> {
    return this.getShippments(0);
  }

  /** One page of the list on show, at `offset`; appended when it arrives, unless the list was restarted. */
  getShippments(offset: number): Promise<void> {
    const { searchText, filter } = this.query;
    return this.askPage(
      shipmentsForm(SHIPMENT_FILTER_FIELDS, searchText, offset, filter),
      (page) => {
        if (page.ended) this.isMoreData = false;
        this.shipmentList = [...this.shipmentList, ...page.list];
        if (offset === this.pageCounter) this.pageCounter += PAGE_STEP;
      },
      offset === 0,
    );
  }

  /** Empties the list and asks its first page again for the given query, as a first load of its own. */
  private restart(query: ListQuery): Promise<void> {
    this.generation++;
    this.query = query;
    this.renewStatus();
    runInAction(() => {
      this.shipmentList = [];
      this.pageCounter = PAGE_STEP;
      this.isMoreData = true;
      this.pageLoading = false;
    });
    return this.getShippments(0);
  }

  validations(text: string): Promise<void> {
    return this.restart({ searchText: text, filter: this.query.filter });
  }

  /** A failed page kept "Load More", so the same offset is asked again. */
  loadMore(): void {
    if (this.pageLoading || !this.isMoreData) return;
    void this.getShippments(this.pageCounter);
  }

  showFilterBottomSheet(): void {
    runInAction(() => (this.selectedFilter = 0));
    openWheelSheet({
      items: SHIPMENT_FILTER_LABELS,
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
    this.navigationController.pushToStack('package_details', { packageData: item, packageFromAll: true });
  }

  viewAvailable(): void {
    this.navigationController.showTab(3);
  }
}
