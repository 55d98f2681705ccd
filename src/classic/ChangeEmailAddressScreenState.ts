/*
 * Prefills the address field from the customer's record, sends the trimmed text as the change and
 * then reloads the account to pick the next page. A tap goes through onEdit to the inherited form
 * check and on to submitButton. The reload is awaited inside send, so the guard stays held until
 * the routing is done.
 */
import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { customerDetails } from '@/core/services/account';
import { changeEmail } from '@/core/services/accountChanges';
import { sessionGeneration } from '@/core/session/endSession';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { box } from '@/core/store/box';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { ClassicChangeState } from './ClassicChangeState';

/** The classic e-mail page's state, made each time the page shows. */
export class ChangeEmailAddressScreenState extends ClassicChangeState {
  readonly email = new TextEditingController();

  constructor(context: PageHandle) {
    super(context);
    this.record.whenShown(({ email }) => {
      if (typeof email === 'string') this.email.setText(email);
    });
  }

  onEdit(): void {
    this.submitIfValid();
  }

  submitButton(): Promise<void> {
    const email = this.email.text.trim();
    return this.send((options) => changeEmail({ email }, options), async () => {
      if (this.alive) await this.getUserDetails();
    });
  }

  /** Fresh details after the change: an unverified address goes to the verification page, else Home. */
  async getUserDetails(): Promise<void> {
    const generation = sessionGeneration();
    const result = await customerDetails({ context: this.context });
    // The session count is taken before the call and compared after it. An answer that comes once
    // the session has changed, or the page has gone, neither overwrites the shared details nor
    // moves the navigator.
    if (!result.ok || !this.alive || generation !== sessionGeneration()) return;
    const { data, unverified } = result.value;
    GlobalSingleton.userDetails = data;
    if (unverified) {
      await box.write('is_register', false);
      replaceStack(Routes.NotVerifyScreen, { data });
    } else {
      await box.write('is_register', true);
      replaceStack(Routes.MainHomeScreen, { selectedTab: 0 });
    }
  }
}
