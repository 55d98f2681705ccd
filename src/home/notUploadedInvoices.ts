import { NetworkDio } from '@/core/http/NetworkDio';

import type { PageHandle } from '@/core/overlays/PageHandle';
import type { JsonMap } from '@/core/models/jsonFields';
import { notUploadedInvoices } from '@/core/services/popups';

export { invoiceRecords } from '@/core/services/popups';

/**
 * The packages still lacking an invoice, or null when the list should stay as it is: no answer (the client
 * has reported it), or a refusal, whose message shows as "Error".
 */
export async function fetchNotUploadedInvoices(context?: PageHandle): Promise<JsonMap[] | null> {
  const result = await notUploadedInvoices({ context });
  if (!result.ok) return null;
  if (!result.value.accepted) {
    NetworkDio.showError(result.value.message, 'Error');
    return null;
  }
  return result.value.invoices;
}
