import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { Branches } from '@/core/models/Branches';
import type { JsonMap } from '@/core/models/jsonFields';
import type { PageHandle } from '@/core/overlays/PageHandle';

import { type DashboardSession, requiredList } from './DashboardSession';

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
    const answer = await this.session.get('sign_up_branch_listing', context);
    if (!answer || this.session.dropped) return;
    try {
      const list = requiredList(answer, 'data').map((element) => Branches.fromJson(element));
      this.session.set(() => (this.branches = list));
    } catch (error) {
      this.session.stopped(error);
    }
  }

  async updateBranch(context?: PageHandle): Promise<void> {
    const answer = await this.session.post(
      new MultipartForm({ branch_id: this.selectedBranchId }),
      'switch_branch',
      context,
    );
    if (!answer || this.session.dropped) return;
    runInAction(() => {
      this.switched(this.selectedBranch);
      this.branchSwitches += 1;
    });
    NetworkDio.showSuccess(String(answer.message ?? ''), 'Success');
  }
}
