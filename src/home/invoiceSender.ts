import { apiUrl } from '@/core/config/settings';
import { type FilePart, MultipartForm } from '@/core/http/MultipartForm';
import { type Answer, NetworkDio } from '@/core/http/NetworkDio';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { isFileReadable } from '@/core/platform/fileReadable';

export interface InvoiceUpload {
  file: FilePart;
  /** The name the customer sees, sent as the file's name. */
  fileName: string;
  packageId: string;
  declaredValue: string;
  categoryId: string;
  /** Sent only by the sheets that replace a stored invoice: 0 an upload, 1 a replacement. */
  editFlag?: 0 | 1;
}

/**
 * Sends one invoice. Null when the service refused it, or when the picked file can no longer be read (the
 * customer is told, as the upload would otherwise fail without a word).
 */
export async function sendInvoice(upload: InvoiceUpload, context?: PageHandle): Promise<Answer | null> {
  if (!(await isFileReadable(upload.file))) {
    NetworkDio.showError('The picked file can no longer be read. Please select it again.', 'Error');
    return null;
  }
  const form = new MultipartForm({
    files: { ...upload.file, name: upload.fileName },
    attachment_package_id: upload.packageId,
    attach_for: 'invoice',
    edit_flag: upload.editFlag === undefined ? undefined : String(upload.editFlag),
    customer_input_value: upload.declaredValue,
    category_id: upload.categoryId,
  });
  return NetworkDio.postDioHttpMethod(form, apiUrl('shipping/upload_attachments'), { context });
}
