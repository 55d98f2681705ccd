import { MultipartForm } from '@/core/http/MultipartForm';
import type { JsonMap } from '@/core/models/jsonFields';
import { isJsonMap, stringOrNumberText } from '@/core/models/values';

import { getFrom, loaded, nothing, postTo, wholeAnswer, type CallOptions, type Loaded } from './serviceCall';

/**
 * The packages still lacking an invoice (maps: the invoice dialog and sheet read them as such), or the
 * service's "no" in an answer let through by its `success` alone, whose `message` the callers show.
 */
export type NotUploadedInvoices =
  | { accepted: true; invoices: JsonMap[] }
  | { accepted: false; message: string };

/** The invoice records of the answer's `data`, in the order received; anything that is not a record is dropped. */
export function invoiceRecords(data: unknown): JsonMap[] {
  if (typeof data !== 'object' || data === null) return [];
  return Object.values(data).filter(
    (r): r is JsonMap => isJsonMap(r) && stringOrNumberText(r.package_id) !== '',
  );
}

export async function notUploadedInvoices(options?: CallOptions): Promise<Loaded<NotUploadedInvoices>> {
  const result = await getFrom('get_not_uploaded_invoices', wholeAnswer, options);
  if (!result.ok) return result;
  const answer = result.value;
  if (answer.status !== 200) return loaded({ accepted: false, message: stringOrNumberText(answer.message) });
  return loaded({ accepted: true, invoices: invoiceRecords(answer.data) });
}

/** The e-mail pop-up was answered: the service stops asking. */
export const emailPopupSeen = (options?: CallOptions): Promise<Loaded<void>> =>
  getFrom('reports/email_popup_update', nothing, options);

/** The restricted-items notice was accepted. */
export const acceptRestrictedItems = (options?: CallOptions): Promise<Loaded<void>> =>
  postTo('save_customer_acceptence', {}, nothing, options);

/** The customer's TRN, as typed. */
export const saveCustomerTrn = (trn: string, options?: CallOptions): Promise<Loaded<void>> =>
  postTo('save_customer_trn', new MultipartForm({ trn_number: trn }), nothing, options);
