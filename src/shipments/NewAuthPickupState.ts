import { makeObservable, observableRef, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { DATE_TIME_PATTERN, formatServiceDateTime } from '@/core/dates';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { registry } from '@/core/state/registry';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import type { JsonMap } from '@/core/models/jsonFields';
import { isJsonMap, stringOrNumberText } from '@/core/models/values';

/** One card's texts; a value the service sent as a number shows as that number. */
export interface PickupCard {
  record: JsonMap;
  id: string;
  name: string;
  idType: string;
  idNumber: string;
  phoneNumber: string;
  stamp: string;
}

/** The card of a record, or null for one that is not a map with an id (it could not be edited or deleted). */
export function pickupCard(record: unknown): PickupCard | null {
  if (!isJsonMap(record)) return null;
  const map = record;
  const id = stringOrNumberText(map.id);
  if (id === '') return null;
  return {
    record: map,
    id,
    name: stringOrNumberText(map.name),
    idType: stringOrNumberText(map.id_type),
    idNumber: stringOrNumberText(map.id_number),
    phoneNumber: stringOrNumberText(map.phone_number),
    stamp: formatServiceDateTime(map.insert_timestamp, DATE_TIME_PATTERN),
  };
}

export const DELETED_NOTICE = 'You have successfully deleted one item from authorize pickup';

/** The pickup persons page: the list, the hand-over to the form, and deleting. */
export class NewAuthPickupState {
  readonly nav: NavigationController;
  pickupList: JsonMap[] = [];
  private disposed = false;
  private readonly deleting = new SubmitGuard();

  constructor() {
    this.nav = registry.putOrFind(NavigationController, () => new NavigationController());
    makeObservable(this, { pickupList: observableRef });
  }

  get cards(): PickupCard[] {
    return this.pickupList.flatMap((r) => pickupCard(r) ?? []);
  }

  start(context: PageHandle): void {
    void this.getAuthorizePickupList(context);
  }

  dispose(): void {
    this.disposed = true;
  }

  async getAuthorizePickupList(context: PageHandle): Promise<void> {
    const answer = await NetworkDio.getDioHttpMethod(apiUrl('authorize_pickup/list'), { context });
    if (!answer || this.disposed || !Array.isArray(answer.data)) return;
    const list = answer.data as JsonMap[];
    runInAction(() => (this.pickupList = list));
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
      const answer = await NetworkDio.postDioHttpMethod(
        new MultipartForm({ id }),
        apiUrl('authorizepickup/delete'),
        { context },
      );
      if (!answer) return;
      close();
      NetworkDio.showSuccess(DELETED_NOTICE, 'Success');
      await this.getAuthorizePickupList(context);
    });
  }
}
