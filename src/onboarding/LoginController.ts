import { makeAutoObservable } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { StaffBottomModule } from '@/core/models/StaffBottomModule';
import { UserModel } from '@/core/models/UserModel';
import { notices } from '@/core/overlays/notices';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { box } from '@/core/store/box';

import { PushTokenReading } from './PushTokenReading';
import { keepSignedIn, routeByVerification } from './routeByVerification';

/** Signs a customer in and routes them by the account's verification state; shared with the classic sign-in. */
export class LoginController {
  readonly box = box;
  readonly pushToken = new PushTokenReading();

  constructor() {
    makeAutoObservable(this, { box: false, pushToken: false });
  }

  setupSettings(): Promise<void> {
    return this.pushToken.start();
  }

  /** `login` and `password` are sent as given. */
  async signInOnTap(context: PageHandle, login: string, password: string): Promise<void> {
    // A tap right after the page opened must not send the token before it has been read.
    if (this.pushToken.running) await this.pushToken.running.catch(() => undefined);
    const form = new MultipartForm({
      email: login,
      password,
      firebase_token: this.pushToken.token,
      device: 1,
    });
    const answer = await NetworkDio.postDioHttpMethod(form, apiUrl('login'), { context });
    if (!answer) return;

    let user: UserModel;
    let modules: StaffBottomModule | null = null;
    try {
      user = UserModel.fromJson(answer.data);
      if (typeof answer.token !== 'string' || !answer.token) throw new Error('"token" is not a text');
      const raw = answer.modules;
      if (raw !== undefined && raw !== null && !Array.isArray(raw)) modules = StaffBottomModule.fromJson(raw);
    } catch (error) {
      console.warn('Sign-in answer not understood: ' + (error as Error).message);
      return;
    }

    if (modules) await this.box.write('staff_bottom_modual', modules.toJson());
    await this.box.write('api_token', answer.token);
    const tourFlag = answer.tour_complete_flag;
    await this.box.write(
      'tour_complete_flagin',
      tourFlag === undefined || tourFlag === null ? 'null' : String(tourFlag),
    );
    await keepSignedIn(user);
    await this.getUserDetails(context);
  }

  getUserDetails(context: PageHandle): Promise<void> {
    // A notice left from an earlier failed attempt belongs to the sign-in page, not to the next one.
    notices.dismiss();
    return routeByVerification(context);
  }
}
