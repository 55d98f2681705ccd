import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { FilePart } from '@/core/http/MultipartForm';
import type { Branches } from '@/core/models/Branches';
import { JsonFieldError } from '@/core/models/jsonFields';
import { NavigationController } from '@/core/navigation/NavigationController';
import { pushPage, replaceStack } from '@/core/navigation/navigatorKey';
import { type PlainRoute, Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { crashReporting } from '@/core/platform/crash';
import { isWebLink } from '@/core/platform/linkSchemes';
import { urlOpener } from '@/core/platform/urlOpener';
import type { NetworkVideoPlayer } from '@/core/platform/videoPlayer';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { customerDetails } from '@/core/services/account';
import {
  bannerImages,
  howItWorksImage,
  recentPackages,
  shippingPickupAddress,
  walletBalance,
} from '@/core/services/dashboard';
import type { Loaded } from '@/core/services/serviceCall';
import { shippingCategories, shippingCounts } from '@/core/services/shipping';
import { registry } from '@/core/state/registry';
import { box, type DeviceStore } from '@/core/store/box';
import { ShowFeedBackPopup } from '@/core/ui/ShowFeedBackPopup';

import { CarouselController } from '@/core/ui/CarouselController';
import type { JsonMap } from '@/core/models/jsonFields';

import { showShippingCounts } from './badgeCounters';
import { DashboardBranchSwitch } from './DashboardBranchSwitch';
import { DashboardInvoiceUpload } from './DashboardInvoiceUpload';
import { DashboardPrompts } from './DashboardPrompts';
import { DashboardSession, Dropped } from './DashboardSession';
import { dashboardValues } from './dashboardValues';
import { DevicePosition } from './DevicePosition';
import { mainTour } from './mainTour';
import { VersionReport } from './VersionReport';
import { WelcomeVideo } from './WelcomeVideo';

/** The post-transaction feedback check that every refresh starts. */
export const feedbackCheck = {
  isPopShown: (): boolean => ShowFeedBackPopup.isPopShown,
  callApi: (context?: PageHandle): Promise<void> => new ShowFeedBackPopup().callApi(context),
};

/** A refresh step whose request failed; the client has already reported it. */
class StepFailed extends Error {}

/** The refresh chain's steps, each named by what it fills. */
export type DashboardStep =
  'counts' | 'recentPackages' | 'howItWorks' | 'shippingPickupAddress' | 'categories' | 'wallet' | 'banners';

/** A field the service sent in another form: the step stops there, keeping what it set before. */
function present<T>(value: T | null, key: string, expected: string): T {
  if (value === null) throw new JsonFieldError(key, expected);
  return value;
}

/**
 * The dashboard's shared data: found or registered by every page that shows it. It keeps the refresh chain;
 * the prompts, the welcome video, the branch switch, the invoice upload, the device position and the version
 * report are its parts, reached through the members of the same names here.
 */
export class HomeScreenController {
  eWalletBalance = 0;
  bucksBalance = 0;
  customerName = '';
  howItWorksImageUrl = '';
  recentPackages: JsonMap[] = [];
  categoryList: JsonMap[] = [];
  usaAddress: JsonMap = {};
  pickupBranch: JsonMap = {};
  shippingPickupData: JsonMap = {};
  readonly store: DeviceStore = box;
  readonly carouselController = new CarouselController();
  userInfo: JsonMap = {};
  walletData: JsonMap = {};
  invoicePopupItems: unknown[] = [];
  readonly navigationController: NavigationController;

  /** Shared by the parts: the requests and the sign-out guard. */
  private readonly session = new DashboardSession();
  readonly welcomeVideo = new WelcomeVideo(this.session);
  readonly prompts: DashboardPrompts;
  readonly branchSwitch = new DashboardBranchSwitch(this.session, (branch) => (this.pickupBranch = branch));
  readonly invoiceUpload = new DashboardInvoiceUpload(this.session, (context) =>
    this.refillPackages(context),
  );
  readonly position = new DevicePosition();
  readonly versionReport = new VersionReport();

  /** The refresh chain in flight; a refresh asked for meanwhile joins it. */
  private balanceRun: Promise<void> | null = null;
  /** A refresh chain is under way. */
  refreshing = false;
  /** The steps whose last try failed: what the dashboard says could not be loaded. */
  failedSteps: DashboardStep[] = [];
  /** The steps that have filled their values at least once. */
  readonly arrivedSteps = observable.set<DashboardStep>();

  constructor() {
    // The shell registers the navigation controller first; without it there is no dashboard.
    this.navigationController = registry.find(NavigationController);
    this.prompts = new DashboardPrompts(this.session, this.welcomeVideo, this.navigationController);
    makeObservable(this, {
      eWalletBalance: observable,
      bucksBalance: observable,
      customerName: observable,
      howItWorksImageUrl: observable,
      recentPackages: observableRef,
      categoryList: observableRef,
      usaAddress: observableRef,
      pickupBranch: observableRef,
      shippingPickupData: observableRef,
      userInfo: observableRef,
      walletData: observableRef,
      invoicePopupItems: observableRef,
      refreshing: observable,
      failedSteps: observableRef,
    });
  }

  /** Dropped from the registry (sign-out): answers still on their way must not fill the next customer's screens. */
  onClose(): void {
    this.session.dropped = true;
    this.welcomeVideo.release();
  }

  // The invoice upload form's values.
  get pickedFile(): FilePart | null {
    return this.invoiceUpload.pickedFile;
  }
  set pickedFile(file: FilePart | null) {
    this.invoiceUpload.pickedFile = file;
  }
  get categoryId(): string {
    return this.invoiceUpload.categoryId;
  }
  set categoryId(id: string) {
    this.invoiceUpload.categoryId = id;
  }
  get pickedFileName(): string {
    return this.invoiceUpload.pickedFileName;
  }
  set pickedFileName(name: string) {
    this.invoiceUpload.pickedFileName = name;
  }
  get selectedCategoryIndex(): number {
    return this.invoiceUpload.selectedCategoryIndex;
  }
  set selectedCategoryIndex(index: number) {
    this.invoiceUpload.selectedCategoryIndex = index;
  }
  get categoryController(): string {
    return this.invoiceUpload.categoryController;
  }
  set categoryController(text: string) {
    this.invoiceUpload.categoryController = text;
  }
  get declaredValueController(): string {
    return this.invoiceUpload.declaredValueController;
  }
  set declaredValueController(text: string) {
    this.invoiceUpload.declaredValueController = text;
  }
  get uploadedPackageIds(): unknown[] {
    return this.invoiceUpload.uploadedPackageIds;
  }

  // The branch switch's values.
  get selectedBranchId(): string {
    return this.branchSwitch.selectedBranchId;
  }
  set selectedBranchId(id: string) {
    this.branchSwitch.selectedBranchId = id;
  }
  get selectedBranch(): JsonMap {
    return this.branchSwitch.selectedBranch;
  }
  set selectedBranch(branch: JsonMap) {
    this.branchSwitch.selectedBranch = branch;
  }
  get branches(): Branches[] {
    return this.branchSwitch.branches;
  }
  get selectedBranchIndex(): number {
    return this.branchSwitch.selectedBranchIndex;
  }
  set selectedBranchIndex(index: number) {
    this.branchSwitch.selectedBranchIndex = index;
  }

  // The welcome video's values.
  get splashVideoTitle(): string {
    return this.welcomeVideo.splashVideoTitle;
  }
  get splashVideoUrl(): string {
    return this.welcomeVideo.splashVideoUrl;
  }
  get splashCountdown(): number {
    return this.welcomeVideo.splashCountdown;
  }
  get splashSeen(): boolean {
    return this.welcomeVideo.splashSeen;
  }
  /** The welcome video's player while one plays. */
  get controller(): NetworkVideoPlayer | null {
    return this.welcomeVideo.controller;
  }

  async getUserAllDetails(context?: PageHandle): Promise<void> {
    const details = this.session.valueOf(await customerDetails({ context }), 'user details');
    if (!details) return;
    const { data, unverified, tourCompleteFlag, invoicePopupItems: items } = details;
    GlobalSingleton.userDetails = data;
    runInAction(() => (this.userInfo = data));
    await box.write('tour_complete_flagin', tourCompleteFlag ?? 'null');
    try {
      if (unverified) {
        await box.write('is_register', false);
        replaceStack(Routes.NotVerifyScreen, { data });
      }
      if (items) runInAction(() => (this.invoicePopupItems = items));
    } catch {
      // A failed verification step is not the customer's concern here.
    }
  }

  async getBucksAmount(context?: PageHandle): Promise<void> {
    const wallet = this.session.valueOf(await walletBalance({ context }), 'wallet');
    if (!wallet || wallet.status !== 200) return;
    this.session.set(() => (this.walletData = wallet.data));
  }

  /** The refresh chain under way, if one is (a caller that must not join it waits for it to end). */
  get runningRefresh(): Promise<void> | null {
    return this.balanceRun;
  }

  /** The dashboard refresh chain; runs once at a time, a second caller waits for the running one. */
  getBalance(context?: PageHandle): Promise<void> {
    return this.balanceRun ?? this.startBalance(context);
  }

  /**
   * "Try again" after a failed refresh: joins a chain that is still loading, but one already past its loads
   * (waiting on the feedback check or the prompts) is not waited for.
   */
  retryBalance(context?: PageHandle): Promise<void> {
    return this.balanceRun && this.refreshing ? this.balanceRun : this.startBalance(context);
  }

  private startBalance(context?: PageHandle): Promise<void> {
    const run: Promise<void> = this.runBalance(context).finally(() => {
      if (this.balanceRun === run) this.balanceRun = null;
    });
    this.balanceRun = run;
    return run;
  }

  private async runBalance(context?: PageHandle): Promise<void> {
    if (dashboardValues.showLocation === '1') void this.getCurrentPosition();
    runInAction(() => (this.refreshing = true));
    // The version report leaves first. Its answer is not used, so the loads do not wait for it; the rest of the
    // refresh does.
    const reported = this.updateAppVersionFunction(context);
    reported.catch(() => undefined);
    try {
      const failed = await this.loadDashboard(context);
      this.session.set(() => (this.failedSteps = failed));
    } catch (error) {
      this.session.stopped(error);
      return;
    } finally {
      runInAction(() => (this.refreshing = false));
    }
    try {
      await reported;
    } catch (error) {
      this.session.stopped(error);
      return;
    }
    if (this.session.dropped) return;
    if (!feedbackCheck.isPopShown()) await this.getFeedbackNotAdded(context);
    // While the main screen's tour shows (or is about to), the prompts wait for its end, which runs them.
    if (box.read('tour_complete_flagin') === '0' && !mainTour.tourUnderWay)
      await this.getUserDetails(context);
  }

  /**
   * The loading steps of the refresh, in order. A step whose request fails or whose answer cannot be read keeps its
   * values as they were and the chain goes on; the answer is the list of the steps that failed.
   */
  private async loadDashboard(context?: PageHandle): Promise<DashboardStep[]> {
    const failed: DashboardStep[] = [];
    const options = { context };
    const step = async <T>(
      name: DashboardStep,
      load: () => Promise<Loaded<T>>,
      apply: (value: T) => void,
    ): Promise<void> => {
      if (this.session.dropped) throw new Dropped();
      const result = await load();
      try {
        if (!result.ok) {
          if (result.failure === 'unreadable') this.session.unreadable(name);
          throw new StepFailed();
        }
        this.session.set(() => apply(result.value));
        runInAction(() => this.arrivedSteps.add(name));
      } catch (error) {
        if (error instanceof Dropped) throw error;
        if (!(error instanceof StepFailed)) crashReporting.record(error, false);
        failed.push(name);
      }
    };

    await step('counts', () => shippingCounts(options), showShippingCounts);
    await step(
      'recentPackages',
      () => recentPackages(options),
      (packages) => (this.recentPackages = packages),
    );
    await step(
      'howItWorks',
      () => howItWorksImage(options),
      (url) => (this.howItWorksImageUrl = url),
    );
    await step(
      'shippingPickupAddress',
      () => shippingPickupAddress(options),
      (address) => {
        this.shippingPickupData = address.shippingData;
        this.customerName = present(address.customerName, 'firstname', 'a text');
        this.usaAddress = present(address.usaAddress, 'usa_air_address_details', 'an object');
        this.pickupBranch = present(address.pickupBranch, 'branch_data', 'an object');
      },
    );
    await step(
      'categories',
      () => shippingCategories(options),
      (list) => (this.categoryList = list),
    );
    await step(
      'wallet',
      () => walletBalance(options),
      (wallet) => {
        this.eWalletBalance = present(wallet.ewalletBalance, 'ewallet_balance', 'a number');
        this.bucksBalance = present(wallet.bucksBalance, 'bucks_balance', 'an integer');
      },
    );
    await step(
      'banners',
      () => bannerImages(options),
      (banners) => (dashboardValues.imageList = banners),
    );
    return failed;
  }

  async getCurrentPosition(): Promise<void> {
    await this.position.getCurrentPosition();
  }

  handleLocationPermission(): Promise<boolean> {
    return this.position.handleLocationPermission();
  }

  updateAppVersionFunction(context?: PageHandle): Promise<void> {
    return this.versionReport.updateAppVersionFunction(context);
  }

  async getFeedbackNotAdded(context?: PageHandle): Promise<void> {
    await feedbackCheck.callApi(context);
  }

  /** The after-tour prompts (store review, branch rating, chat notification, welcome video), one run at a time. */
  getUserDetails(context?: PageHandle, updateChatSeen?: () => Promise<void>): Promise<void> {
    return this.prompts.getUserDetails(context, updateChatSeen);
  }

  getBranchReviewDetailsCall(context?: PageHandle): Promise<void> {
    return this.prompts.getBranchReviewDetailsCall(context);
  }

  showRatingPopUp(context: PageHandle | undefined, reviewLink: string): void {
    this.prompts.showRatingPopUp(context, reviewLink);
  }

  saveAppRating(context: PageHandle | undefined, reviewLink: string, rating: number): Promise<void> {
    return this.prompts.saveAppRating(context, reviewLink, rating);
  }

  updateChatSeen(context?: PageHandle): Promise<void> {
    return this.prompts.updateChatSeen(context);
  }

  showSplashScreenVideo(context?: PageHandle): Promise<void> {
    return this.welcomeVideo.showSplashScreenVideo(context);
  }

  dialogDesign() {
    return this.welcomeVideo.dialogDesign();
  }

  saveSplashScreenUserFunction(context?: PageHandle): Promise<void> {
    return this.welcomeVideo.saveSplashScreenUserFunction(context);
  }

  getBranch(context?: PageHandle): Promise<void> {
    return this.branchSwitch.getBranch(context);
  }

  updateBranch(context?: PageHandle): Promise<void> {
    return this.branchSwitch.updateBranch(context);
  }

  pickFile(path: string, name: string, blob?: Blob): void {
    this.invoiceUpload.pickFile(path, name, blob);
  }

  submitOnTap(packageId: string, context?: PageHandle, closeForm?: () => void): Promise<boolean> {
    return this.invoiceUpload.submitOnTap(packageId, context, closeForm);
  }

  skipInvoiceTime(context?: PageHandle): Promise<void> {
    return this.invoiceUpload.skipInvoiceTime(context);
  }

  /** After an upload: the recent packages again, so the uploaded one shows its new state. */
  private async refillPackages(context?: PageHandle): Promise<void> {
    const list = this.session.valueOf(await recentPackages({ context }), 'recentPackages');
    if (list) runInAction(() => (this.recentPackages = list));
  }
}

const BANNER_PAGES = new Map<unknown, PlainRoute>([
  ['1', Routes.ShippingCalculatorScreen],
  ['2', Routes.TransactionScreen],
  ['3', Routes.FAQSScreen],
  ['4', Routes.SupportIndexScreen],
  ['5', Routes.FeedbackScreen],
  ['6', Routes.MyRewardsScreen],
  ['7', Routes.AuthPickUpScreen],
]);

/** A banner tap: "1" opens one of the classic pages over the whole app, "2" opens its link in the browser. */
export function redirectHome(index: number): void {
  const banner = dashboardValues.imageList[index];
  if (!banner || typeof banner !== 'object') return;
  const type = banner.image_link_type;
  const link = banner.image_link;
  if (type === '1') {
    const page = BANNER_PAGES.get(link);
    if (page) pushPage(page);
  } else if (type === '2' && typeof link === 'string' && isWebLink(link)) {
    urlOpener.open(link.trim()).catch(() => undefined);
  }
}
