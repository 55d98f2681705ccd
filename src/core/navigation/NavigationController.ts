import { makeAutoObservable } from 'mobx';
import type { JsonMap } from '@/core/models/jsonFields';

import { pageWaiting } from './lazyPage';
import type { InputArgs, ShellPage } from './routeNames';

/** The main screen's selected tab, its stack of page names, and the data handed to the page opened next. */
export class NavigationController {
  /** 0 Home, 1 Pickup Scan, 2 Packages, 3 Available, 4 More. */
  selectedTab = 0;
  /** Oldest first; the last name is the page shown. */
  pageStack: string[] = [];
  packageData: JsonMap = {};
  packageFromAll = false;
  pickupPersonData: JsonMap = {};
  chatFromSupport = false;
  chatTicketData: JsonMap = {};
  scannedBranchCode = '';
  scanSuccessMessage = '';
  scannedPackages: unknown[] = [];
  scanCounts: JsonMap = {};
  pdfUrl = '';
  faqCategoryId = '';
  faqCategoryName = '';

  constructor() {
    makeAutoObservable(this, {}, { deep: false, autoBind: true });
  }

  /**
   * Hands the page its inputs (`PageInputs`), then pushes its name. A second push of the page on top while
   * its chunk comes in (a double tap) is dropped; its inputs are still written.
   */
  pushToStack<N extends ShellPage>(name: N, ...inputs: InputArgs<N>): void {
    this.handOver(name, ...inputs);
    if (this.topPage === name && pageWaiting('shell', name)) return;
    this.pageStack = [...this.pageStack, name];
  }

  /** Writes a page's inputs into the hand-over fields, for a page that is shown by other means than a push. */
  handOver<N extends ShellPage>(_name: N, ...inputs: InputArgs<N>): void {
    Object.assign(this, inputs[0]);
  }

  popFromStack(): void {
    if (this.pageStack.length > 0) this.pageStack = this.pageStack.slice(0, -1);
  }

  /** Empties the stack, then selects the tab. */
  showTab(tab: number): void {
    this.pageStack = [];
    this.selectedTab = tab;
  }

  get topPage(): string | undefined {
    return this.pageStack[this.pageStack.length - 1];
  }
}
