import { makeObservable, observable, runInAction } from 'mobx';

import { openForResult } from '@/core/navigation/pageResult';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { pickupPersons } from '@/core/services/pickup';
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
    const result = await pickupPersons({ context });
    if ((!result.ok && result.failure !== 'unreadable') || this.gone) return;
    runInAction(() => {
      // A list that cannot be read keeps what shows.
      if (result.ok) this.persons = result.value;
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
