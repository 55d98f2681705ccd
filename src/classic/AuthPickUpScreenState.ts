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
  /** Opens the form (a record to edit, or none to add) and reloads once it closes after a save. */
  async openForm(context: PageHandle, pickupData?: JsonMap): Promise<void> {
    const saved = await openForResult(
      Routes.AuthPickupDetailsScreen,
      pickupData ? { pickupData } : undefined,
    );
    if (saved === true && !this.disposed) await this.getAuthorizePickupList(context);
  }
}
