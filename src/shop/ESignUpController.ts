/*
 * Keeps the sign-up form's state and decides when enterShop may run. Only the terms flag is
 * observable, so ticking the box redraws its row.
 */
import { makeAutoObservable } from 'mobx';

import { box, type DeviceStore } from '@/core/store/box';
import { FormKey } from '@/core/ui/FormKey';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { EShowMessgae } from './EShowMessgae';
import { LazyBinding } from './shopBinding';
import { enterShop } from './shopSignIn';

/** The shop's sign-up form: the fields first, then the terms box; nothing is sent. */
export class ESignUpController {
  isTermsAccepted = false;
  readonly storage: DeviceStore = box;
  readonly formKey = new FormKey();
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();

  constructor() {
    // The fields marked false are fixed helper objects that are never reassigned, so MobX leaves
    // them alone.
    makeAutoObservable(this, { storage: false, formKey: false, nameController: false, emailController: false });
  }

  setTermsAccepted(value: boolean | null | undefined): void {
    // Null and undefined both count as not accepted.
    this.isTermsAccepted = value ?? false;
  }

  async signUpClick(): Promise<void> {
    // Returning first means an invalid form shows no terms warning as well.
    if (!this.formKey.validate()) return;
    if (!this.isTermsAccepted) {
      EShowMessgae.showWarning();
      return;
    }
    await enterShop(this.storage);
  }

  async signUpWithFacebookClick(): Promise<void> {
    await enterShop(this.storage);
  }
}

export class SignUpBinding extends LazyBinding<ESignUpController> {
  readonly controller = ESignUpController;
}
