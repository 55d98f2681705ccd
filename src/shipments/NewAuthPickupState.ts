import { makeObservable, observableRef, runInAction } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { DATE_TIME_PATTERN, formatServiceDateTime } from '@/core/dates';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { deletePickupPerson, type PickupPerson, pickupPersons } from '@/core/services/pickup';
import { LoadStatus } from '@/core/state/loadStatus';
import { registry } from '@/core/state/registry';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import type { JsonMap } from '@/core/models/jsonFields';

/** One card's texts, with the stamp as shown (an unreadable one as sent). */
export interface PickupCard extends PickupPerson {
  stamp: string;
}

export const pickupCard = (person: PickupPerson): PickupCard => ({
  ...person,
  stamp: formatServiceDateTime(person.insertTimestamp, DATE_TIME_PATTERN),
});

export const DELETED_NOTICE = 'You have successfully deleted one item from authorize pickup';

/** The pickup persons page: the list, the hand-over to the form, and deleting. */
export class NewAuthPickupState {
  readonly nav: NavigationController;
  persons: PickupPerson[] = [];
  readonly listStatus = new LoadStatus();
  protected disposed = false;
  private readonly deleting = new SubmitGuard();

  constructor() {
    this.nav = registry.putOrFind(NavigationController, () => new NavigationController());
    makeObservable(this, { persons: observableRef });
  }

  /** The records as they came, the ones the form is handed. */
  get pickupList(): JsonMap[] {
    return this.persons.map((p) => p.record);
  }

  get cards(): PickupCard[] {
    return this.persons.map(pickupCard);
  }

  start(context: PageHandle): void {
    void this.getAuthorizePickupList(context);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A failed load keeps what shows; before anything has come the page says it could not load the list. */
  async getAuthorizePickupList(context: PageHandle): Promise<void> {
    await this.listStatus.track(async () => {
      const result = await pickupPersons({ context });
      if (result.ok && !this.disposed) runInAction(() => (this.persons = result.value));
      return result.ok;
    });
  }

  addNew(): void {
    this.nav.pushToStack('add_auth_pickup', { pickupPersonData: {} });
  }

  edit(record: JsonMap): void {
    this.nav.pushToStack('add_auth_pickup', { pickupPersonData: record });
  }

  /** Deletes on the service; on success closes the dialog, says so and shows the list anew. */
  deletePickup(close: () => void, id: string, context: PageHandle): Promise<void> {
    return this.deleting.run(async () => {
      const result = await deletePickupPerson(id, { context });
      if (!result.ok) return;
      close();
      NetworkDio.showSuccess(DELETED_NOTICE, 'Success');
      await this.getAuthorizePickupList(context);
    });
  }
}
