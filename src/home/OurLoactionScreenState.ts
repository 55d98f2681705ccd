import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { Branches } from '@/core/models/Branches';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { registry } from '@/core/state/registry';
import { openWheelSheet } from '@/core/ui/WheelSheet';
import type { JsonMap } from '@/core/models/jsonFields';

import { showAlertDialog } from './branchSwitch';
import { HomeScreenController } from './HomeScreenController';
import { openMapLink } from './mapLink';
import { mapsOf } from '@/core/models/values';

export const ALL_PARISHES_LABEL = 'Search Location';

/** Elements that cannot be read as a branch are left out; the rest still show. */
function readBranches(data: unknown): Branches[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((element) => {
    try {
      return [Branches.fromJson(element)];
    } catch {
      return [];
    }
  });
}

/** The branch locations page: the cards by parish, the parish filter, directions and the branch switch. */
export class OurLoactionScreenState {
  branchList: Branches[] = [];
  parishList: JsonMap[] = [];
  locationIndex = 0;
  selectedLocation = ALL_PARISHES_LABEL;
  readonly home: HomeScreenController;
  // Only the newest card load may fill the list, so overlapping loads never show a card twice.
  private loadSeq = 0;
  private disposed = false;
  private stopWatching: (() => void) | null = null;

  constructor() {
    // Inside the main screen both are registered already; the page also works on its own.
    registry.putOrFind(NavigationController, () => new NavigationController());
    this.home = registry.putOrFind(HomeScreenController, () => new HomeScreenController());
    makeObservable<OurLoactionScreenState>(this, {
      branchList: observableRef,
      parishList: observableRef,
      locationIndex: observable,
      selectedLocation: observable,
    });
  }

  start(context: PageHandle): void {
    void this.getBranch(context, '');
    void this.getLocation(context);
    // A switch the service took shows on the cards; the dashboard's refreshes rewrite the pickup branch too,
    // and must leave the customer's filter alone.
    this.stopWatching = reaction(
      () => this.home.branchSwitch.branchSwitches,
      () => {
        runInAction(() => (this.selectedLocation = ALL_PARISHES_LABEL));
        void this.getBranch(context, '');
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatching?.();
  }

  async getBranch(context: PageHandle, parishName: string): Promise<void> {
    const seq = ++this.loadSeq;
    runInAction(() => (this.branchList = []));
    const answer = await NetworkDio.postDioHttpMethod(
      new MultipartForm({ parishname: parishName }),
      apiUrl('branch_location_settings'),
      { context },
    );
    if (!answer || seq !== this.loadSeq || this.disposed) return;
    const list = readBranches(answer.data);
    runInAction(() => (this.branchList = list));
  }

  async getLocation(context: PageHandle): Promise<void> {
    const answer = await NetworkDio.getDioHttpMethod(apiUrl('locations'), { context });
    if (!answer || this.disposed) return;
    const list = mapsOf(answer.data);
    runInAction(() => (this.parishList = list));
  }

  parishName(item: JsonMap | undefined): string {
    const name = item?.parish_name;
    return typeof name === 'string' ? name : '';
  }

  /** The parish wheel; SELECT loads that parish's cards. */
  showBottomSheet(context: PageHandle): void {
    runInAction(() => (this.locationIndex = 0));
    openWheelSheet({
      items: this.parishList.map((p) => this.parishName(p)),
      confirmLabel: 'SELECT',
      testID: 'parish-wheel',
      magnification: 1.33,
      onIndexChange: (i) => runInAction(() => (this.locationIndex = i)),
      onConfirm: (_i, close) => {
        const item = this.parishList[this.locationIndex];
        if (!item) return;
        const name = this.parishName(item);
        runInAction(() => (this.selectedLocation = name));
        void this.getBranch(context, name);
        close();
      },
    });
  }

  onSwitchTap(context: PageHandle): void {
    showAlertDialog(this.home, context);
  }

  onDirectionTap(branch: Branches): void {
    openMapLink(branch.googleLocationLink);
  }
}
