import { makeObservable, observable, runInAction } from 'mobx';

import { closeWithResult } from '@/core/navigation/pageResult';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { pickupIdTypes, savePickupPerson } from '@/core/services/pickup';
import { FormKey } from '@/core/ui/FormKey';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { sentPhoneNumber, splitName } from '@/shipments/NewAddAuthPickupState';
import { pickUpType, takePickUpTypes } from '@/shipments/pickUpTypes';
import type { JsonMap } from '@/core/models/jsonFields';
import { stringOrNumberText } from '@/core/models/values';

/** The classic add-or-edit form of a pickup person. */
export class AuthPickupDetailsScreenState {
  readonly formKey = new FormKey();
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly idNumber = new TextEditingController();
  /** `selectedIdType`: the chosen type's name, sent as `id_type`; not required (it may go empty). */
  readonly idType = new TextEditingController();
  typesLoading = false;
  private readonly guard = new SubmitGuard();
  private gone = false;

  constructor(readonly pickupData?: JsonMap) {
    makeObservable(this, { typesLoading: observable });
    if (pickupData) {
      const { first, last } = splitName(pickupData.name);
      this.firstName.setText(first);
      this.lastName.setText(last);
      this.mobile.setText(stringOrNumberText(pickupData.phone_number));
      this.idNumber.setText(stringOrNumberText(pickupData.id_number));
      this.idType.setText(stringOrNumberText(pickupData.id_type));
    }
  }

  get selectedIdType(): string {
    return this.idType.text;
  }

  start(context: PageHandle): void {
    if (pickUpType.length === 0) void this.getAuthorizePickupType(context);
  }

  dispose(): void {
    this.gone = true;
  }

  /** Loads the ID types once a run; a failure leaves them empty, so a later opening asks again. */
  async getAuthorizePickupType(context?: PageHandle): Promise<void> {
    if (this.typesLoading) return;
    runInAction(() => (this.typesLoading = true));
    try {
      const types = await pickupIdTypes({ context });
      if (types.ok && pickUpType.length === 0) takePickUpTypes(types.value);
    } finally {
      runInAction(() => (this.typesLoading = false));
    }
  }

  /** The dropdown was opened: with no types yet it asks the service again. */
  onTypesOpened(context: PageHandle): void {
    if (pickUpType.length === 0) void this.getAuthorizePickupType(context);
  }

  chooseIdType(name: string): void {
    this.idType.setText(name);
  }

  /** Checks every field; when all pass, saves and closes the form with true. */
  submitButton(context: PageHandle): Promise<void> {
    return this.guard.run(async () => {
      if (!this.formKey.validate()) return;
      const result = await savePickupPerson(
        {
          id: this.pickupData ? stringOrNumberText(this.pickupData.id) : 0,
          firstName: this.firstName.text.trim(),
          lastName: this.lastName.text.trim(),
          phoneNumber: sentPhoneNumber(this.mobile.text),
          idType: this.selectedIdType,
          idNumber: this.idNumber.text.trim(),
        },
        { context },
      );
      // Closed here, not by the back step: a notice still on show must not keep the saved form open.
      if (result.ok && !this.gone) closeWithResult(true);
    });
  }
}
