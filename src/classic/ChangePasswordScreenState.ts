import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { closeWithResult } from '@/core/navigation/pageResult';
import { notices } from '@/core/overlays/notices';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { box } from '@/core/store/box';
import { FormKey } from '@/core/ui/FormKey';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { Validators } from '@/core/ui/Validators';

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
export class ChangePasswordScreenState {
  readonly newPassword = new TextEditingController();
  readonly confirmPassword = new TextEditingController();
  readonly oldPassword = new TextEditingController();
  readonly formKey = new FormKey();
  private readonly guard = new SubmitGuard();
  private alive = true;

  constructor(readonly context: PageHandle) {}

  dispose(): void {
    this.alive = false;
  }

  onSave(): void {
    if (!this.formKey.validate()) return;
    void this.submitButton();
  }

  submitButton(): Promise<void> {
    return this.guard.run(async () => {
      const answer = await NetworkDio.postDioHttpMethod(
        new MultipartForm({
          // The signed-in customer's own id: the service changes no one else's password.
          id: box.read<string>('user_id'),
          new_password: this.newPassword.text,
          confirm_password: this.confirmPassword.text,
          old_password: this.oldPassword.text,
        }),
        apiUrl('user/change_password'),
        { context: this.context },
      );
      if (!answer) return;
      // The page closes itself, even while an earlier attempt's notice still shows.
      if (this.alive) {
        if (notices.isShowing) notices.dismiss();
        closeWithResult();
      }
      NetworkDio.showSuccess('You have successfully change your password', 'Success');
    });
  }
}
