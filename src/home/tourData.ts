import { observable } from 'mobx';

export interface TourItem {
  id?: unknown;
  label?: unknown;
  Description?: unknown;
}

/** The tour's texts, one item per step, as the service sends them. */
export const tourList = observable.array<TourItem>([], { deep: false });

export function setTourList(data: unknown): void {
  if (Array.isArray(data)) tourList.replace(data.filter((i): i is TourItem => typeof i === 'object' && i !== null));
}
