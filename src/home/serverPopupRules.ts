import { useState } from 'react';

import type { PageHandle } from '@/core/overlays/PageHandle';
import { acceptRestrictedItems, saveCustomerTrn } from '@/core/services/popups';
import { box } from '@/core/store/box';
import { FormKey } from '@/core/ui/FormKey';
import type { TextInputFormatter } from '@/core/ui/OutlinedField';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import type { TextEditingController } from '@/core/ui/TextEditingController';
import type { JsonMap } from '@/core/models/jsonFields';

/** The TRN field takes digits only, nine at most. */
export const trnDigitsOnly: TextInputFormatter = (next) => next.replace(/\D/g, '').slice(0, 9);

/** The TRN request: asked for by the service and not yet saved from this device; flags count only as the integer 1. */
export function trnPopupWanted(user: JsonMap): boolean {
  return box.read('is_trn_number_filled') !== '1' && user.show_trn_popup === 1;
}

/** The restricted-items notice: the key ends in a blank, and a missing key means no notice. */
export function restrictedPopupWanted(user: JsonMap): boolean {
  return user['show_restricted_items_popup '] === 1 && user.is_restricted_items_accepted !== 1;
}

/**
 * The requests close their pop-up on any answer the client accepts (it has already shown a refusal),
 * and always through the pop-up's own handle, so a pop-up opened over it later is never closed instead.
 */
export async function saveTrn(text: string, close: () => void, context?: PageHandle): Promise<void> {
  const result = await saveCustomerTrn(text, { context });
  if (!result.ok) return;
  void box.write('is_trn_number_filled', '1');
  close();
}

export async function customerAcceptenceApi(close: () => void, context?: PageHandle): Promise<void> {
  const result = await acceptRestrictedItems({ context });
  if (result.ok) close();
}

/** A TRN dialog's form and its send: checked first, one request at a time. */
/** What a TRN dialog is given: its field, how it closes, and the page its request belongs to. */
export interface TrnDialogProps {
  controller: TextEditingController;
  close: () => void;
  context?: PageHandle;
}

export function useTrnSave(controller: TextEditingController, close: () => void, context?: PageHandle) {
  const [formKey] = useState(() => new FormKey());
  const [guard] = useState(() => new SubmitGuard());
  const submit = () =>
    void guard.run(async () => {
      if (formKey.validate()) await saveTrn(controller.text, close, context);
    });
  return { formKey, submit };
}
