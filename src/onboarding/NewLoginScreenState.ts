import { makeAutoObservable } from 'mobx';

import type { PageHandle } from '@/core/overlays/PageHandle';
import { FormKey } from '@/core/ui/FormKey';
import { TextEditingController } from '@/core/ui/TextEditingController';

import type { LoginController } from './LoginController';

const MIN_PASSWORD = 6;

export interface SignInErrors {
  userError: string | null;
  passwordError: string | null;
}

/** The sign-in form's local checks, on the texts as typed. */
export function checkSignInForm(user: string, password: string): SignInErrors {
  let passwordError: string | null = null;
  if (password === '') passwordError = 'Please enter your password';
  else if ([...password].length < MIN_PASSWORD) passwordError = 'Password must be at least 6 characters long';
  return { userError: user === '' ? 'Please enter your email or username' : null, passwordError };
}

export class NewLoginScreenState {
  readonly formKey = new FormKey();
  readonly userController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  userError: string | null = null;
  passwordError: string | null = null;

  constructor() {
    makeAutoObservable(this, {
      formKey: false,
      userController: false,
      passwordController: false,
    });
  }

  /** "Login": the errors stay until the next tap; nothing is sent while one is set. */
  async loginOnTap(controller: LoginController, context: PageHandle): Promise<void> {
    const errors = checkSignInForm(this.userController.text, this.passwordController.text);
    this.userError = errors.userError;
    this.passwordError = errors.passwordError;
    if (errors.userError || errors.passwordError) return;
    // The password goes out exactly as typed and checked; only the user name loses its blanks.
    await controller.signInOnTap(context, this.userController.text.trim(), this.passwordController.text);
  }
}
