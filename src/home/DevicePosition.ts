import { runInAction } from 'mobx';

import { location } from '@/core/platform/location';

import { dashboardValues } from './dashboardValues';
import { locationPermissionPage } from './locationPermissionPage';
import { locationAllowed } from './readCurrentPosition';

/** The device position the dashboard keeps for the branch scanner, behind the location permission. */
export class DevicePosition {
  async getCurrentPosition(): Promise<void> {
    try {
      if (!(await this.handleLocationPermission())) return;
      const position = await location.getCurrentPosition();
      runInAction(() => (dashboardValues.currentPosition = position));
    } catch {
      // No position this time; the customer is not told and the last one stays.
    }
  }

  async handleLocationPermission(): Promise<boolean> {
    if (await locationAllowed()) return true;
    locationPermissionPage.openOnce();
    return false;
  }
}
