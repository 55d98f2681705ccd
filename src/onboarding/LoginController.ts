import { makeAutoObservable } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { StaffBottomModule } from '@/core/models/StaffBottomModule';
import { UserModel } from '@/core/models/UserModel';
import { notices } from '@/core/overlays/notices';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { box } from '@/core/store/box';
import { SubmitGuard } from '@/core/ui/SubmitGuard';

import { PushTokenReading } from './PushTokenReading';
import { keepSignedIn, routeByVerification } from './routeByVerification';

function notSignedIn(): void {
  NetworkDio.showError('The sign-in could not be completed. Please try again.', 'Error');
}

/** Signs a customer in and routes them by the account's verification state; shared with the classic sign-in. */
export class LoginController {
  readonly box = box;
  readonly pushToken = new PushTokenReading();
  private readonly submission = new SubmitGuard();

  constructor() {
    makeAutoObservable<LoginController, 'submission'>(this, {
      box: false,
      pushToken: false,
      submission: false,
    });
  }

  setupSettings(): Promise<void> {
    return this.pushToken.start();
  }

  /** `login` and `password` are sent as given; one sign-in at a time, whichever page's button was tapped. */
  signInOnTap(context: PageHandle, login: string, password: string): Promise<void> {
    return this.submission.run(() => this.signIn(context, login, password));
  }

  private async signIn(context: PageHandle, login: string, password: string): Promise<void> {
    // A tap right after the page opened must not send the token before it has been read.
    if (this.pushToken.running) await this.pushToken.running.catch(() => undefined);
    const form = new MultipartForm({
      email: login,
      password,
      firebase_token: this.pushToken.token,
      device: 1,
    });
    const outcome = await NetworkDio.postDioHttpMethodOutcome(form, apiUrl('login'), { context });
    const answer = outcome.answer;
    if (!answer) {
      // The offline page and a refusal's own message already speak; anything else would leave the tap unanswered.
      const spoken =
        outcome.failure === 'offline' ||
        (outcome.failure === 'refused' && typeof outcome.refusal?.message === 'string');
      if (!spoken) notSignedIn();
      return;
    }

    let user: UserModel;
    let modules: StaffBottomModule | null = null;
    try {
      user = UserModel.fromJson(answer.data);
      if (typeof answer.token !== 'string' || !answer.token) throw new Error('"token" is not a text');
      const raw = answer.modules;
      if (raw !== undefined && raw !== null && !Array.isArray(raw)) modules = StaffBottomModule.fromJson(raw);
    } catch (error) {
      console.warn('Sign-in answer not understood: ' + (error as Error).message);
      notSignedIn();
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
