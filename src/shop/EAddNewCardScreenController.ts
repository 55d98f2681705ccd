/*
 * Holds the card form's text controllers, form key and save flag, with a binding that names the
 * class for registration.
 */
import { makeAutoObservable } from 'mobx';

import { FormKey } from '@/core/ui/FormKey';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { LazyBinding } from './shopBinding';

/** The new-card form; nothing is stored or sent. */
export class EAddNewCardScreenController {
  isSaveCard = false;
  readonly formKey = new FormKey();
  readonly cardNumberController = new TextEditingController();
  readonly validUntilController = new TextEditingController();
  readonly cvvController = new TextEditingController();
  readonly cardHolderNameController = new TextEditingController();

  /**
   * Only isSaveCard becomes observable and setSaveCard an action; the entries set to false keep
   * MobX from wrapping the helper objects. makeAutoObservable does not support subclassing, so do
   * not extend this class.
   */
  constructor() {
    makeAutoObservable(this, {
      formKey: false,
      cardNumberController: false,
      validUntilController: false,
      cvvController: false,
      cardHolderNameController: false,
    });
  }

  /**
   * A missing state counts as unchecked, so the flag is always a boolean.
   */
  setSaveCard(checked: boolean | null | undefined): void {
    this.isSaveCard = checked ?? false;
  }
}

export class EAddNewCardScreenBinding extends LazyBinding<EAddNewCardScreenController> {
  readonly controller = EAddNewCardScreenController;
}
