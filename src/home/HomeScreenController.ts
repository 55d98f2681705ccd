import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';

import { apiUrl } from '@/core/config/settings';
import { type FilePart, MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { Branches } from '@/core/models/Branches';
import { asJsonMap, JsonFieldError, objectsOnly, requiredInt, requiredText } from '@/core/models/jsonFields';
import { NavigationController } from '@/core/navigation/NavigationController';
import { pushPage, replaceStack } from '@/core/navigation/navigatorKey';
import { type PlainRoute, Routes } from '@/core/navigation/routeNames';
import { dialogs } from '@/core/overlays/dialogs';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { crashReporting } from '@/core/platform/crash';
import { DOCUMENT_MIME_TYPES } from '@/core/platform/pickedFile';
import { location } from '@/core/platform/location';
import { storeReview } from '@/core/platform/storeReview';
import { isWebLink } from '@/core/platform/linkSchemes';
import { urlOpener } from '@/core/platform/urlOpener';
import {
  createNetworkVideoPlayer,
  type NetworkVideoPlayer,
  type VideoState,
} from '@/core/platform/videoPlayer';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { packageInfo } from '@/core/state/packageInfo';
import { registry } from '@/core/state/registry';
import { box, type DeviceStore } from '@/core/store/box';
import { ShowFeedBackPopup } from '@/core/ui/ShowFeedBackPopup';

import { writeBadgeCounters } from './badgeCounters';
import { CarouselController } from '@/core/ui/CarouselController';
import type { JsonMap } from '@/core/models/jsonFields';
import { dashboardValues } from './dashboardValues';
import { sendInvoice } from './invoiceSender';
import { ChatNotificationDialog, RatingDialog, WelcomeVideoDialog } from './popupDialogs';
import { saveSplashScreenUserFunction } from './saveSplashScreenUserFunction';
import { locationPermissionPage } from './locationPermissionPage';
import { locationAllowed } from './readCurrentPosition';
import { mainTour } from './mainTour';
import { anyTextOrNull } from '@/core/models/values';

/** The post-transaction feedback check that every refresh starts. */
export const feedbackCheck = {
  isPopShown: (): boolean => ShowFeedBackPopup.isPopShown,
  callApi: (context?: PageHandle): Promise<void> => new ShowFeedBackPopup().callApi(context),
};

/** The barrier behind the welcome video when the service names none. */
const DEFAULT_VIDEO_OPACITY = 0.8;

const CHAT_FALLBACK = 'You have a new message from our support team.';

/** Stops a chain whose controller was dropped (sign-out) before an answer arrived. */
class Dropped extends Error {}

/** A refresh step whose request failed; the client has already reported it. */
class StepFailed extends Error {}

/** The refresh chain's steps, each named by the request that fills it. */
export type DashboardStep =
  | 'shipping/counts'
  | 'dashboard/package_list'
  | 'dashboard/how_it_works'
  | 'dashboard/shipping_pickup_address'
  | 'shipping/categories'
  | 'wallet_balance'
  | 'branch_banner_images';

function listOrEmpty(answer: JsonMap, key: string): unknown[] {
  const value = answer[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonFieldError(key, 'a list');
  return value;
}

function requiredList(answer: JsonMap, key: string): unknown[] {
  const value = answer[key];
  if (!Array.isArray(value)) throw new JsonFieldError(key, 'a list');
  return value;
}

function requiredNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonFieldError(key, 'a number');
  return value;
}

/**
 * The dashboard's own reading of a kind: the text after the last point (the whole name when it has none),
 * among the document kinds only, so a gif or webp goes as unnamed bytes.
 */
function mimeOf(name: string): string {
  const ext = name.split('.').pop()?.toLowerCase() ?? '';
  return DOCUMENT_MIME_TYPES[ext] ?? 'application/octet-stream';
}

/** The dashboard's shared data: found or registered by every page that shows it. */
export class HomeScreenController {
  pickedFile: FilePart | null = null;
  eWalletBalance = 0;
  bucksBalance = 0;
  categoryId = '';
  pickedFileName = '';
  customerName = '';
  howItWorksImageUrl = '';
  splashVideoTitle = '';
  splashVideoUrl = '';
  splashCountdown = 0;
  splashSeen = false;
  recentPackages: JsonMap[] = [];
  categoryList: JsonMap[] = [];
  usaAddress: JsonMap = {};
  pickupBranch: JsonMap = {};
  shippingPickupData: JsonMap = {};
  readonly store: DeviceStore = box;
  selectedBranchId = '';
  selectedBranch: JsonMap = {};
  branches: Branches[] = [];
  selectedCategoryIndex = 0;
  selectedBranchIndex = 0;
  readonly carouselController = new CarouselController();
  categoryController = '';
  declaredValueController = '';
  userInfo: JsonMap = {};
  walletData: JsonMap = {};
  invoicePopupItems: unknown[] = [];
  readonly navigationController: NavigationController;
  uploadedPackageIds: unknown[] = [];
  /** The welcome video's player while one plays. */
  controller: NetworkVideoPlayer | null = null;
  videoState: VideoState | null = null;

  /** The pop-up sequence in flight; a second start joins it. */
  private popupRun: Promise<void> | null = null;
  /** Open prompt dialogs (or the request that leads to one), so a second sequence does not repeat them. */
  private ratingPending = false;
  private chatDialogId: number | null = null;
  private videoDialogId: number | null = null;

  /** The refresh chain in flight; a refresh asked for meanwhile joins it. */
  private balanceRun: Promise<void> | null = null;
  private dropped = false;
  /** Switches the service took; a refresh that rewrites the same branch is none. */
  branchSwitches = 0;
  /** A refresh chain is under way. */
  refreshing = false;
  /** The steps whose last try failed: what the dashboard says could not be loaded. */
  failedSteps: DashboardStep[] = [];
  /** The steps that have filled their values at least once. */
  readonly arrivedSteps = observable.set<DashboardStep>();

  constructor() {
    // The shell registers the navigation controller first; without it there is no dashboard.
    this.navigationController = registry.find(NavigationController);
    makeObservable(this, {
      pickedFile: observableRef,
      eWalletBalance: observable,
      bucksBalance: observable,
      categoryId: observable,
      pickedFileName: observable,
      customerName: observable,
      howItWorksImageUrl: observable,
      splashVideoTitle: observable,
      splashVideoUrl: observable,
      splashCountdown: observable,
      splashSeen: observable,
      recentPackages: observableRef,
      categoryList: observableRef,
      usaAddress: observableRef,
      pickupBranch: observableRef,
      shippingPickupData: observableRef,
      selectedBranchId: observable,
      selectedBranch: observableRef,
      branches: observableRef,
      selectedCategoryIndex: observable,
      selectedBranchIndex: observable,
      categoryController: observable,
      declaredValueController: observable,
      userInfo: observableRef,
      walletData: observableRef,
      invoicePopupItems: observableRef,
      uploadedPackageIds: observableRef,
      controller: observableRef,
      videoState: observableRef,
      branchSwitches: observable,
      refreshing: observable,
      failedSteps: observableRef,
    });
  }

  /** Dropped from the registry (sign-out): answers still on their way must not fill the next customer's screens. */
  onClose(): void {
    this.dropped = true;
    this.controller?.release();
  }

  private get(path: string, context?: PageHandle) {
    return NetworkDio.getDioHttpMethod(apiUrl(path), { context });
  }

  private post(body: MultipartForm | null, path: string, context?: PageHandle) {
    return NetworkDio.postDioHttpMethod(body, apiUrl(path), { context });
  }

  private set(apply: () => void): void {
    if (this.dropped) throw new Dropped();
    runInAction(apply);
  }

  /** Malformed answers stop an operation without a word to the customer; they are kept for diagnosis. */
  private readableMaps(list: unknown[], what: string): JsonMap[] {
    return objectsOnly(list, what, (error) => crashReporting.record(error, false));
  }

  private stopped(error: unknown): void {
    if (!(error instanceof Dropped)) crashReporting.record(error, false);
  }

  async getUserAllDetails(context?: PageHandle): Promise<void> {
    const answer = await this.get('user/info', context);
    if (!answer || this.dropped) return;
    let data: JsonMap;
    try {
      data = asJsonMap(answer.data, 'data');
    } catch (error) {
      this.stopped(error);
      return;
    }
    GlobalSingleton.userDetails = data;
    runInAction(() => (this.userInfo = data));
    const flag = data.tour_complete_flag;
    await box.write('tour_complete_flagin', flag === undefined || flag === null ? 'null' : String(flag));
    try {
      if (data.verify_email === '0') {
        await box.write('is_register', false);
        replaceStack(Routes.NotVerifyScreen, { data });
      }
      const items = data.show_invoice_upload_popup_data;
      if (Array.isArray(items)) runInAction(() => (this.invoicePopupItems = items));
    } catch {
      // A failed verification step or an unreadable invoice list is not the customer's concern here.
    }
  }

  async getBucksAmount(context?: PageHandle): Promise<void> {
    const answer = await this.get('wallet_balance', context);
    if (!answer || answer.status !== 200 || this.dropped) return;
    try {
      const data = asJsonMap(answer.data, 'data');
      this.set(() => (this.walletData = data));
    } catch (error) {
      this.stopped(error);
    }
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
    try {
      await this.updateAppVersionFunction(context);
      const failed = await this.loadDashboard(context);
      this.set(() => (this.failedSteps = failed));
    } catch (error) {
      this.stopped(error);
      return;
    } finally {
      runInAction(() => (this.refreshing = false));
    }
    if (this.dropped) return;
    if (!feedbackCheck.isPopShown()) await this.getFeedbackNotAdded(context);
    // While the main screen's tour shows (or is about to), the prompts wait for its end, which runs them.
    if (box.read('tour_complete_flagin') === '0' && !mainTour.tourUnderWay) await this.getUserDetails(context);
  }

  /**
   * Steps 3 to 9 of the refresh, in order. A step whose request fails or whose answer cannot be read keeps its
   * values as they were and the chain goes on; the answer is the list of the steps that failed.
   */
  private async loadDashboard(context?: PageHandle): Promise<DashboardStep[]> {
    const failed: DashboardStep[] = [];
    const step = async (path: DashboardStep, apply: (answer: JsonMap) => void): Promise<void> => {
      if (this.dropped) throw new Dropped();
      const answer = await this.get(path, context);
      try {
        if (!answer) throw new StepFailed();
        this.set(() => apply(answer));
        runInAction(() => this.arrivedSteps.add(path));
      } catch (error) {
        if (error instanceof Dropped) throw error;
        if (!(error instanceof StepFailed)) crashReporting.record(error, false);
        failed.push(path);
      }
    };

    await step('shipping/counts', (counts) => writeBadgeCounters(counts));
    await step('dashboard/package_list', (packages) => {
      this.recentPackages = this.readableMaps(listOrEmpty(packages, 'list'), 'list');
    });
    await step('dashboard/how_it_works', (howItWorks) => {
      this.howItWorksImageUrl = requiredText(howItWorks, 'img_url');
    });
    await step('dashboard/shipping_pickup_address', (address) => {
      const p = asJsonMap(address.package_shipping_data, 'package_shipping_data');
      this.shippingPickupData = p;
      this.customerName = `${requiredText(p, 'firstname')} ${requiredText(p, 'lastname')}`;
      this.usaAddress = asJsonMap(p.usa_air_address_details, 'usa_air_address_details');
      this.pickupBranch = asJsonMap(p.branch_data, 'branch_data');
    });
    await step('shipping/categories', (categories) => {
      this.categoryList = requiredList(categories, 'list') as JsonMap[];
    });
    await step('wallet_balance', (wallet) => {
      const data = asJsonMap(wallet.data, 'data');
      this.eWalletBalance = requiredNumber(data, 'ewallet_balance');
      this.bucksBalance = requiredInt(data, 'bucks_balance');
    });
    await step('branch_banner_images', (banners) => {
      dashboardValues.imageList = this.readableMaps(requiredList(banners, 'data'), 'data');
    });
    return failed;
  }

  async getCurrentPosition(): Promise<void> {
    try {
      if (!(await this.handleLocationPermission())) return;
      const position = await location.getCurrentPosition();
      runInAction(() => (dashboardValues.currentPosition = position));
    } catch {
      // No position this time; the customer is not told and the last one stays.
    }
  }

  async handleLocationPermission(): Promise<boolean> {
    if (await locationAllowed()) return true;
    locationPermissionPage.openOnce();
    return false;
  }

  async updateAppVersionFunction(context?: PageHandle): Promise<void> {
    const form = new MultipartForm({ platform: 'Android', app_version: packageInfo.version || null });
    await this.post(form, 'user/edit_user_app_version_info', context);
  }

  async getFeedbackNotAdded(context?: PageHandle): Promise<void> {
    await feedbackCheck.callApi(context);
  }

  /**
   * The after-tour prompts, each on its flag in the user details: the store review, the branch rating,
   * the chat notification and the welcome video. One sequence at a time; a second start joins it.
   */
  getUserDetails(context?: PageHandle, updateChatSeen?: () => Promise<void>): Promise<void> {
    // Prompts of the last sequence still on screen: that sequence is not over for the customer.
    if (!this.popupRun && this.promptsOpen) return Promise.resolve();
    this.popupRun ??= this.runPopups(context, updateChatSeen).finally(() => {
      this.popupRun = null;
    });
    return this.popupRun;
  }

  private get promptsOpen(): boolean {
    return (
      this.ratingPending ||
      (this.chatDialogId !== null && dialogs.isOpen(this.chatDialogId)) ||
      (this.controller !== null && !this.controller.isReleased)
    );
  }

  private async runPopups(context?: PageHandle, updateChatSeen?: () => Promise<void>): Promise<void> {
    if (GlobalSingleton.userDetails.show_rating_popup === 1) {
      try {
        if (await storeReview.isAvailable()) await storeReview.request();
      } catch {
        // No review prompt on this device; the other prompts still come.
      }
    }
    if (this.dropped) return;
    if (GlobalSingleton.userDetails.is_app_rated === 0) void this.getBranchReviewDetailsCall(context);
    if (GlobalSingleton.userDetails.show_chat_popup === 1) this.showChatPopup(context, updateChatSeen);
    if (GlobalSingleton.userDetails.show_splash_screen === 1) await this.showSplashScreenVideo(context);
  }

  async getBranchReviewDetailsCall(context?: PageHandle): Promise<void> {
    if (this.ratingPending) return;
    this.ratingPending = true;
    let opened = false;
    try {
      const form = new MultipartForm({ branch_id: anyTextOrNull(GlobalSingleton.userDetails.branch_id) });
      const answer = await this.post(form, 'get_branch_review_settings_details', context);
      if (!answer || this.dropped) return;
      const data = answer.data;
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
      const settings = data as JsonMap;
      if (settings.is_enable_google_review !== '1' || typeof settings.google_review_link !== 'string') return;
      this.showRatingPopUp(context, settings.google_review_link);
      opened = true;
    } finally {
      if (!opened) this.ratingPending = false;
    }
  }

  showRatingPopUp(context: PageHandle | undefined, reviewLink: string): void {
    this.ratingPending = true;
    dialogs.open(
      (close) =>
        createElement(RatingDialog, {
          onCancel: close,
          onPost: async (rating: number) => {
            await this.saveAppRating(context, reviewLink, rating);
            close();
          },
        }),
      { dismissible: true, onClose: () => (this.ratingPending = false) },
    );
  }

  async saveAppRating(context: PageHandle | undefined, reviewLink: string, rating: number): Promise<void> {
    const user = GlobalSingleton.userDetails;
    const form = new MultipartForm({
      branch_id: anyTextOrNull(user.branch_id),
      user_id: anyTextOrNull(user.userId),
      rating: rating.toFixed(1),
    });
    const answer = await this.post(form, 'customer/save_app_rating', context);
    if (!answer || this.dropped) return;
    if (rating !== 5) {
      NetworkDio.showSuccess(typeof answer.message === 'string' ? answer.message : '', 'Success');
    } else if (isWebLink(reviewLink)) {
      urlOpener.open(reviewLink.trim()).catch(() => undefined);
    }
  }

  private showChatPopup(context?: PageHandle, updateChatSeen?: () => Promise<void>): void {
    if (this.chatDialogId !== null && dialogs.isOpen(this.chatDialogId)) return;
    const raw = GlobalSingleton.userDetails.chat_message;
    const message = typeof raw === 'string' && raw.trim() !== '' ? raw : CHAT_FALLBACK;
    const close = dialogs.open(
      () =>
        createElement(ChatNotificationDialog, {
          message,
          onOpen: async () => {
            close();
            await (updateChatSeen ? updateChatSeen() : this.updateChatSeen(context));
            if (!this.dropped) this.navigationController.pushToStack('chat_web_view');
          },
        }),
      { dismissible: true },
    );
    this.chatDialogId = dialogs.top?.id ?? null;
  }

  async updateChatSeen(context?: PageHandle): Promise<void> {
    await this.get('user/update_chat_seen_flag', context);
  }

  /** Fetches the welcome video and plays it in a dialog once loaded; one video at a time. */
  async showSplashScreenVideo(context?: PageHandle): Promise<void> {
    if (this.controller && !this.controller.isReleased) return;
    const answer = await this.get('splash_screen_video');
    if (!answer || this.dropped) return;
    const data = answer.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    const { splash_screen_video_url: url, title, splash_screen_video_opacity: rawOpacity } = data as JsonMap;
    if (typeof url !== 'string' || typeof title !== 'string') return;
    let opacity = DEFAULT_VIDEO_OPACITY;
    if (rawOpacity !== null && rawOpacity !== undefined) {
      // A decimal is wanted; an integer such as 1 is not one.
      if (typeof rawOpacity !== 'number' || Number.isInteger(rawOpacity) || rawOpacity < 0 || rawOpacity > 1)
        return;
      opacity = rawOpacity;
    }
    if (this.controller && !this.controller.isReleased) return;
    const player = createNetworkVideoPlayer(url);
    runInAction(() => {
      this.splashVideoUrl = url;
      this.splashVideoTitle = title;
      this.controller = player;
      this.videoState = player.value;
    });
    player.addListener((state) => void this.onVideoProgress(player, state, context));
    try {
      await player.initialize();
    } catch {
      this.dropVideo(player);
      return;
    }
    if (this.dropped || player.isReleased) return;
    player.play();
    dialogs.open(() => this.dialogDesign(), {
      dismissible: false,
      guarded: () => !this.splashSeen,
      barrierColor: `rgba(0, 0, 0, ${opacity})`,
      // Closing the dialog ends the video; it does not play on unseen.
      onClose: () => this.dropVideo(player),
    });
    this.videoDialogId = dialogs.top?.id ?? null;
  }

  /** Content of the welcome-video dialog. */
  dialogDesign() {
    return createElement(WelcomeVideoDialog, { controller: this });
  }

  async saveSplashScreenUserFunction(context?: PageHandle): Promise<void> {
    await saveSplashScreenUserFunction(context);
  }

  private async onVideoProgress(player: NetworkVideoPlayer, state: VideoState, context?: PageHandle) {
    if (this.dropped) return;
    runInAction(() => {
      this.videoState = state;
      this.splashCountdown = Math.max(0, Math.trunc(state.duration) - Math.trunc(state.position));
    });
    if (state.isCompleted) {
      this.dropVideo(player);
      if (this.videoDialogId !== null) dialogs.close(this.videoDialogId);
    }
    // Seen once it has really played, not merely loaded (or failed to).
    if (!this.splashSeen && (state.position > 0 || state.isCompleted)) {
      runInAction(() => (this.splashSeen = true));
      GlobalSingleton.userDetails.show_splash_screen = 0;
      await this.saveSplashScreenUserFunction(context);
    }
  }

  private dropVideo(player: NetworkVideoPlayer): void {
    player.release();
    if (this.controller === player) runInAction(() => (this.controller = null));
  }

  /** The branch list is read whole before it replaces the shown one, so a bad element never leaves half a list. */
  async getBranch(context?: PageHandle): Promise<void> {
    const answer = await this.get('sign_up_branch_listing', context);
    if (!answer || this.dropped) return;
    try {
      const list = requiredList(answer, 'data').map((element) => Branches.fromJson(element));
      this.set(() => (this.branches = list));
    } catch (error) {
      this.stopped(error);
    }
  }

  async updateBranch(context?: PageHandle): Promise<void> {
    const answer = await this.post(
      new MultipartForm({ branch_id: this.selectedBranchId }),
      'switch_branch',
      context,
    );
    if (!answer || this.dropped) return;
    runInAction(() => {
      this.pickupBranch = this.selectedBranch;
      this.branchSwitches += 1;
    });
    NetworkDio.showSuccess(String(answer.message ?? ''), 'Success');
  }

  /** Keeps the picked file; browsers hand its bytes along as a Blob. */
  pickFile(path: string, name: string, blob?: Blob): void {
    runInAction(() => {
      this.pickedFile = { uri: path, name, type: blob?.type || mimeOf(name), blob };
      this.pickedFileName = name;
    });
  }

  /** Sends the invoice; on success closes the form through its own handle. True when the service took it. */
  async submitOnTap(packageId: string, context?: PageHandle, closeForm?: () => void): Promise<boolean> {
    if (!this.pickedFile) throw new Error('submitOnTap needs a picked file');
    const answer = await sendInvoice(
      {
        file: this.pickedFile,
        fileName: this.pickedFileName,
        packageId,
        declaredValue: this.declaredValueController,
        categoryId: this.categoryId,
      },
      context,
    );
    if (!answer || this.dropped) return false;
    closeForm?.();
    NetworkDio.showSuccess(String(answer.message ?? ''), 'Success');
    runInAction(() => (this.uploadedPackageIds = [...this.uploadedPackageIds, packageId]));

    const packages = await this.get('dashboard/package_list', context);
    if (!packages || this.dropped) return true;
    try {
      const list = this.readableMaps(listOrEmpty(packages, 'list'), 'list');
      runInAction(() => (this.recentPackages = list));
    } catch (error) {
      this.stopped(error);
    }
    return true;
  }

  async skipInvoiceTime(context?: PageHandle): Promise<void> {
    await this.post(null, 'user/save_invoice_popup_skip_time', context);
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
