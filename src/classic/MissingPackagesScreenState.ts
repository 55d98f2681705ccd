import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { type FilePart, MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { datePicker } from '@/core/platform/datePicker';
import type { PickedFile } from '@/core/platform/pickedFile';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { deliveryDateText, FIRST_DELIVERY_DAY } from '@/shipments/NewAddMissingPackageScreenState';

export type ClassicProofSlot = 'Delivery Address' | 'Sucessful Delivery' | 'Tracking' | 'Order Details';

export interface ClassicProof {
  slot: ClassicProofSlot;
  heading: string;
  key: string;
  error: string;
}

/** The four files, in the order of the form and of the upload. */
export const CLASSIC_PROOFS: readonly ClassicProof[] = [
  {
    slot: 'Delivery Address',
    heading: 'Proof Delivery Address Used',
    key: 'proof_delivery_address_used',
    error: 'Proof Delivery Address  is required',
  },
  {
    slot: 'Sucessful Delivery',
    heading: 'Proof of Sucessful Delivery',
    key: 'proof_of_successful_delivery',
    error: 'Proof of Sucessful Delivery is required',
  },
  { slot: 'Tracking', heading: 'Tracking #', key: 'tracking', error: 'Tracking is required' },
  {
    slot: 'Order Details',
    heading: 'Package Invoice/Order Details',
    key: 'package_invoice_order_details',
    error: 'Package Invoice/Order Details are required',
  },
];

/**
 * The classic report form. Absent values show no message; a Submit turns every absent one into "", which is
 * what shows a section's message until its value arrives.
 */
export class MissingPackagesScreenState {
  deliveryDate: string | null = null;
  files: Partial<Record<ClassicProofSlot, FilePart>> = {};
  names: Partial<Record<ClassicProofSlot, string>> = {};
  additionalInfo = '';
  private readonly guard = new SubmitGuard();

  constructor(private readonly onSent: (message: string) => void) {
    makeObservable(this, { deliveryDate: observable, files: observableRef, names: observableRef });
  }

  /** Any day from 1 August 2015 to today; cancelling changes nothing. */
  async selectDate(): Promise<void> {
    const today = new Date();
    const day = await datePicker.pickDate({ initial: today, first: FIRST_DELIVERY_DAY, last: today });
    if (day) runInAction(() => (this.deliveryDate = deliveryDateText(day)));
  }

  storeFileAndName(slot: ClassicProofSlot, file: PickedFile): void {
    runInAction(() => {
      this.files = {
        ...this.files,
        [slot]: { uri: file.uri, name: file.name, type: file.mimeType, blob: file.blob },
      };
      this.names = { ...this.names, [slot]: file.name };
    });
  }

  errorFor(slot: ClassicProofSlot): string | null {
    return this.names[slot] === '' ? CLASSIC_PROOFS.find((p) => p.slot === slot)!.error : null;
  }

  get dateError(): string | null {
    return this.deliveryDate === '' ? 'Delivery Date is required' : null;
  }

  submit(context: PageHandle): Promise<void> {
    runInAction(() => {
      this.deliveryDate ??= '';
      const names = { ...this.names };
      for (const p of CLASSIC_PROOFS) names[p.slot] ??= '';
      this.names = names;
    });
    const complete = this.deliveryDate !== '' && CLASSIC_PROOFS.every((p) => this.names[p.slot] !== '');
    return complete ? this.uploadMissingPackage(context) : Promise.resolve();
  }

  /** Any answer the HTTP client accepts (200, or the service's 20) counts as sent; a refusal keeps the form. */
  uploadMissingPackage(context: PageHandle): Promise<void> {
    return this.guard.run(async () => {
      const fields: Record<string, string | FilePart | undefined> = {
        delivery_date: this.deliveryDate ?? '',
      };
      for (const p of CLASSIC_PROOFS) fields[p.key] = this.files[p.slot];
      fields.additional_info = this.additionalInfo.trim();
      const answer = await NetworkDio.postDioHttpMethod(
        new MultipartForm(fields),
        apiUrl('user/upload_missing_package'),
        { context },
      );
      if (!answer) return;
      this.onSent(typeof answer.message === 'string' ? answer.message : 'Success');
    });
  }
}
