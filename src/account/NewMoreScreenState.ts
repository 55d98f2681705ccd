import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import { replaceStack } from '@/core/navigation/navigatorKey';
import { type PlainShellPage, Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import type { PickedFile } from '@/core/platform/pickedFile';
import { onSessionEnd, sessionGeneration } from '@/core/session/endSession';
import { customerDetails } from '@/core/services/account';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { CarouselController } from '@/core/ui/CarouselController';
import { showShippingCounts } from '@/home/badgeCounters';
import { logoutPopup } from '@/home/logoutPopup';
import { HomeScreenController } from '@/home/HomeScreenController';
import { shellHooks } from '@/home/shellHooks';
import type { JsonMap } from '@/core/models/jsonFields';
import { saveTourSlide } from '@/core/services/shell';
import { shippingCounts } from '@/core/services/shipping';

import { readCustomerTrn, replaceProfilePicture, uploadProfilePicture } from './profilePicture';

export interface MoreTile {
  label: string;
  icon: string;
  /** The page a tap pushes; tiles without one act in `categoryOntap`. */
  page?: PlainShellPage;
}

export const MORE_TILES: readonly MoreTile[] = [
  { label: 'Locations', icon: 'new_our_location.png', page: 'our_location' },
  { label: 'Shipping Calculator', icon: 'new_shipping_calcalcultor.png', page: 'sipping_calculator' },
  { label: 'Authorized Pickup', icon: 'id_card.png', page: 'auth_pickup' },
  { label: "FAQ's", icon: 'faqs.png', page: 'faqs_category' },
  { label: 'Support Chat', icon: 'new_faq.png', page: 'chat_web_view' },
  { label: 'Leave Feedback', icon: 'leave_feedback.png', page: 'FeedBack' },
  { label: 'Transaction', icon: 'new_transcation.png', page: 'transaction' },
  { label: 'Upload File', icon: 'box_check.png', page: 'upload_file' },
  { label: 'Missing Package Log', icon: 'box_uncheck.png', page: 'missing_package_list' },
  { label: 'My Rewards', icon: 'new_doller.png', page: 'my_rewards' },
  { label: 'App Tour', icon: 'influencer.png' },
  { label: 'Resolution Center', icon: 'new_support.png', page: 'support_center' },
  { label: 'Log Out', icon: 'new_arrow.png' },
];

const APP_TOUR = 10;
const LOG_OUT = 12;

/** The More tab's state: made each time the tab shows, so its loads run again each time. */
export class NewMoreScreenState {
  /** The `data` of the last `user/info` this tab loaded; the account pages show this very map. */
  static userDetails: JsonMap = {};

  readonly homeScreenController: HomeScreenController;
  readonly navigationController: NavigationController;
  readonly carouselController = new CarouselController();
  bannerIndex = 0;
  trn = '';
  private alive = true;

  constructor(readonly context: PageHandle) {
    makeObservable(this, { bannerIndex: observable, trn: observable });
    this.navigationController = registry.putOrFind(NavigationController, () => new NavigationController());
    this.homeScreenController = registry.putOrFind(HomeScreenController, () => new HomeScreenController());
  }

  /** The five loads of each showing, side by side. */
  start(): void {
    void this.getUserDetails();
    void this.getShowTRN();
    void this.homeScreenController.getBalance(this.context);
    void this.homeScreenController.getBucksAmount(this.context);
    void this.shippingCount();
  }

  dispose(): void {
    this.alive = false;
  }

  get isAlive(): boolean {
    return this.alive;
  }

  setBannerIndex = (index: number): void => {
    runInAction(() => (this.bannerIndex = index));
  };

  async getUserDetails(): Promise<void> {
    const generation = sessionGeneration();
    const result = await customerDetails({ context: this.context });
    // A customer who signed out meanwhile leaves nothing for the next one.
    if (!result.ok || generation !== sessionGeneration()) return;
    const { data, unverified } = result.value;
    runInAction(() => (NewMoreScreenState.userDetails = data));
    if (unverified) {
      await box.write('is_register', false);
      replaceStack(Routes.NotVerifyScreen, { data });
    }
  }

  async getShowTRN(): Promise<void> {
    const trn = await readCustomerTrn(this.context);
    if (trn !== null) runInAction(() => (this.trn = trn));
  }

  /** The four badge counters; an unreadable one is skipped, the others written. */
  async shippingCount(): Promise<void> {
    const result = await shippingCounts({ context: this.context });
    if (result.ok) showShippingCounts(result.value);
  }

  categoryOntap(index: number): void {
    const tile = MORE_TILES[index];
    if (!tile) return;
    if (tile.page) this.navigationController.pushToStack(tile.page);
    else if (index === APP_TOUR) void this.restartTour();
    else if (index === LOG_OUT) this.logoutPopup();
  }

  async saveTour(): Promise<void> {
    await saveTourSlide('1', { context: this.context });
  }

  /** Records slide "1", marks the tour due, goes Home; the shell opens the drawer and starts the tour. */
  async restartTour(): Promise<void> {
    await this.saveTour();
    await box.write('tour_complete_flagin', '0');
    this.navigationController.showTab(0);
    await shellHooks.restartTour(this.context);
  }

  /** The shared sign-out confirmation: the service is told before the device forgets the customer. */
  logoutPopup(): void {
    logoutPopup(this.context);
  }

  /** The camera button of the header card. */
  imageSelect(): Promise<void> {
    return replaceProfilePicture(this.context, (file) => this.getImageUrl(file));
  }

  async getImageUrl(file: PickedFile): Promise<void> {
    if (!(await uploadProfilePicture(file, this.context))) return;
    // The tab was left meanwhile: its reload is skipped; the next showing loads afresh anyway.
    if (this.alive) void this.getUserDetails();
  }
}

onSessionEnd(() => {
  runInAction(() => (NewMoreScreenState.userDetails = {}));
});

makeObservable(NewMoreScreenState, { userDetails: observableRef });
