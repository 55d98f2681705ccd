import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import type { Branches } from '@/core/models/Branches';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { parishes } from '@/core/services/registration';
import { branchLocations } from '@/core/services/locations';
import { LoadStatus } from '@/core/state/loadStatus';
import { registry } from '@/core/state/registry';
import { openWheelSheet } from '@/core/ui/WheelSheet';
import type { JsonMap } from '@/core/models/jsonFields';

import { showAlertDialog } from './branchSwitch';
import { HomeScreenController } from './HomeScreenController';
import { openMapLink } from './mapLink';

export const ALL_PARISHES_LABEL = 'Search Location';

/** The branch locations page: the cards by parish, the parish filter, directions and the branch switch. */
export class OurLoactionScreenState {
  branchList: Branches[] = [];
  parishList: JsonMap[] = [];
  locationIndex = 0;
  selectedLocation = ALL_PARISHES_LABEL;
  /**
   * The newest card load: every load empties the cards, so each one shows the spinner until its answer and
   * its own failure after, never an empty page for either.
   */
  cardStatus = new LoadStatus();
  /** The parish of the newest card load, asked for again by "Try again". */
  private cardParish = '';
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
      cardStatus: observableRef,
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
    const status = new LoadStatus();
    this.cardParish = parishName;
    runInAction(() => {
      this.branchList = [];
      this.cardStatus = status;
    });
    await status.track(async () => {
      const result = await branchLocations(parishName, { context });
      // A load that a newer one replaced leaves the page to that one.
      if (!result.ok || seq !== this.loadSeq || this.disposed) return false;
      runInAction(() => (this.branchList = result.value));
      return true;
    });
  }

  /** The card load that failed, once more with the same parish. */
  retryBranches(context: PageHandle): void {
    void this.getBranch(context, this.cardParish);
  }

  async getLocation(context: PageHandle): Promise<void> {
    const result = await parishes({ context });
    if (!result.ok || this.disposed) return;
    const list = result.value;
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
