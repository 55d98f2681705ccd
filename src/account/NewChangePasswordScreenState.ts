/*
 * Checks the three password texts and, when they pass, sends the change for the stored user.
 * Validation reads the controllers, publishes a fresh errors object for the fields to show, and
 * stops there if a message is set. Otherwise it starts the request, which reads the controllers
 * again and leaves the page with a notice on success.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';

import type { PageHandle } from '@/core/overlays/PageHandle';
import { changePassword } from '@/core/services/accountChanges';
import { box } from '@/core/store/box';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { AccountPageState } from './AccountPageState';

/**
 * Null means the field passed. The messages are non-empty texts, which lets the caller test them
 * by truthiness.
 */
export interface PasswordErrors {
  newPassword: string | null;
  confirmPassword: string | null;
  oldPassword: string | null;
}

/** All three rules at once, on the texts as typed. */
export function passwordChangeErrors(newPassword: string, confirmPassword: string, oldPassword: string): PasswordErrors {
  // Spreading counts code points, not UTF-16 units: three emoji have a length of 6 but count as 3
  // and are refused. Each field yields its first failing rule, so 'abc' typed twice reports the
  // short password but no mismatch.
  return {
    newPassword:
      newPassword === ''
        ? 'New password is required'
        : [...newPassword].length < 6
          ? 'Password must be at least 6 characters'
          : null,
    confirmPassword:
      confirmPassword === ''
        ? 'Please confirm your new password'
        : confirmPassword !== newPassword
          ? 'Passwords do not match'
          : null,
    oldPassword: oldPassword === '' ? 'Old password is required' : null,
  };
}

/** The password page's state, made each time the page shows; its fields start empty. */
export class NewChangePasswordScreenState extends AccountPageState {
  readonly newPassword = new TextEditingController();
  readonly confirmPassword = new TextEditingController();
  readonly oldPassword = new TextEditingController();
  errors: PasswordErrors = { newPassword: null, confirmPassword: null, oldPassword: null };

  constructor(context: PageHandle) {
    super(context);
    // Tracked by reference: replace the whole object, because changing one message inside it would
    // not redraw the fields.
    makeObservable(this, { errors: observableRef });
  }

  _validateChangePasswordForm(): void {
    const errors = passwordChangeErrors(this.newPassword.text, this.confirmPassword.text, this.oldPassword.text);
    // Stored even when every entry is null, which clears the messages of an earlier attempt.
    runInAction(() => (this.errors = errors));
    if (errors.newPassword || errors.confirmPassword || errors.oldPassword) return;
    void this.submitButton();
  }

  /**
   * Does no checking of its own, so call it by way of the validation.
   */
  submitButton(): Promise<void> {
    return this.guard.run(async () => {
      // Passwords go exactly as typed: a blank at either end is part of the password.
      const result = await changePassword(
        {
          userId: box.read<string>('user_id'),
          newPassword: this.newPassword.text,
          confirmPassword: this.confirmPassword.text,
          oldPassword: this.oldPassword.text,
        },
        { context: this.context },
      );
      // A failed result keeps the page open with its typed texts.
      if (result.ok) this.leaveWithNotice('You have successfully change your password');
    });
  }
}
