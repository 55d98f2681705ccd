import { NetworkDio } from '@/core/http/NetworkDio';
import { closeWithResult } from '@/core/navigation/pageResult';
import { notices } from '@/core/overlays/notices';
import { changePassword } from '@/core/services/accountChanges';
import { box } from '@/core/store/box';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { Validators } from '@/core/ui/Validators';

import { ClassicChangeState } from './ClassicChangeState';

const SHORT = 'Password should be more than 6 characters';

/** Checks on the texts as typed: a blank at either end is part of a password. */
export const passwordChecks = {
  newPassword: (value: string | null | undefined) =>
    !value ? 'Change password is required' : [...value].length < 6 ? SHORT : undefined,
  confirmPassword: (value: string | null | undefined, newPassword: string) =>
    !value
      ? 'Confirm password is required'
      : [...value].length < 6
        ? SHORT
        : value !== newPassword
          ? 'Confirm password not match with new password'
          : undefined,
  oldPassword: (value: string | null | undefined) => Validators.validateText(value, 'Type old password'),
};

/** The classic password page's state, made each time the page shows; its fields start empty. */
export class ChangePasswordScreenState extends ClassicChangeState {
  readonly newPassword = new TextEditingController();
  readonly confirmPassword = new TextEditingController();
  readonly oldPassword = new TextEditingController();
  onSave(): void {
    this.submitIfValid();
  }

  submitButton(): Promise<void> {
    const change = {
      userId: box.read<string>('user_id'),
      newPassword: this.newPassword.text,
      confirmPassword: this.confirmPassword.text,
      oldPassword: this.oldPassword.text,
    };
    return this.send((options) => changePassword(change, options), () => {
      // The page closes itself, even while an earlier attempt's notice still shows.
      if (this.alive) {
        if (notices.isShowing) notices.dismiss();
        closeWithResult();
      }
      NetworkDio.showSuccess('You have successfully change your password', 'Success');
    });
  }
}
