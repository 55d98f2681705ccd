/*
 * Prefills the phone field from the customer's record, sends the edited number and returns to the
 * More tab with a notice. The form check, the guard against a second send and the alive flag come
 * from ClassicChangeState.
 */
import { NetworkDio } from '@/core/http/NetworkDio';
import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { changePhone } from '@/core/services/accountChanges';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { ClassicChangeState } from './ClassicChangeState';

/** The classic phone page's state, made each time the page shows. */
export class ChangeNumberScreenState extends ClassicChangeState {
  readonly phone = new TextEditingController();

  constructor(context: PageHandle) {
    super(context);
    this.record.whenShown(({ phone }) => {
      // A record whose phone is absent or not a string leaves the field empty.
      if (typeof phone === 'string') this.phone.setText(phone);
    });
  }

  onEdit(): void {
    this.submitIfValid();
  }

  submitButton(): Promise<void> {
    // Sent as the field shows it, mask included.
    const phone = this.phone.text.trim();
    return this.send((options) => changePhone({ phone }, options), () => {
      // The answer can come after the page was disposed; then neither the stack nor the notice is
      // touched.
      if (!this.alive) return;
      replaceStack(Routes.MainHomeScreen, { selectedTab: 5 });
      NetworkDio.showSuccess('You have successfully change your phone number', 'Success');
    });
  }
}
