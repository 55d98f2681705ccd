import { apiUrl } from '@/core/config/settings';
import { NetworkDio } from '@/core/http/NetworkDio';
import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { sessionGeneration } from '@/core/session/endSession';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { box } from '@/core/store/box';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { ClassicChangeState } from './ClassicChangeState';
import { MoreScreenState } from './MoreScreenState';
import { isJsonMap } from '@/core/models/values';

/** The classic e-mail page's state, made each time the page shows. */
export class ChangeEmailAddressScreenState extends ClassicChangeState {
  readonly email = new TextEditingController();

  constructor(context: PageHandle) {
    super(context);
    const email = MoreScreenState.userDetails.email;
    if (typeof email === 'string') this.email.setText(email);
  }

  onEdit(): void {
    this.submitIfValid();
  }

  submitButton(): Promise<void> {
    return this.send('user/edit_email', { email: this.email.text.trim() }, async () => {
      if (this.alive) await this.getUserDetails();
    });
  }

  /** Fresh details after the change: an unverified address goes to the verification page, else Home. */
  async getUserDetails(): Promise<void> {
    const generation = sessionGeneration();
    const answer = await NetworkDio.getDioHttpMethod(apiUrl('user/info'), { context: this.context });
    if (!answer || !this.alive || generation !== sessionGeneration() || !isJsonMap(answer.data)) return;
    const data = answer.data;
    GlobalSingleton.userDetails = data;
    if (data.verify_email === '0') {
      await box.write('is_register', false);
      replaceStack(Routes.NotVerifyScreen, { data });
    } else {
      await box.write('is_register', true);
      replaceStack(Routes.MainHomeScreen, { selectedTab: 0 });
    }
  }
}
