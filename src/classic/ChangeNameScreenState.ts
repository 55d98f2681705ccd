import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { FormKey } from '@/core/ui/FormKey';
import type { TextInputFormatter } from '@/core/ui/OutlinedField';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { splitFullName } from '@/account/NewChangeNameScreenState';

import { MoreScreenState } from './MoreScreenState';

/** Typing holds the middle name to one character; a longer prefilled one stays until it is edited shorter. */
export const middleInitial: TextInputFormatter = (next, previous) => {
  const chars = [...next];
  if (chars.length <= 1 || chars.length <= [...previous].length) return next;
  return previous === '' ? chars[0] : previous;
};

/** The classic name page's state, made each time the page shows. */
export class ChangeNameScreenState {
  readonly firstName = new TextEditingController();
  readonly middleName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly formKey = new FormKey();
  private readonly guard = new SubmitGuard();
  private alive = true;

  constructor(readonly context: PageHandle) {
    // Words after the third stay in the last name: nothing the customer wrote is lost.
    const parts = splitFullName(MoreScreenState.userDetails.name);
    if (parts) {
      this.firstName.setText(parts.first);
      this.middleName.setText(parts.middle);
      this.lastName.setText(parts.last);
    }
  }

  dispose(): void {
    this.alive = false;
  }

  onEdit(): void {
    if (!this.formKey.validate()) return;
    void this.submitButton();
  }

  submitButton(): Promise<void> {
    return this.guard.run(async () => {
      const answer = await NetworkDio.postDioHttpMethod(
        new MultipartForm({
          firstname: this.firstName.text.trim(),
          middlename: this.middleName.text.trim(),
          lastname: this.lastName.text.trim(),
        }),
        apiUrl('user/edit_name'),
        { context: this.context },
      );
      if (!answer || !this.alive) return;
      replaceStack(Routes.MainHomeScreen, { selectedTab: 5 });
      NetworkDio.showSuccess('You have successfully change your name', 'Success');
    });
  }
}
