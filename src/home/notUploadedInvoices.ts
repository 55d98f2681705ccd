import { apiUrl } from '@/core/config/settings';
import { NetworkDio } from '@/core/http/NetworkDio';

import type { PageHandle } from '@/core/overlays/PageHandle';
import type { JsonMap } from '@/core/models/jsonFields';
import { stringOrNumberText } from '@/core/models/values';

/** The invoice records of the answer's `data`, in the order received; anything that is not a record is dropped. */
export function invoiceRecords(data: unknown): JsonMap[] {
  if (typeof data !== 'object' || data === null) return [];
  return Object.values(data).filter(
    (r): r is JsonMap =>
      typeof r === 'object' && r !== null && !Array.isArray(r) && stringOrNumberText(r.package_id) !== '',
  );
}

/**
 * The packages still lacking an invoice, or null when the list should stay as it is: no answer (the client
 * has reported it), or a refusal, whose message shows as "Error".
 */
export async function fetchNotUploadedInvoices(context?: PageHandle): Promise<JsonMap[] | null> {
  const answer = await NetworkDio.getDioHttpMethod(apiUrl('get_not_uploaded_invoices'), { context });
  if (!answer) return null;
  if (answer.status !== 200) {
    NetworkDio.showError(stringOrNumberText(answer.message), 'Error');
    return null;
  }
  return invoiceRecords(answer.data);
}
