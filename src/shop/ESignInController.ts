/*
 * Holds the sign-in form's key and email text and passes control to enterShop, either once the
 * form validates or directly from the facebook button.
 */
import { box, type DeviceStore } from '@/core/store/box';
import { FormKey } from '@/core/ui/FormKey';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { LazyBinding } from './shopBinding';
import { enterShop } from './shopSignIn';

/** The shop's sign-in form: checked on the device only; nothing is sent. */
export class ESignInController {
  readonly storage: DeviceStore = box;
  readonly formKey = new FormKey();
  readonly emailController = new TextEditingController();

  async signInClick(): Promise<void> {
    // A failed validation ends the attempt here, before enterShop is given the storage.
    if (!this.formKey.validate()) return;
    await enterShop(this.storage);
  }

  async signUpWithFacebookClick(): Promise<void> {
    await enterShop(this.storage);
  }
}

export class ESignInBinding extends LazyBinding<ESignInController> {
  readonly controller = ESignInController;
}
