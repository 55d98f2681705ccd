import { makeObservable, observable, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { NetworkDio } from '@/core/http/NetworkDio';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { clipboard } from '@/core/platform/clipboard';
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
    const answer = await NetworkDio.getDioHttpMethod(apiUrl('user/rewards'), { context: this.context });
    if (!answer || typeof answer.message !== 'string' || answer.message === '') return;
    const link = answer.message;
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
