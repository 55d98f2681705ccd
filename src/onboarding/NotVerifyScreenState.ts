import { makeAutoObservable, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { box } from '@/core/store/box';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { anyText, isJsonMap } from '@/core/models/values';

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
    const answer = await NetworkDio.getDioHttpMethod(apiUrl('user/info'));
    const data = answer?.data;
    if (!isJsonMap(data) || this.left) return;
    runInAction(() => {
      this.userData = data;
    });
    GlobalSingleton.userDetails = data;
    if (data.verify_email === '0') return;
    this.left = true;
    await this.box.write('is_register', true);
    replaceStack(Routes.NewWelcomeSplashScreen);
  }

  resendVerificationEmail(context: PageHandle): Promise<void> {
    return this.resending.run(async () => {
      const form = new MultipartForm({ user_id: this.userData.user_id as string | number | undefined });
      const answer = await NetworkDio.postDioHttpMethod(form, apiUrl('resend_verification_email'), {
        context,
      });
      if (answer) NetworkDio.showSuccess(anyText(answer.message), 'Success');
    });
  }
}
