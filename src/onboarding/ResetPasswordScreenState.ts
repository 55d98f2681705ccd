/*
 * Checks the reset form and sends it. Pressing the button writes all three error fields first, and
 * only a form with none of them set goes on to the request, which runs through the submit guard.
 * Success leaves the page; failure keeps it with the texts intact.
 */
import { makeAutoObservable } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { resetPassword } from '@/core/services/onboarding';
import { FormKey } from '@/core/ui/FormKey';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { popTwoPages } from './ForgotPasswordScreenController';

/**
 * Counted in code points; the message below spells the number out and must change with it.
 */
const MIN_PASSWORD = 6;

/**
 * Null means the field passed.
 */
export interface ResetErrors {
  passwordError: string | null;
  confirmPasswordError: string | null;
  codeError: string | null;
}

/** The reset form's checks, on the texts as typed. */
export function checkResetForm(password: string, confirm: string, code: string): ResetErrors {
  let passwordError: string | null = null;
  // Spreading counts an emoji such as 😀 as one character, where `length` would count two.
  if (password === '') passwordError = 'New password is required';
  else if ([...password].length < MIN_PASSWORD) passwordError = 'Password must be at least 6 characters';
  // Judged separately from the first field, so "abc" typed twice gives only the length error.
  let confirmPasswordError: string | null = null;
  if (confirm === '') confirmPasswordError = 'Please confirm your new password';
  else if (confirm !== password) confirmPasswordError = 'Passwords do not match';
  return { passwordError, confirmPasswordError, codeError: code === '' ? 'Code is required' : null };
}

export class ResetPasswordScreenState {
  readonly formKey = new FormKey();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly codeController = new TextEditingController();
  passwordError: string | null = null;
  confirmPasswordError: string | null = null;
  codeError: string | null = null;
  private readonly submission = new SubmitGuard();

  /**
   * Controllers, form key and guard are left out of observation; the error fields are what the
   * page redraws on.
   */
  constructor() {
    makeAutoObservable<ResetPasswordScreenState, 'submission'>(this, {
      formKey: false,
      passwordController: false,
      confirmPasswordController: false,
      codeController: false,
      submission: false,
    });
  }

  /** "CHANGE PASSWORD". */
  async validateChangePasswordForm(context: PageHandle): Promise<void> {
    const errors = checkResetForm(
      this.passwordController.text,
      this.confirmPasswordController.text,
      this.codeController.text,
    );
    // Written before any await, so the changes stay inside the action, and a field since corrected
    // loses its old message.
    this.passwordError = errors.passwordError;
    this.confirmPasswordError = errors.confirmPasswordError;
    this.codeError = errors.codeError;
    if (errors.passwordError || errors.confirmPasswordError || errors.codeError) return;
    // The check stays outside the guard, so pressing again during a request still refreshes the
    // errors.
    await this.submission.run(() => this.changePasswordOntap(context));
  }

  async changePasswordOntap(context: PageHandle): Promise<void> {
    const result = await resetPassword(
      {
        code: this.codeController.text,
        password: this.passwordController.text,
        passwordConfirm: this.confirmPasswordController.text,
      },
      { context },
    );
    // The page stays open for another try.
    if (!result.ok) return;
    // Leaves first, then shows the message, if the answer carried one.
    popTwoPages();
    if (result.value !== null) NetworkDio.showSuccess(result.value, 'Suceess');
  }
}
