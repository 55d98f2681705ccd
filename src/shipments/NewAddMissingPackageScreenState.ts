import { makeObservable, observableRef, runInAction } from 'mobx';

import type { FilePart } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { datePicker } from '@/core/platform/datePicker';
import type { PickedFile } from '@/core/platform/pickedFile';
import { type ProofKey, reportMissingPackage } from '@/core/services/missingPackages';
import { registry } from '@/core/state/registry';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { TextEditingController } from '@/core/ui/TextEditingController';

export type ProofSlot = 'Delivery Address' | 'Successful Delivery' | 'Tracking' | 'Order Details';

export interface ProofDocument {
  slot: ProofSlot;
  caption: string;
  key: ProofKey;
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
export function checkMissingPackageForm(
  date: string,
  proofNames: Record<ProofSlot, string>,
): MissingPackageErrors {
  const proofs = {} as Record<ProofSlot, string | null>;
  for (const doc of PROOF_DOCUMENTS) proofs[doc.slot] = proofNames[doc.slot] === '' ? doc.error : null;
  return { date: date === '' ? 'Delivery Date is required' : null, proofs };
}

const noErrors = (): MissingPackageErrors => ({
  date: null,
  proofs: { 'Delivery Address': null, 'Successful Delivery': null, Tracking: null, 'Order Details': null },
});

/** The file part of a picked file, as an upload sends it. */
export const filePartOf = (file: PickedFile): FilePart => ({
  uri: file.uri,
  name: file.name,
  type: file.mimeType,
  blob: file.blob,
});

/**
 * The missing-package report as both clients send it: the delivery day (1 August 2015 to today), a file for
 * each proof, the message, and the one upload. Any answer the HTTP client accepts is a success (it also
 * takes `status` 20); a refusal keeps the form as filled.
 */
export abstract class MissingPackageReport<Slot extends string> {
  files: Partial<Record<Slot, FilePart>> = {};
  private readonly guard = new SubmitGuard();

  constructor(private readonly proofs: readonly { slot: Slot; key: ProofKey }[]) {
    makeObservable<MissingPackageReport<Slot>>(this, { files: observableRef });
  }

  /** The day the form sends, as it shows. */
  protected abstract get deliveryDay(): string;
  protected abstract get additionalInfo(): string;
  protected abstract showDeliveryDay(text: string): void;
  /** The report was accepted; `message` is the service's or "Success". */
  protected abstract sent(message: string): void;

  /** Cancelling the picker keeps the day as it was. */
  async selectDate(): Promise<void> {
    const today = new Date();
    const day = await datePicker.pickDate({ initial: today, first: FIRST_DELIVERY_DAY, last: today });
    if (day) this.showDeliveryDay(deliveryDateText(day));
  }

  /** A picked file replaces the slot's earlier one. */
  protected keepFile(slot: Slot, file: PickedFile): void {
    this.files = { ...this.files, [slot]: filePartOf(file) };
  }

  uploadMissingPackage(context: PageHandle): Promise<void> {
    return this.guard.run(async () => {
      const proofs: Partial<Record<ProofKey, FilePart>> = {};
      for (const proof of this.proofs) proofs[proof.key] = this.files[proof.slot];
      const result = await reportMissingPackage(
        { deliveryDate: this.deliveryDay, proofs, additionalInfo: this.additionalInfo.trim() },
        { context },
      );
      if (!result.ok) return;
      this.sent(result.value ?? 'Success');
    });
  }
}

/** The report form: the delivery day, the four proofs and the message in fields, and sending them. */
export class NewAddMissingPackageScreenState extends MissingPackageReport<ProofSlot> {
  readonly nav: NavigationController;
  readonly message = new TextEditingController();
  readonly date = new TextEditingController();
  readonly proofFields = Object.fromEntries(
    PROOF_DOCUMENTS.map((d) => [d.slot, new TextEditingController()]),
  ) as Record<ProofSlot, TextEditingController>;
  errors: MissingPackageErrors = noErrors();

  constructor() {
    super(PROOF_DOCUMENTS);
    this.nav = registry.putOrFind(NavigationController, () => new NavigationController());
    makeObservable(this, { errors: observableRef });
  }

  protected get deliveryDay(): string {
    return this.date.text;
  }

  protected get additionalInfo(): string {
    return this.message.text;
  }

  protected showDeliveryDay(text: string): void {
    this.date.setText(text);
  }

  /** Its field shows the file's name. */
  storeFileAndName(slot: ProofSlot, file: PickedFile): void {
    runInAction(() => this.keepFile(slot, file));
    this.proofFields[slot].setText(file.name);
  }

  validateForm(context: PageHandle): Promise<void> {
    const names = Object.fromEntries(
      PROOF_DOCUMENTS.map((d) => [d.slot, this.proofFields[d.slot].text]),
    ) as Record<ProofSlot, string>;
    const errors = checkMissingPackageForm(this.date.text, names);
    runInAction(() => (this.errors = errors));
    if (errors.date !== null || Object.values(errors.proofs).some((e) => e !== null))
      return Promise.resolve();
    return this.uploadMissingPackage(context);
  }

  /** The form and the notice before it leave, and the message shows. */
  protected sent(message: string): void {
    this.nav.popFromStack();
    this.nav.popFromStack();
    NetworkDio.showSuccess(message, 'Success');
  }
}
