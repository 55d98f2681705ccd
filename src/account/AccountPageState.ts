import { makeObservable, observable, runInAction } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import type { PickedFile } from '@/core/platform/pickedFile';
import { customerDetails } from '@/core/services/account';
import { sessionGeneration } from '@/core/session/endSession';
import { registry } from '@/core/state/registry';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { HomeScreenController } from '@/home/HomeScreenController';
import type { JsonMap } from '@/core/models/jsonFields';

import { CustomerRecord } from './CustomerRecord';
import { NewMoreScreenState } from './NewMoreScreenState';
import { readCustomerTrn, replaceProfilePicture, uploadProfilePicture } from './profilePicture';

/**
 * What the change pages share: the header card's details, TRN and picture flow, and one request at a time.
 * The details are the More tab's map itself until this page's own reload brings fresh ones; the shared map
 * is never written here. With no record in that map the page loads its own, and shows its content only then.
 */
export class AccountPageState {
  readonly homeScreenController: HomeScreenController;
  readonly navigationController: NavigationController;
  readonly guard = new SubmitGuard();
  readonly record: CustomerRecord;
  trn = '';
  private alive = true;

  constructor(readonly context: PageHandle) {
    makeObservable(this, { trn: observable });
    this.record = new CustomerRecord(() => NewMoreScreenState.userDetails, context);
    this.navigationController = registry.putOrFind(NavigationController, () => new NavigationController());
    this.homeScreenController = registry.putOrFind(HomeScreenController, () => new HomeScreenController());
  }

  get userDetails(): JsonMap {
    return this.record.details;
  }

  get isAlive(): boolean {
    return this.alive;
  }

  start(): void {
    this.record.start();
    void this.getShowTRN();
  }

  dispose(): void {
    this.alive = false;
    this.record.dispose();
  }

  async getShowTRN(): Promise<void> {
    const trn = await readCustomerTrn(this.context);
    if (trn !== null && this.alive) runInAction(() => (this.trn = trn));
  }

  imageSelect(): Promise<void> {
    return replaceProfilePicture(this.context, (file) => this.getImageUrl(file));
  }

  async getImageUrl(file: PickedFile): Promise<void> {
    if (!(await uploadProfilePicture(file, this.context))) return;
    if (this.alive) void this.getUserDetails();
  }

  /** After an upload: fresh details for this page's card only. */
  async getUserDetails(): Promise<void> {
    const generation = sessionGeneration();
    const result = await customerDetails({ context: this.context });
    if (!result.ok || !this.alive || generation !== sessionGeneration()) return;
    this.record.replace(result.value.data);
  }

  /** A finished change leaves this page and the account page below it, then says so. */
  protected leaveWithNotice(message: string): void {
    if (this.alive) {
      this.navigationController.popFromStack();
      this.navigationController.popFromStack();
    }
    NetworkDio.showSuccess(message, 'Success');
  }
}
