import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { PageHandle } from '@/core/overlays/PageHandle';
import { shippingCategories } from '@/core/services/shipping';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { ShowFeedBackPopup } from '@/core/ui/ShowFeedBackPopup';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { fetchNotUploadedInvoices } from '@/home/notUploadedInvoices';
import { restrictedPopupWanted, trnPopupWanted } from '@/home/serverPopupRules';
import type { JsonMap } from '@/core/models/jsonFields';

import { classicInvoiceSheet } from './classicInvoiceHosts';
import { mainHomeDialogs } from './mainHomeDialogs';
import type { MainHomeTabHost } from './mainHomeTabs';

export const FEEDBACK_TICK_MS = 20_000;

const later = (run: () => void) => setTimeout(run, 0);

/** A first tab as the opener gave it; anything but a whole number 0..5 opens Home. */
export function firstTab(value: unknown): number {
  const tab = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab <= 5 ? tab : 0;
}

/** One showing of the classic main screen: its tab, the feedback tick, the start-up notices and pending invoices. */
export class MainHomeScreenState implements MainHomeTabHost {
  selectedTab: number;
  scanSucceeded = false;
  /** Grows at each tap on Home while Home shows, so the home page is built again. */
  homeGeneration = 0;
  readonly trnController = new TextEditingController();
  categoryList: JsonMap[] = [];
  notUploadedInvoices: JsonMap[] = [];
  readonly invoiceSheet = classicInvoiceSheet('main', () => this.categoryList);
  private timer: ReturnType<typeof setInterval> | null = null;
  private feedbackCheck: Promise<void> | null = null;
  private readonly openDialogs: (() => void)[] = [];
  private disposed = false;

  constructor(
    readonly context: PageHandle,
    selectedTab: unknown,
  ) {
    this.selectedTab = firstTab(selectedTab);
    makeObservable(this, {
      selectedTab: observable,
      homeGeneration: observable,
      scanSucceeded: observable,
      categoryList: observableRef,
      notUploadedInvoices: observableRef,
    });
  }

  /** The page area's key: a new key builds the page afresh. */
  get pageKey(): string {
    if (this.selectedTab === 0) return `tab-0-${this.homeGeneration}`;
    return this.selectedTab === 1 && this.scanSucceeded ? 'tab-1-success' : `tab-${this.selectedTab}`;
  }

  /** First show, in order: the feedback tick, the pending-invoice check, then the two notices a turn later. */
  start(): void {
    this.timer = setInterval(() => this.tick(), FEEDBACK_TICK_MS);
    void this.getCategoryData();
    const user = GlobalSingleton.userDetails;
    if (trnPopupWanted(user)) later(() => !this.disposed && this.trnDialog());
    if (restrictedPopupWanted(user)) later(() => !this.disposed && this.restrictedDialod());
  }

  /** Gone: the tick stops, late answers open nothing, and its own pop-ups go with it. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    // Closing one that already closed does nothing.
    for (const close of this.openDialogs.splice(0)) close();
  }

  /** A tick while a check is still on its way, or while a feedback dialog is up, asks nothing. */
  tick(): void {
    if (this.disposed || ShowFeedBackPopup.isPopShown || this.feedbackCheck) return;
    this.feedbackCheck = new ShowFeedBackPopup().callApi(this.context).finally(() => {
      this.feedbackCheck = null;
    });
  }

  onTabTapped(index: number): void {
    runInAction(() => {
      if (index === 0 && this.selectedTab === 0) this.homeGeneration++;
      if (index !== this.selectedTab) this.scanSucceeded = false;
      this.selectedTab = index;
    });
  }

  onCheckedIn = (): void => {
    runInAction(() => (this.scanSucceeded = true));
  };

  /** "Continue" on the success page: the available tab, which loads its own list. */
  onScanContinue = (): void => {
    runInAction(() => {
      this.scanSucceeded = false;
      this.selectedTab = 3;
    });
  };

  async getCategoryData(): Promise<void> {
    const result = await shippingCategories({ context: this.context });
    // An answer without a list counts as no categories.
    if ((!result.ok && result.failure !== 'unreadable') || this.disposed) return;
    const list = result.ok ? result.value : [];
    runInAction(() => (this.categoryList = list));
    later(() => {
      if (!this.disposed) void this.getNotUploadedInvoices(true);
    });
  }

  async getNotUploadedInvoices(show: boolean): Promise<void> {
    const list = await fetchNotUploadedInvoices(this.context);
    if (!list || this.disposed) return;
    runInAction(() => (this.notUploadedInvoices = list));
    if (show && list.length > 0) this.uploadInvoiceDialog();
  }

  /** A row's "Upload invoice": an empty form each time; whenever the sheet closes, the list is fetched again. */
  uploadInvoice(packageId: string): void {
    this.invoiceSheet.empty();
    const opened = this.invoiceSheet.newUploadInvoice(packageId, this.context, {
      onClosed: () => {
        if (!this.disposed) void this.getNotUploadedInvoices(false);
      },
    });
    this.track(opened.close);
  }

  uploadInvoiceDialog(): void {
    this.track(mainHomeDialogs.uploadInvoiceDialog(this));
  }

  trnDialog(): void {
    this.track(mainHomeDialogs.trnDialog(this.trnController, this.context));
  }

  restrictedDialod(): void {
    this.track(mainHomeDialogs.restrictedDialod(this.context));
  }

  private track(close: () => void): void {
    this.openDialogs.push(close);
  }
}
