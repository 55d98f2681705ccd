import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { type FilePart, MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { Branches } from '@/core/models/Branches';
import { asJsonMap, JsonFieldError, optionalInt, requiredInt, requiredText } from '@/core/models/jsonFields';
import { type JsonMap, NavigationController } from '@/core/navigation/NavigationController';
import { navigatorKey, popPage, pushPage, replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { dialogs } from '@/core/overlays/dialogs';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { crashReporting } from '@/core/platform/crash';
import { location } from '@/core/platform/location';
import { urlOpener } from '@/core/platform/urlOpener';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { packageInfo } from '@/core/state/packageInfo';
import { registry } from '@/core/state/registry';
import { box, type DeviceStore } from '@/core/store/box';

import { badgeCounters } from './badgeCounters';
import { CarouselController } from '@/core/ui/CarouselController';
import { dashboardValues } from './dashboardValues';

/**
 * The post-transaction feedback check that every refresh starts. Until the feedback pop-ups plug in
 * their own, the check only asks the service whether a transaction waits.
 */
export const feedbackCheck = {
  isPopShown: (): boolean => false,
  callApi: async (_context?: PageHandle): Promise<void> => {
    await NetworkDio.getDioHttpMethod(apiUrl('transaction/get_feedback_not_added'));
  },
};

/** Stops a chain whose controller was dropped (sign-out) before an answer arrived. */
class Dropped extends Error {}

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

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
};

function mimeOf(name: string): string {
  const ext = name.split('.').pop()?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

function isRouteOpen(name: string): boolean {
  if (!navigatorKey.isReady()) return false;
  return navigatorKey.getRootState()?.routes.some((r) => r.name === name) ?? false;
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

  /** The refresh chain in flight; a refresh asked for meanwhile joins it. */
  private balanceRun: Promise<void> | null = null;
  private dropped = false;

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
    });
  }

  /** Dropped from the registry (sign-out): answers still on their way must not fill the next customer's screens. */
  onClose(): void {
    this.dropped = true;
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

  /** The dashboard refresh chain; runs once at a time, a second caller waits for the running one. */
  getBalance(context?: PageHandle): Promise<void> {
    this.balanceRun ??= this.runBalance(context).finally(() => {
      this.balanceRun = null;
    });
    return this.balanceRun;
  }

  private async runBalance(context?: PageHandle): Promise<void> {
    if (dashboardValues.showLocation === '1') void this.getCurrentPosition();
    await this.updateAppVersionFunction(context);
    try {
      await this.loadDashboard(context);
    } catch (error) {
      this.stopped(error);
      return;
    }
    if (this.dropped) return;
    if (!feedbackCheck.isPopShown()) await this.getFeedbackNotAdded(context);
    if (box.read('tour_complete_flagin') === '0') await this.getUserDetails(context);
  }

  /** Steps 3 to 9 of the refresh: a null answer ends them quietly, a malformed one throws. */
  private async loadDashboard(context?: PageHandle): Promise<void> {
    const counts = await this.get('shipping/counts', context);
    if (!counts) return;
    this.set(() => {
      badgeCounters.packageCounts = requiredInt(counts, 'package_counts');
      badgeCounters.availablePackageCounts = requiredInt(counts, 'available_package_counts');
      const overdue = optionalInt(counts, 'overdue_package_counts');
      if (overdue !== null) badgeCounters.overduePackageCounts = overdue;
      const chats = optionalInt(counts, 'chat_count');
      if (chats !== null) badgeCounters.supportChatCounts = chats;
    });

    const packages = await this.get('dashboard/package_list', context);
    if (!packages) return;
    this.set(() => (this.recentPackages = listOrEmpty(packages, 'list') as JsonMap[]));

    const howItWorks = await this.get('dashboard/how_it_works', context);
    if (!howItWorks) return;
    this.set(() => (this.howItWorksImageUrl = requiredText(howItWorks, 'img_url')));

    const address = await this.get('dashboard/shipping_pickup_address', context);
    if (!address) return;
    this.set(() => {
      const p = asJsonMap(address.package_shipping_data, 'package_shipping_data');
      this.shippingPickupData = p;
      this.customerName = `${requiredText(p, 'firstname')} ${requiredText(p, 'lastname')}`;
      this.usaAddress = asJsonMap(p.usa_air_address_details, 'usa_air_address_details');
      this.pickupBranch = asJsonMap(p.branch_data, 'branch_data');
    });

    const categories = await this.get('shipping/categories', context);
    if (!categories) return;
    this.set(() => (this.categoryList = requiredList(categories, 'list') as JsonMap[]));

    const wallet = await this.get('wallet_balance', context);
    if (!wallet) return;
    this.set(() => {
      const data = asJsonMap(wallet.data, 'data');
      this.eWalletBalance = requiredNumber(data, 'ewallet_balance');
      this.bucksBalance = requiredInt(data, 'bucks_balance');
    });

    const banners = await this.get('branch_banner_images', context);
    if (!banners) return;
    this.set(() => (dashboardValues.imageList = requiredList(banners, 'data') as JsonMap[]));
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
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') return this.askForLocation();
    }
    if (permission === 'deniedForever') return this.askForLocation();
    return true;
  }

  private askForLocation(): false {
    // One permission page at a time, however many refreshes meet a refusal.
    if (!isRouteOpen(Routes.LocationPermissionScreen)) pushPage(Routes.LocationPermissionScreen);
    return false;
  }

  async updateAppVersionFunction(context?: PageHandle): Promise<void> {
    const form = new MultipartForm({ platform: 'Android', app_version: packageInfo.version || null });
    await this.post(form, 'user/edit_user_app_version_info', context);
  }

  async getFeedbackNotAdded(context?: PageHandle): Promise<void> {
    await feedbackCheck.callApi(context);
  }

  /** The after-tour pop-up sequence starts here once it is built; until then the refresh ends at the feedback check. */
  async getUserDetails(_context?: PageHandle): Promise<void> {}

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
    runInAction(() => (this.pickupBranch = this.selectedBranch));
    NetworkDio.showSuccess(String(answer.message ?? ''), 'Success');
  }

  /** Keeps the picked file; browsers hand its bytes along as a Blob. */
  pickFile(path: string, name: string, blob?: Blob): void {
    runInAction(() => {
      this.pickedFile = { uri: path, name, type: blob?.type || mimeOf(name), blob };
      this.pickedFileName = name;
    });
  }

  async submitOnTap(packageId: string, context?: PageHandle): Promise<void> {
    if (!this.pickedFile) throw new Error('submitOnTap needs a picked file');
    const form = new MultipartForm({
      files: { ...this.pickedFile, name: this.pickedFileName },
      attachment_package_id: packageId,
      attach_for: 'invoice',
      customer_input_value: this.declaredValueController,
      category_id: this.categoryId,
    });
    const answer = await this.post(form, 'shipping/upload_attachments', context);
    if (!answer || this.dropped) return;
    const sheet = dialogs.top;
    if (sheet) dialogs.close(sheet.id);
    else popPage();
    NetworkDio.showSuccess(String(answer.message ?? ''), 'Success');
    runInAction(() => (this.uploadedPackageIds = [...this.uploadedPackageIds, packageId]));

    const packages = await this.get('dashboard/package_list', context);
    if (!packages || this.dropped) return;
    try {
      const list = listOrEmpty(packages, 'list') as JsonMap[];
      runInAction(() => (this.recentPackages = list));
    } catch (error) {
      this.stopped(error);
    }
  }

  async skipInvoiceTime(context?: PageHandle): Promise<void> {
    await this.post(null, 'user/save_invoice_popup_skip_time', context);
  }
}

const BANNER_PAGES = new Map<unknown, string>([
  ['1', Routes.ShippingCalculatorScreen],
  ['2', Routes.TransactionScreen],
  ['3', Routes.FAQSScreen],
  ['4', Routes.SupportIndexScreen],
  ['5', Routes.FeedbackScreen],
  ['6', Routes.MyRewardsScreen],
  ['7', Routes.AuthPickUpScreen],
]);

/** Only web addresses leave the app from a banner; other schemes could start anything on the device. */
function isWebAddress(link: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(link.trim());
}

/** A banner tap: "1" opens one of the classic pages over the whole app, "2" opens its link in the browser. */
export function redirectHome(index: number): void {
  const banner = dashboardValues.imageList[index];
  if (!banner || typeof banner !== 'object') return;
  const type = banner.image_link_type;
  const link = banner.image_link;
  if (type === '1') {
    const page = BANNER_PAGES.get(link);
    if (page) pushPage(page);
  } else if (type === '2' && typeof link === 'string' && isWebAddress(link)) {
    urlOpener.open(link.trim()).catch(() => undefined);
  }
}
