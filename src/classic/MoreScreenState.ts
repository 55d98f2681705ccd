import { makeObservable, observable, runInAction } from 'mobx';

import { replaceProfilePicture, uploadProfilePicture } from '@/account/profilePicture';
import { pushPage } from '@/core/navigation/navigatorKey';
import { type PlainRoute, Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import type { PickedFile } from '@/core/platform/pickedFile';
import { customerDetails } from '@/core/services/account';
import { customerTrn } from '@/core/services/profile';
import { deleteAccount } from '@/core/session/deleteAccount';
import { onSessionEnd, sessionGeneration } from '@/core/session/endSession';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { CarouselController } from '@/core/ui/CarouselController';
import { signOut } from '@/home/signOut';
import type { JsonMap } from '@/core/models/jsonFields';

export interface MoreScreenTile {
  label: string;
  icon: string;
  page: PlainRoute;
}

/** The nine tiles of the grid, row by row, and the page each opens on top. */
export const MORE_SCREEN_TILES: readonly MoreScreenTile[] = [
  {
    label: 'Shipping Calculator',
    icon: 'new_shipping_calcalcultor.png',
    page: Routes.ShippingCalculatorScreen,
  },
  { label: 'Transaction', icon: 'new_transcation.png', page: Routes.TransactionScreen },
  { label: "FAQ's", icon: 'faqs.png', page: Routes.FAQSScreen },
  { label: 'Support Center', icon: 'new_support.png', page: Routes.SupportIndexScreen },
  { label: 'Feedback', icon: 'leave_feedback.png', page: Routes.FeedbackScreen },
  { label: 'My Rewards', icon: 'new_doller.png', page: Routes.MyRewardsScreen },
  { label: 'Auth Pickup', icon: 'id_card.png', page: Routes.AuthPickUpScreen },
  { label: 'Upload File', icon: 'box_check.png', page: Routes.UploadFileScreen },
  { label: 'Missing Package', icon: 'box_uncheck.png', page: Routes.PackagesMissingListScreen },
];

/** The service sends the flag as the number 1 or the text "1". */
export function showsTrnLine(details: JsonMap): boolean {
  return details.show_trn_number === 1 || details.show_trn_number === '1';
}

/** The classic More tab's state: made each time the tab shows, so it loads again and the TRN starts masked. */
export class MoreScreenState {
  /** The map itself is kept; pages hold it and redraw as its keys change. */
  static readonly userDetails: JsonMap = observable<JsonMap>({});

  /** Replaces the map's content, keeping the map, so readers stay bound to it. */
  static setUserDetails(details: JsonMap): void {
    runInAction(() => {
      for (const key of Object.keys(MoreScreenState.userDetails)) delete MoreScreenState.userDetails[key];
      Object.assign(MoreScreenState.userDetails, details);
    });
  }

  readonly carouselController = new CarouselController();
  /** Null until `view_customer_trn` gives it: the line shows "******" meanwhile. */
  customerTrn: string | null = null;
  private alive = true;

  constructor(readonly context: PageHandle) {
    makeObservable(this, { customerTrn: observable });
  }

  start(): void {
    void this.getUserDetails();
  }

  dispose(): void {
    this.alive = false;
  }

  get showTrn(): boolean {
    return showsTrnLine(GlobalSingleton.userDetails);
  }

  /** A failed load, or one without a `data` map, keeps what the map held. */
  async getUserDetails(): Promise<void> {
    const generation = sessionGeneration();
    const result = await customerDetails({ context: this.context });
    // A customer who signed out meanwhile leaves nothing for the next one.
    if (!result.ok || generation !== sessionGeneration()) return;
    MoreScreenState.setUserDetails(result.value.data);
  }

  /** Only a `status` of 200 reveals the TRN; any other answer leaves it masked, to be tapped again. */
  async getTrnNumber(): Promise<void> {
    if (this.customerTrn !== null) return;
    const result = await customerTrn('map', { context: this.context });
    if (!result.ok || !result.value.confirmed || !this.alive) return;
    const { trn } = result.value;
    const shown = trn === null ? null : String(trn);
    runInAction(() => (this.customerTrn = shown));
  }

  /** The camera badge: a front-camera photo, cropped, goes up as the profile picture. */
  imageSelect(): Promise<void> {
    return replaceProfilePicture(this.context, (file) => this.getImageUrl(file));
  }

  async getImageUrl(file: PickedFile): Promise<void> {
    if (!(await uploadProfilePicture(file, this.context))) return;
    // The tab was left meanwhile: its next showing loads afresh anyway.
    if (this.alive) void this.getUserDetails();
  }

  categoryOntap(index: number): void {
    const tile = MORE_SCREEN_TILES[index];
    if (tile) pushPage(tile.page);
  }

  /** The service is told first, while the store still holds the token; the classic welcome page is left alone. */
  logOutOnTap(): Promise<void> {
    return signOut(this.context, Routes.WelcomeScreen);
  }

  /** Deletes the account the token belongs to; the device forgets the customer only once the service agreed. */
  async deleteOnTap(): Promise<void> {
    await deleteAccount(MoreScreenState.userDetails.email, this.context, Routes.WelcomeScreen);
  }
}

onSessionEnd(() => MoreScreenState.setUserDetails({}));
