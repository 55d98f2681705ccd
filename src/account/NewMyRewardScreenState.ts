import { makeObservable, observable, runInAction } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { clipboard } from '@/core/platform/clipboard';
import { referralLink } from '@/core/services/accountLists';
import { LoadStatus } from '@/core/state/loadStatus';
import { TextEditingController } from '@/core/ui/TextEditingController';

/** The referral link from the service and its copy to the clipboard. */
export class NewMyRewardScreenState {
  readonly linkController = new TextEditingController();
  /** "Copy" waits for the link: copying an empty text would tell the customer a lie. */
  linkArrived = false;
  /** Whether the service answered; "Try again" asks once more. */
  readonly status = new LoadStatus();

  constructor(private readonly context: PageHandle) {
    makeObservable(this, { linkArrived: observable });
  }

  async getUserRewards(): Promise<void> {
    await this.status.track(async () => {
      const result = await referralLink({ context: this.context });
      if (!result.ok) return false;
      const link = result.value;
      if (link !== '')
        runInAction(() => {
          this.linkController.setText(link);
          this.linkArrived = true;
        });
      return true;
    });
  }

  async copy(): Promise<void> {
    if (!this.linkArrived) return;
    if (await clipboard.copy(this.linkController.text)) NetworkDio.showSuccess('Link Copied', 'Success');
    else NetworkDio.showError('The link could not be copied', 'Error');
  }
}
