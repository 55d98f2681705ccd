import { NetworkDio } from '@/core/http/NetworkDio';
import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { changeName } from '@/core/services/accountChanges';
import type { TextInputFormatter } from '@/core/ui/OutlinedField';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { splitFullName } from '@/account/NewChangeNameScreenState';

import { ClassicChangeState } from './ClassicChangeState';

/** Typing holds the middle name to one character; a longer prefilled one stays until it is edited shorter. */
export const middleInitial: TextInputFormatter = (next, previous) => {
  const chars = [...next];
  if (chars.length <= 1 || chars.length <= [...previous].length) return next;
  return previous === '' ? chars[0] : previous;
};

/** The classic name page's state, made each time the page shows. */
export class ChangeNameScreenState extends ClassicChangeState {
  readonly firstName = new TextEditingController();
  readonly middleName = new TextEditingController();
  readonly lastName = new TextEditingController();

  constructor(context: PageHandle) {
    super(context);
    this.record.whenShown((details) => {
      // Words after the third stay in the last name: nothing the customer wrote is lost.
      const parts = splitFullName(details.name);
      if (!parts) return;
      this.firstName.setText(parts.first);
      this.middleName.setText(parts.middle);
      this.lastName.setText(parts.last);
    });
  }

  onEdit(): void {
    this.submitIfValid();
  }

  submitButton(): Promise<void> {
    const change = {
      firstName: this.firstName.text.trim(),
      middleName: this.middleName.text.trim(),
      lastName: this.lastName.text.trim(),
    };
    return this.send((options) => changeName(change, options), () => {
      if (!this.alive) return;
      replaceStack(Routes.MainHomeScreen, { selectedTab: 5 });
      NetworkDio.showSuccess('You have successfully change your name', 'Success');
    });
  }
}
