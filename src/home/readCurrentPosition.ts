import { runInAction } from 'mobx';

import { location } from '@/core/platform/location';

import { dashboardValues } from './dashboardValues';

/** Check, and when refused but askable, ask once; true when the position may be read. */
export async function locationAllowed(): Promise<boolean> {
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  return permission === 'granted';
}

/** Reads the position into `currentPosition`; false when refused or the reading fails (the last one stays). */
export async function readCurrentPosition(): Promise<boolean> {
  try {
    if (!(await locationAllowed())) return false;
    const position = await location.getCurrentPosition();
    runInAction(() => (dashboardValues.currentPosition = position));
    return true;
  } catch {
    return false;
  }
}
