import { makeAutoObservable, runInAction } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { customerDetails } from '@/core/services/account';
import { resendVerificationEmail } from '@/core/services/registration';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { box } from '@/core/store/box';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { isJsonMap } from '@/core/models/values';

export type UserInfo = Record<string, unknown>;

/** The verification gate: the customer's data on display, the re-check, and the resend. */
export class NotVerifyScreenState {
  userData: UserInfo = {};
  readonly box = box;
  private readonly resending = new SubmitGuard();
  private left = false;

  constructor() {
    makeAutoObservable<NotVerifyScreenState, 'resending' | 'left'>(this, {
      box: false,
      resending: false,
      left: false,
    });
  }

  /** First showing: data handed over are shown as they are; without any, the page asks at once. */
  start(userInfo: unknown): void {
    if (isJsonMap(userInfo) && Object.keys(userInfo).length > 0) this.userData = userInfo;
    else void this.onRefresh();
  }

  /** Asks again; a verified address (anything but the text "0") leaves for the welcome video. */
  async onRefresh(): Promise<void> {
    const result = await customerDetails();
    if (!result.ok || this.left) return;
    const { data, unverified } = result.value;
    runInAction(() => {
      this.userData = data;
    });
    GlobalSingleton.userDetails = data;
    if (unverified) return;
    this.left = true;
    await this.box.write('is_register', true);
    replaceStack(Routes.NewWelcomeSplashScreen);
  }

  resendVerificationEmail(context: PageHandle): Promise<void> {
    return this.resending.run(async () => {
      const result = await resendVerificationEmail(this.userData.user_id as string | number | undefined, {
        context,
      });
      if (result.ok) NetworkDio.showSuccess(result.value, 'Success');
    });
  }
}
