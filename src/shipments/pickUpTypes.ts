import { observable, runInAction } from 'mobx';
import type { JsonMap } from '@/core/models/jsonFields';

/** The ID type records of the service, loaded once per run and shared by every visit of the form. */
export const pickUpType = observable.array<JsonMap>([], { deep: false });
/** Their `type_name` texts, in the same order: what the wheel offers and the form sends. */
export const pickUpTypeName = observable.array<string>([]);

/** Takes a loaded answer's records; those without a text name are left out. */
export function takePickUpTypes(data: unknown): void {
  if (!Array.isArray(data)) return;
  const records = data.filter(
    (r): r is JsonMap => typeof r === 'object' && r !== null && typeof (r as JsonMap).type_name === 'string',
  );
  runInAction(() => {
    pickUpType.replace(records);
    pickUpTypeName.replace(records.map((r) => r.type_name as string));
  });
}

/** Forgets the loaded types, as a new run of the app would (tests). */
export function resetPickUpTypes(): void {
  runInAction(() => {
    pickUpType.clear();
    pickUpTypeName.clear();
  });
}
