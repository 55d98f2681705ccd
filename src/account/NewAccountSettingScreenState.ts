import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { type JsonMap, NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import type { PickedFile } from '@/core/platform/pickedFile';
import { endSession, sessionGeneration } from '@/core/session/endSession';
import { registry } from '@/core/state/registry';
import { HomeScreenController } from '@/home/HomeScreenController';

import { deleteAccountDialog } from './deleteAccountDialog';
import { NewMoreScreenState } from './NewMoreScreenState';
import { readCustomerTrn, replaceProfilePicture, uploadProfilePicture } from './profilePicture';

export const ACCOUNT_ROWS: readonly { label: string; icon: string; page?: string }[] = [
  { label: 'Change Name', icon: 'person.png', page: 'change_name' },
  { label: 'Change Password', icon: 'new_key.png', page: 'change_password' },
  { label: 'Change Phone Number', icon: 'phone.png', page: 'change_mobile' },
  { label: 'Request Email Change', icon: 'message.png', page: 'change_email' },
  { label: 'Delete Account', icon: 'circle_x.png' },
];

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The account page's state, made each time the page shows. */
export class NewAccountSettingScreenState {
  readonly homeScreenController: HomeScreenController;
  readonly navigationController: NavigationController;
  /** The More tab's map itself until an upload brings fresh details. */
  private ownDetails: JsonMap | null = null;
  trn = '';
  private alive = true;

  constructor(readonly context: PageHandle) {
    makeObservable<NewAccountSettingScreenState, 'ownDetails'>(this, { ownDetails: observableRef, trn: observable });
    this.navigationController = registry.putOrFind(NavigationController, () => new NavigationController());
    this.homeScreenController = registry.putOrFind(HomeScreenController, () => new HomeScreenController());
  }

  /** Follows the More tab's map, so a late answer of its own request still shows here. */
  get userDetails(): JsonMap {
    return this.ownDetails ?? NewMoreScreenState.userDetails;
  }

  start(): void {
    void this.getShowTRN();
  }

  dispose(): void {
    this.alive = false;
  }

  rowTap(index: number): void {
    const row = ACCOUNT_ROWS[index];
    if (!row) return;
    if (row.page) this.navigationController.pushToStack(row.page);
    else this.showAlertDialog();
  }

  async getShowTRN(): Promise<void> {
    const trn = await readCustomerTrn(this.context);
    if (trn !== null) runInAction(() => (this.trn = trn));
  }

  imageSelect(): Promise<void> {
    return replaceProfilePicture(this.context, (file) => this.getImageUrl(file));
  }

  async getImageUrl(file: PickedFile): Promise<void> {
    if (!(await uploadProfilePicture(file, this.context))) return;
    if (this.alive) void this.getUserDetails();
  }

  async getUserDetails(): Promise<void> {
    const generation = sessionGeneration();
    const answer = await NetworkDio.getDioHttpMethod(apiUrl('user/info'), { context: this.context });
    if (!answer || !this.alive || generation !== sessionGeneration() || !isMap(answer.data)) return;
    const data = answer.data;
    runInAction(() => (this.ownDetails = data));
  }

  showAlertDialog(): void {
    deleteAccountDialog(() => this.deleteOnTap());
  }

  /**
   * Deletes the account named by the customer's own address; the service refuses any other. On success the
   * device forgets the customer as at sign-out and only the landing page remains.
   */
  async deleteOnTap(): Promise<void> {
    const answer = await NetworkDio.postDioHttpMethod(
      new MultipartForm({ email: this.userDetails.email as string | undefined }),
      apiUrl('account/delete'),
      { context: this.context },
    );
    if (!answer) return;
    await endSession();
  }
}
