import { type Answer, NetworkDio } from '@/core/http/NetworkDio';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { isFileReadable } from '@/core/platform/fileReadable';
import { type InvoiceUpload, uploadInvoice } from '@/core/services/dashboard';

export type { InvoiceUpload };

/**
 * Sends one invoice. Null when the service refused it, or when the picked file can no longer be read (the
 * customer is told, as the upload would otherwise fail without a word).
 */
export async function sendInvoice(upload: InvoiceUpload, context?: PageHandle): Promise<Answer | null> {
  if (!(await isFileReadable(upload.file))) {
    NetworkDio.showError('The picked file can no longer be read. Please select it again.', 'Error');
    return null;
  }
  const result = await uploadInvoice(upload, { context });
  return result.ok ? result.value : null;
}
