import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { FilePart } from '@/core/http/MultipartForm';
import { NavigationController } from '@/core/navigation/NavigationController';
import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { appExit } from '@/core/platform/appExit';
import { type NotificationData, openedNotifications } from '@/core/platform/openedNotifications';
import { tourTexts } from '@/core/services/core';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { TextEditingController } from '@/core/ui/TextEditingController';
import type { JsonMap } from '@/core/models/jsonFields';
import { recordChatSeen, saveTourSlide } from '@/core/services/shell';
import { shippingCategories } from '@/core/services/shipping';

import { HomeScreenController } from './HomeScreenController';
import { applyPageId, pageIdText } from './pageIds';
import { scaffoldKey } from './scaffoldKey';
import { restrictedPopupWanted, trnPopupWanted } from './serverPopupRules';
import { shellHooks } from './shellHooks';
import { setTourList } from './tourData';

// The shell that made each navigation controller; a new shell never takes over a live shell's state.
const owners = new WeakMap<NavigationController, NewMainHomeScreenState>();

const later = (run: () => void) => setTimeout(run, 0);

/** The main screen's state: start-up requests, notification routing, the tab handler and the back step. */
export class NewMainHomeScreenState {
  readonly navigationController: NavigationController;
  readonly homeScreenController: HomeScreenController;
  readonly store = box;
  readonly trnController = new TextEditingController();
  readonly categoryController = new TextEditingController();
  readonly declaredValueController = new TextEditingController();
  selectedCategoryIndex = 0;
  categoryId = '';
  pickedFile: FilePart | null = null;
  pickedFileName = '';
  notUploadedInvoices: JsonMap[] = [];
  private disposed = false;
  private unsubscribe: (() => void) | null = null;

  constructor(readonly context: PageHandle) {
    let nav = registry.putOrFind(NavigationController, () => new NavigationController());
    const owner = owners.get(nav);
    // A shell opened in place of another (a notification tap) starts from a fresh navigation state.
    if (owner && !owner.disposed) nav = registry.put(NavigationController, new NavigationController());
    owners.set(nav, this);
    this.navigationController = nav;

    let home = registry.putOrFind(HomeScreenController, () => new HomeScreenController());
    if (home.navigationController !== nav) {
      registry.remove(HomeScreenController);
      home = registry.put(HomeScreenController, new HomeScreenController());
    }
    this.homeScreenController = home;

    makeObservable<NewMainHomeScreenState>(this, {
      selectedCategoryIndex: observable,
      categoryId: observable,
      pickedFile: observableRef,
      pickedFileName: observable,
      notUploadedInvoices: observableRef,
    });
  }

  /** Gone from the screen: late answers must not open anything for it. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The categories of the invoice upload form, kept with the dashboard's data. */
  get categoryList(): JsonMap[] {
    return this.homeScreenController.categoryList;
  }

  /** Start-up, in order; no step waits for the requests of an earlier one. */
  start(pageId: string): void {
    runInAction(() => (scaffoldKey.state.attached = true));
    this.checkNotification();
    this.getFeedbackNotAdded();
    void this.getCategoryData();
    void this.getTourData();
    this.openServerPopups();
    applyPageId(this.navigationController, pageId);
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (registry.tryFind(NavigationController) === this.navigationController) {
      registry.remove(NavigationController);
      runInAction(() => {
        scaffoldKey.state.attached = false;
        scaffoldKey.state.isDrawerOpen = false;
      });
    }
    if (registry.tryFind(HomeScreenController) === this.homeScreenController)
      registry.remove(HomeScreenController);
  }

  checkNotification(): void {
    this.unsubscribe = openedNotifications.subscribe((data) => this.onMessageOpenedApp(data));
    void openedNotifications.initial().then((data) => {
      if (!data || this.disposed) return;
      console.log('App opened initial called', data);
      this.onSelectNotification(data, false);
    });
  }

  onMessageOpenedApp(data: NotificationData | null): void {
    console.log('App opened called', data);
    if (data) this.onSelectNotification(data, true);
  }

  onSelectNotification(data: NotificationData, isAppOpen: boolean): void {
    // Fresh frame and tour keys: the drawer of the old frame does not stay open.
    scaffoldKey.closeDrawer();
    shellHooks.renewTourKeys();
    console.log('Notification opened', data, isAppOpen);
    if (box.read('is_loged_in') !== true) {
      replaceStack(Routes.CreateAccountScreen);
      return;
    }
    const nav = registry.putOrFind(NavigationController, () => new NavigationController());
    applyPageId(nav, pageIdText(data.page_id));
  }

  getFeedbackNotAdded(): void {
    shellHooks.getFeedbackNotAdded(this.context);
  }

  async getCategoryData(): Promise<void> {
    const result = await shippingCategories({ context: this.context });
    // An answer without a list counts as no categories.
    if ((!result.ok && result.failure !== 'unreadable') || this.disposed) return;
    const list = result.ok ? result.value : [];
    runInAction(() => (this.homeScreenController.categoryList = list));
    later(() => {
      if (!this.disposed) shellHooks.getNotUploadedInvoices(this, true);
    });
  }

  async getTourData(): Promise<void> {
    const result = await tourTexts({ context: this.context });
    if (result.ok) setTourList(result.value);
  }

  /** The service's pop-ups, unless a tour is pending; flags count only as the integer 1. */
  openServerPopups(): void {
    if (box.read('tour_complete_flagin') === '0') return;
    const user = GlobalSingleton.userDetails;
    if (trnPopupWanted(user)) later(() => shellHooks.trnDialog(this));
    if (restrictedPopupWanted(user)) later(() => shellHooks.restrictedDialod(this));
    if (user.show_email_popup === 1) later(() => shellHooks.emailDialog(this));
  }

  _onItemTapped(index: number): void {
    this.navigationController.showTab(index);
  }

  /** The back step while the shell is on top; always taken, since the shell is the only screen. */
  handleBack(): boolean {
    if (scaffoldKey.isDrawerOpen) {
      scaffoldKey.closeDrawer();
      return true;
    }
    const nav = this.navigationController;
    if (nav.pageStack.length > 0) nav.popFromStack();
    else if (nav.selectedTab !== 0) nav.showTab(0);
    else appExit.leave();
    return true;
  }

  /** Tells the service the tour was skipped. */
  async saveTour(): Promise<void> {
    await saveTourSlide('10', { context: this.context });
  }

  /** After Skip: wait half a second, record it, then mark the tour done. */
  async recordSkip(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await this.saveTour();
    await box.write('tour_complete_flagin', '1');
  }

  async updateChatSeen(): Promise<void> {
    await recordChatSeen({ context: this.context });
  }
}
