import { makeObservable, observable, runInAction } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { notices } from '@/core/overlays/notices';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { clipboard } from '@/core/platform/clipboard';
import { referralLink } from '@/core/services/accountLists';
import { LoadStatus } from '@/core/state/loadStatus';

/** The customer's referral link and its copy to the clipboard. */
export class MyRewardsScreenState {
  referralLink = '';
  /** Whether the service answered; "Try again" asks once more. */
  readonly status = new LoadStatus();

  constructor(private readonly context: PageHandle) {
    makeObservable(this, { referralLink: observable });
  }

  async getUserRewards(): Promise<void> {
    await this.status.track(async () => {
      const result = await referralLink({ context: this.context });
      if (!result.ok) return false;
      const link = result.value;
      runInAction(() => (this.referralLink = link));
      return true;
    });
  }

  /** Not before a link exists: "Link Copied" over an empty clipboard would mislead. */
  async copy(): Promise<void> {
    if (this.referralLink === '') return;
    if (await clipboard.copy(this.referralLink)) notices.show('success', '', 'Link Copied');
    else NetworkDio.showError('The link could not be copied', 'Error');
  }
}
