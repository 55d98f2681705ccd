import { makeAutoObservable } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { notices } from '@/core/overlays/notices';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { signIn } from '@/core/services/account';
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
  /** Set once a sign-in has moved the customer on: a tap queued behind it, while the page leaves, sends nothing. */
  private movedOn = false;

  constructor() {
    makeAutoObservable<LoginController, 'submission' | 'movedOn'>(this, {
      box: false,
      pushToken: false,
      submission: false,
      movedOn: false,
    });
  }

  setupSettings(): Promise<void> {
    return this.pushToken.start();
  }

  /** `login` and `password` are sent as given; one sign-in at a time, whichever page's button was tapped. */
  signInOnTap(context: PageHandle, login: string, password: string): Promise<void> {
    if (this.movedOn) return Promise.resolve();
    return this.submission.run(() => this.signIn(context, login, password));
  }

  private async signIn(context: PageHandle, login: string, password: string): Promise<void> {
    // A tap right after the page opened must not send the token before it has been read.
    if (this.pushToken.running) await this.pushToken.running.catch(() => undefined);
    const result = await signIn({ login, password, pushToken: this.pushToken.token }, { context });
    if (!result.ok) {
      // The offline page and a refusal's own message already speak; anything else would leave the tap unanswered.
      const spoken =
        result.failure === 'offline' ||
        (result.failure === 'refused' && typeof result.refusal?.message === 'string');
      if (!spoken) notSignedIn();
      return;
    }
    const { user, token, modules, tourCompleteFlag } = result.value;

    if (modules) await this.box.write('staff_bottom_modual', modules.toJson());
    await this.box.write('api_token', token);
    await this.box.write('tour_complete_flagin', tourCompleteFlag ?? 'null');
    await keepSignedIn(user);
    await this.getUserDetails(context);
  }

  async getUserDetails(context: PageHandle): Promise<void> {
    // A notice left from an earlier failed attempt belongs to the sign-in page, not to the next one.
    notices.dismiss();
    if (await routeByVerification(context)) this.movedOn = true;
  }
}
