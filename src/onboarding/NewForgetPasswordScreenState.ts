/*
 * Keeps the e-mail field of the forgot-password page and its error, and turns a tap into at most
 * one controller call. The check comes first and its result replaces the old error, so a valid
 * address also clears the message.
 */
import { makeAutoObservable } from 'mobx';

import type { PageHandle } from '@/core/overlays/PageHandle';
import { FormKey } from '@/core/ui/FormKey';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { TextEditingController } from '@/core/ui/TextEditingController';

import type { ForgotPasswordScreenController } from './ForgotPasswordScreenController';

// Anchored at the start only: whatever follows a well-formed address passes.
const EMAIL_START = /^[^@]+@[^@]+\.[^@]+/;

export function checkForgotEmail(email: string): string | null {
  if (email === '') return 'Please enter your email';
  if (!EMAIL_START.test(email)) return 'Please enter a valid email address';
  return null;
}

export class NewForgetPasswordScreenState {
  readonly formKey = new FormKey();
  readonly emailController = new TextEditingController();
  emailError: string | null = null;
  private readonly submission = new SubmitGuard();

  constructor() {
    makeAutoObservable<NewForgetPasswordScreenState, 'submission'>(this, {
      formKey: false,
      emailController: false,
      submission: false,
    });
  }

  async resetOnTap(controller: ForgotPasswordScreenController, context: PageHandle): Promise<void> {
    this.emailError = checkForgotEmail(this.emailController.text);
    if (this.emailError !== null) return;
    // Trimmed here because the check accepts blanks around the address, and they must not reach
    // the request.
    await this.submission.run(() => controller.resetPasswordOntap(context, this.emailController.text.trim()));
  }
}
