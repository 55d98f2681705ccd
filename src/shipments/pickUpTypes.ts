import { observable, runInAction } from 'mobx';

import type { PickupIdType } from '@/core/services/pickup';

/** The ID type records of the service, loaded once per run and shared by every visit of the form. */
export const pickUpType = observable.array<PickupIdType>([], { deep: false });
/** Their `type_name` texts, in the same order: what the wheel offers and the form sends. */
export const pickUpTypeName = observable.array<string>([]);

/** Takes the loaded types. */
export function takePickUpTypes(types: PickupIdType[]): void {
  runInAction(() => {
    pickUpType.replace(types);
    pickUpTypeName.replace(types.map((t) => t.typeName));
  });
}

/** Forgets the loaded types, as a new run of the app would (tests). */
export function resetPickUpTypes(): void {
  runInAction(() => {
    pickUpType.clear();
    pickUpTypeName.clear();
  });
}
