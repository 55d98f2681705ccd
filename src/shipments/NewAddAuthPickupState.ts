import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { pickupIdTypes, savePickupPerson } from '@/core/services/pickup';
import { LoadStatus } from '@/core/state/loadStatus';
import { registry } from '@/core/state/registry';
import { colors } from '@/core/theme/colors';
import { openListWheel } from '@/core/ui/ListWheelSheet';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { TextEditingController } from '@/core/ui/TextEditingController';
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

/** The add-or-edit form of a pickup person; `record` is the one to edit, empty for a new person. */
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
  /** The ID types outlive the page: a visit that finds them loaded has nothing to wait for. */
  readonly typesLoad = new LoadStatus(pickUpType.length > 0 ? 'loaded' : 'loading');
  protected readonly guard = new SubmitGuard();

  /** Without `record`, the one handed over in `pickupPersonData`. */
  constructor(record?: JsonMap) {
    this.nav = registry.putOrFind(NavigationController, () => new NavigationController());
    this.record = record ?? this.nav.pickupPersonData;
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

  /** A failed load leaves the types empty, so the next visit asks again. */
  getAuthorizePickupType(context?: PageHandle): Promise<boolean> {
    return this.typesLoad.track(async () => {
      const types = await pickupIdTypes({ context });
      if (types.ok) takePickUpTypes(types.value);
      return types.ok;
    });
  }

  /** Takes an ID type's name as the one sent, and shows it in the field. */
  chooseIdType(name: string): void {
    runInAction(() => (this.selectedIdTypeName = name));
    this.idTypeField.setText(name);
  }

  /**
   * The ID type wheel: it opens at the first entry, and SELECT takes the entry under the lens. Until the types
   * have come the sheet shows that they are loading, or that they could not be loaded with "Try again".
   */
  findAboutUs(context?: PageHandle): void {
    runInAction(() => (this.selectedIndex = 0));
    openListWheel(
      { status: this.typesLoad, retry: () => void this.getAuthorizePickupType(context) },
      (close) => ({
        items: [...pickUpTypeName],
        startIndex: 0,
        confirmLabel: 'SELECT',
        testID: 'id-type-wheel',
        itemStyle: { color: colors.primary, fontSize: 18, fontWeight: '500' },
        onIndexChange: (i) => runInAction(() => (this.selectedIndex = i)),
        onConfirm: () => {
          const name = pickUpTypeName[this.selectedIndex];
          if (name !== undefined) this.chooseIdType(name);
          close();
        },
      }),
    );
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
    return this.guard.run(() => this.save(context));
  }

  /** The id sent: 0 for a new person. */
  protected get sentId(): string | number {
    const handed = this.nav.pickupPersonData;
    return Object.keys(handed).length === 0 ? 0 : (handed.id as string | number);
  }

  protected async save(context: PageHandle): Promise<void> {
    const result = await savePickupPerson(
      {
        id: this.sentId,
        firstName: this.firstName.text.trim(),
        lastName: this.lastName.text.trim(),
        phoneNumber: sentPhoneNumber(this.mobile.text),
        idType: this.selectedIdTypeName,
        idNumber: this.idNumber.text.trim(),
      },
      { context },
    );
    if (result.ok) this.saved(result.value);
  }

  /** The service took the person. */
  protected saved(message: string | null): void {
    NetworkDio.showSuccess(message ?? 'Success', 'Success');
    this.nav.popFromStack();
  }
}
