/*
 * Holds the values of the classic missing-package form and decides whether a report may go out.
 * The delivery date and the file names pass through three stages: absent (null or no key), "" once
 * a Submit found them absent, and the real text. The inherited MissingPackageReport supplies the
 * file keeping and the upload, while deliveryDay, showDeliveryDay and sent connect it to this
 * form's own fields.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { PageHandle } from '@/core/overlays/PageHandle';
import type { PickedFile } from '@/core/platform/pickedFile';
import type { ProofKey } from '@/core/services/missingPackages';
import { MissingPackageReport } from '@/shipments/NewAddMissingPackageScreenState';

/**
 * These strings key the names map and link it to CLASSIC_PROOFS, so the spelling must agree letter
 * for letter in both.
 */
export type ClassicProofSlot = 'Delivery Address' | 'Sucessful Delivery' | 'Tracking' | 'Order Details';

export interface ClassicProof {
  slot: ClassicProofSlot;
  heading: string;
  key: ProofKey;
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
export class MissingPackagesScreenState extends MissingPackageReport<ClassicProofSlot> {
  deliveryDate: string | null = null;
  names: Partial<Record<ClassicProofSlot, string>> = {};
  additionalInfo = '';

  constructor(private readonly onSent: (message: string) => void) {
    super(CLASSIC_PROOFS);
    // names is observed by reference: a change is noticed only when a new object is assigned, so
    // writers copy the map instead of editing it. additionalInfo stays a plain field, so typing
    // there causes no new render.
    makeObservable(this, { deliveryDate: observable, names: observableRef });
  }

  protected get deliveryDay(): string {
    return this.deliveryDate ?? '';
  }

  protected showDeliveryDay(text: string): void {
    runInAction(() => (this.deliveryDate = text));
  }

  protected sent(message: string): void {
    this.onSent(message);
  }

  storeFileAndName(slot: ClassicProofSlot, file: PickedFile): void {
    runInAction(() => {
      this.keepFile(slot, file);
      this.names = { ...this.names, [slot]: file.name };
    });
  }

  /**
   * The strict comparison with "" keeps an untouched slot, which is undefined, quiet. The find
   * cannot miss, as the table has a row for each slot.
   */
  errorFor(slot: ClassicProofSlot): string | null {
    return this.names[slot] === '' ? CLASSIC_PROOFS.find((p) => p.slot === slot)!.error : null;
  }

  get dateError(): string | null {
    return this.deliveryDate === '' ? 'Delivery Date is required' : null;
  }

  submit(context: PageHandle): Promise<void> {
    runInAction(() => {
      // Fills only null or undefined, so a date already chosen stays.
      this.deliveryDate ??= '';
      const names = { ...this.names };
      for (const p of CLASSIC_PROOFS) names[p.slot] ??= '';
      this.names = names;
    });
    // Must follow the filling above, since an undefined name would pass the !== '' test. With
    // three files picked and Tracking left out, names.Tracking is "", complete is false and the
    // promise resolves without an upload.
    const complete = this.deliveryDate !== '' && CLASSIC_PROOFS.every((p) => this.names[p.slot] !== '');
    return complete ? this.uploadMissingPackage(context) : Promise.resolve();
  }
}
