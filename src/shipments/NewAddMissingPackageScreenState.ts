import { makeObservable, observableRef, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { type FilePart, MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { datePicker } from '@/core/platform/datePicker';
import type { PickedFile } from '@/core/platform/pickedFile';
import { registry } from '@/core/state/registry';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { TextEditingController } from '@/core/ui/TextEditingController';

export type ProofSlot = 'Delivery Address' | 'Successful Delivery' | 'Tracking' | 'Order Details';

export interface ProofDocument {
  slot: ProofSlot;
  caption: string;
  key: string;
  error: string;
}

/** The four proofs, in the order of the form and of the upload. */
export const PROOF_DOCUMENTS: readonly ProofDocument[] = [
  {
    slot: 'Delivery Address',
    caption: 'Proof Delivery Address Used',
    key: 'proof_delivery_address_used',
    error: 'Proof Delivery Address  is required',
  },
  {
    slot: 'Successful Delivery',
    caption: 'Proof of Successful Delivery',
    key: 'proof_of_successful_delivery',
    error: 'Proof of Successful Delivery is required',
  },
  { slot: 'Tracking', caption: 'Tracking #', key: 'tracking', error: 'Tracking is required' },
  {
    slot: 'Order Details',
    caption: 'Package Invoice/Order Details',
    key: 'package_invoice_order_details',
    error: 'Package Invoice/Order Details are required',
  },
];

export const FIRST_DELIVERY_DAY = new Date(2015, 7, 1);

/** The day as the form sends it: year, month and day joined by "-", without leading zeros (2016-1-5). */
export const deliveryDateText = (day: Date) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;

export interface MissingPackageErrors {
  date: string | null;
  proofs: Record<ProofSlot, string | null>;
}

/** Every required field's message at once; the message field is optional. */
export function checkMissingPackageForm(date: string, proofNames: Record<ProofSlot, string>): MissingPackageErrors {
  const proofs = {} as Record<ProofSlot, string | null>;
  for (const doc of PROOF_DOCUMENTS) proofs[doc.slot] = proofNames[doc.slot] === '' ? doc.error : null;
  return { date: date === '' ? 'Delivery Date is required' : null, proofs };
}

const noErrors = (): MissingPackageErrors => ({
  date: null,
  proofs: { 'Delivery Address': null, 'Successful Delivery': null, Tracking: null, 'Order Details': null },
});

/** The report form: the delivery day, the four proofs, the message, and sending them. */
export class NewAddMissingPackageScreenState {
  readonly nav: NavigationController;
  readonly message = new TextEditingController();
  readonly date = new TextEditingController();
  readonly proofFields = Object.fromEntries(
    PROOF_DOCUMENTS.map((d) => [d.slot, new TextEditingController()]),
  ) as Record<ProofSlot, TextEditingController>;
  files: Partial<Record<ProofSlot, FilePart>> = {};
  errors: MissingPackageErrors = noErrors();
  private readonly guard = new SubmitGuard();

  constructor() {
    this.nav = registry.putOrFind(NavigationController, () => new NavigationController());
    makeObservable(this, { files: observableRef, errors: observableRef });
  }

  /** Any day from 1 August 2015 to today; cancelling keeps the field as it was. */
  async selectDate(): Promise<void> {
    const today = new Date();
    const day = await datePicker.pickDate({ initial: today, first: FIRST_DELIVERY_DAY, last: today });
    if (day) this.date.setText(deliveryDateText(day));
  }

  /** A picked file replaces the slot's earlier one; its field shows the file's name. */
  storeFileAndName(slot: ProofSlot, file: PickedFile): void {
    runInAction(() => {
      this.files = { ...this.files, [slot]: { uri: file.uri, name: file.name, type: file.mimeType, blob: file.blob } };
    });
    this.proofFields[slot].setText(file.name);
  }

  validateForm(context: PageHandle): Promise<void> {
    const names = Object.fromEntries(
      PROOF_DOCUMENTS.map((d) => [d.slot, this.proofFields[d.slot].text]),
    ) as Record<ProofSlot, string>;
    const errors = checkMissingPackageForm(this.date.text, names);
    runInAction(() => (this.errors = errors));
    if (errors.date !== null || Object.values(errors.proofs).some((e) => e !== null)) return Promise.resolve();
    return this.uploadMissingPackage(context);
  }

  /**
   * Sends the report; any answer the HTTP client accepts is a success (it also takes `status` 20), so the
   * form and the notice leave and the message shows. A refusal keeps the form as filled.
   */
  uploadMissingPackage(context: PageHandle): Promise<void> {
    return this.guard.run(async () => {
      const fields: Record<string, string | FilePart | undefined> = { delivery_date: this.date.text };
      for (const doc of PROOF_DOCUMENTS) fields[doc.key] = this.files[doc.slot];
      fields.additional_info = this.message.text.trim();
      const answer = await NetworkDio.postDioHttpMethod(
        new MultipartForm(fields),
        apiUrl('user/upload_missing_package'),
        { context },
      );
      if (!answer) return;
      this.nav.popFromStack();
      this.nav.popFromStack();
      NetworkDio.showSuccess(typeof answer.message === 'string' ? answer.message : 'Success', 'Success');
    });
  }
}
