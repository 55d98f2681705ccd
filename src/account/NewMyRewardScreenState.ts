import { makeObservable, observable, runInAction } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { clipboard } from '@/core/platform/clipboard';
import { referralLink } from '@/core/services/accountLists';
import { TextEditingController } from '@/core/ui/TextEditingController';

/** The referral link from the service and its copy to the clipboard. */
export class NewMyRewardScreenState {
  readonly linkController = new TextEditingController();
  /** "Copy" waits for the link: copying an empty text would tell the customer a lie. */
  linkArrived = false;

  constructor(private readonly context: PageHandle) {
    makeObservable(this, { linkArrived: observable });
  }

  async getUserRewards(): Promise<void> {
    const result = await referralLink({ context: this.context });
    if (!result.ok || result.value === '') return;
    const link = result.value;
    runInAction(() => {
      this.linkController.setText(link);
      this.linkArrived = true;
    });
  }

  async copy(): Promise<void> {
    if (!this.linkArrived) return;
    if (await clipboard.copy(this.linkController.text)) NetworkDio.showSuccess('Link Copied', 'Success');
    else NetworkDio.showError('The link could not be copied', 'Error');
  }
}
