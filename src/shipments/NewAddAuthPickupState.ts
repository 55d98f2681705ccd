import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { pickupIdTypes, savePickupPerson } from '@/core/services/pickup';
import { registry } from '@/core/state/registry';
import { colors } from '@/core/theme/colors';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { openWheelSheet } from '@/core/ui/WheelSheet';
import type { JsonMap } from '@/core/models/jsonFields';
import { stringOrNumberText } from '@/core/models/values';

import { pickUpType, pickUpTypeName, takePickUpTypes } from './pickUpTypes';

/** A stored full name: the first word is the first name, every later word belongs to the last name. */
export function splitName(name: unknown): { first: string; last: string } {
  const words = stringOrNumberText(name)
    .split(' ')
    .filter((word) => word !== '');
  return { first: words[0] ?? '', last: words.slice(1).join(' ') };
}

export interface PickupTexts {
  firstName: string;
  lastName: string;
  mobile: string;
  idType: string;
  idNumber: string;
}

export interface PickupErrors {
  firstNameError: string | null;
  lastNameError: string | null;
  idNumberError: string | null;
  mobileError: string | null;
  idTypeError: string | null;
}

const required = (text: string, message: string) => (text === '' ? message : null);

/** Every check at once. A phone number needs exactly ten digits, whatever shaping surrounds them. */
export function checkPickupForm(t: PickupTexts): PickupErrors {
  let mobileError = required(t.mobile, 'Mobile Number is required');
  if (!mobileError && t.mobile.replace(/\D/g, '').length !== 10) mobileError = 'Enter a valid phone number';
  return {
    firstNameError: required(t.firstName, 'First Name is required'),
    lastNameError: required(t.lastName, 'Last Name is required'),
    idNumberError: required(t.idNumber, 'ID Number is required'),
    mobileError,
    idTypeError: required(t.idType, 'Please select ID Type'),
  };
}

/** The number as the service keeps it: the shaping characters removed, the digits in their order. */
export const sentPhoneNumber = (text: string) => text.replace(/[()\-\s]/g, '');

/** The add-or-edit form of a pickup person. */
export class NewAddAuthPickupState {
  readonly nav: NavigationController;
  readonly record: JsonMap;
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly idNumber = new TextEditingController();
  readonly idTypeField = new TextEditingController();
  errors: PickupErrors = {
    firstNameError: null,
    lastNameError: null,
    idNumberError: null,
    mobileError: null,
    idTypeError: null,
  };
  /** What is sent as `id_type`; the field shows the same text. */
  selectedIdTypeName = '';
  selectedIndex = 0;
  private readonly guard = new SubmitGuard();

  constructor() {
    this.nav = registry.putOrFind(NavigationController, () => new NavigationController());
    this.record = this.nav.pickupPersonData;
    makeObservable(this, {
      errors: observableRef,
      selectedIdTypeName: observable,
      selectedIndex: observable,
    });
    if (this.isEdit) {
      const { first, last } = splitName(this.record.name);
      this.firstName.setText(first);
      this.lastName.setText(last);
      this.mobile.setText(stringOrNumberText(this.record.phone_number));
      this.idNumber.setText(stringOrNumberText(this.record.id_number));
      this.selectedIdTypeName = stringOrNumberText(this.record.id_type);
      this.idTypeField.setText(this.selectedIdTypeName);
    }
  }

  get isEdit(): boolean {
    return Object.keys(this.record).length > 0;
  }

  start(context: PageHandle): void {
    if (pickUpType.length === 0) void this.getAuthorizePickupType(context);
  }

  async getAuthorizePickupType(context?: PageHandle): Promise<void> {
    const types = await pickupIdTypes({ context });
    if (types.ok) takePickUpTypes(types.value);
  }

  /** The ID type wheel: it opens at the first entry, and SELECT takes the entry under the lens. */
  findAboutUs(): void {
    runInAction(() => (this.selectedIndex = 0));
    openWheelSheet({
      items: [...pickUpTypeName],
      startIndex: 0,
      confirmLabel: 'SELECT',
      testID: 'id-type-wheel',
      itemStyle: { color: colors.primary, fontSize: 18, fontWeight: '500' },
      onIndexChange: (i) => runInAction(() => (this.selectedIndex = i)),
      onConfirm: (_i, close) => {
        const name = pickUpTypeName[this.selectedIndex];
        if (name !== undefined) {
          runInAction(() => (this.selectedIdTypeName = name));
          this.idTypeField.setText(name);
        }
        close();
      },
    });
  }

  /** Shows every error at once; sends only when there is none. */
  validateForm(context: PageHandle): Promise<void> {
    const errors = checkPickupForm({
      firstName: this.firstName.text,
      lastName: this.lastName.text,
      mobile: this.mobile.text,
      idType: this.idTypeField.text,
      idNumber: this.idNumber.text,
    });
    runInAction(() => (this.errors = errors));
    if (Object.values(errors).some((e) => e !== null)) return Promise.resolve();
    return this.submitButton(context);
  }

  submitButton(context: PageHandle): Promise<void> {
    return this.guard.run(async () => {
      const handed = this.nav.pickupPersonData;
      const result = await savePickupPerson(
        {
          id: Object.keys(handed).length === 0 ? 0 : (handed.id as string | number),
          firstName: this.firstName.text.trim(),
          lastName: this.lastName.text.trim(),
          phoneNumber: sentPhoneNumber(this.mobile.text),
          idType: this.selectedIdTypeName,
          idNumber: this.idNumber.text.trim(),
        },
        { context },
      );
      if (!result.ok) return;
      NetworkDio.showSuccess(result.value ?? 'Success', 'Success');
      this.nav.popFromStack();
    });
  }
}
