import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import type { Branches } from '@/core/models/Branches';
import type { JsonMap } from '@/core/models/jsonFields';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { branchListing, switchBranch } from '@/core/services/dashboard';

import type { DashboardSession } from './DashboardSession';

/** The dashboard's branch switch: the list the wheels offer, the customer's pick, and the switch itself. */
export class DashboardBranchSwitch {
  selectedBranchId = '';
  selectedBranch: JsonMap = {};
  branches: Branches[] = [];
  selectedBranchIndex = 0;
  /** Switches the service took; a refresh that rewrites the same branch is none. */
  branchSwitches = 0;

  /** `switched` takes the new pickup branch, in the same action as the count. */
  constructor(
    private readonly session: DashboardSession,
    private readonly switched: (branch: JsonMap) => void,
  ) {
    makeObservable(this, {
      selectedBranchId: observable,
      selectedBranch: observableRef,
      branches: observableRef,
      selectedBranchIndex: observable,
      branchSwitches: observable,
    });
  }

  /** The branch list is read whole before it replaces the shown one, so a bad element never leaves half a list. */
  async getBranch(context?: PageHandle): Promise<void> {
    const listing = this.session.valueOf(await branchListing({ context }), 'branches');
    if (!listing) return;
    if (!listing.allBranchesRead) {
      this.session.unreadable('branches');
      return;
    }
    runInAction(() => (this.branches = listing.branches));
  }

  async updateBranch(context?: PageHandle): Promise<void> {
    const message = this.session.valueOf(
      await switchBranch(this.selectedBranchId, { context }),
      'branch switch',
    );
    if (message === null) return;
    runInAction(() => {
      this.switched(this.selectedBranch);
      this.branchSwitches += 1;
    });
    NetworkDio.showSuccess(message, 'Success');
  }
}
