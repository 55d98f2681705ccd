import { makeObservable, observable, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { NetworkDio } from '@/core/http/NetworkDio';

import { openForResult } from '@/core/navigation/pageResult';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { NewAuthPickupState, type PickupCard } from '@/shipments/NewAuthPickupState';
import type { JsonMap } from '@/core/models/jsonFields';

export type { PickupCard };

/**
 * The classic pickup persons page: the newer page's list and delete, with the form opened as a page of its own
 * whose true result alone reloads the list.
 */
export class AuthPickUpScreenState extends NewAuthPickupState {
  /** True until a list answer has arrived: the list area shows nothing meanwhile. */
  isLoading = true;
  private gone = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override dispose(): void {
    this.gone = true;
    super.dispose();
  }

  override async getAuthorizePickupList(context: PageHandle): Promise<void> {
    const answer = await NetworkDio.getDioHttpMethod(apiUrl('authorize_pickup/list'), { context });
    if (!answer || this.gone) return;
    runInAction(() => {
      // A list that cannot be read keeps what shows.
      if (Array.isArray(answer.data)) this.pickupList = answer.data as JsonMap[];
      this.isLoading = false;
    });
  }

  /** Opens the form (a record to edit, or none to add) and reloads once it closes after a save. */
  async openForm(context: PageHandle, pickupData?: JsonMap): Promise<void> {
    const saved = await openForResult(
      Routes.AuthPickupDetailsScreen,
      pickupData ? { pickupData } : undefined,
    );
    if (saved === true && !this.gone) await this.getAuthorizePickupList(context);
  }
}
