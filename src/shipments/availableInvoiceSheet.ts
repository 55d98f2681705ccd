/*
 * Connects the shared invoice upload form to the Available tab through an owner object. The form's
 * callbacks fill two local variables, the chosen file and category id, and `upload` sends them
 * with the package id and declared value. Each call has its own pair, so no choice carries over to
 * the next opening.
 */
import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import type { PickedFile } from '@/core/platform/pickedFile';
import { dashboardInvoiceRules, type InvoiceUploadOwner } from '@/home/InvoiceForm';
import { openInvoiceUploadForm } from '@/home/InvoiceUploadForm';

import type { NewAvailablePackagesScreenState } from './NewAvailablePackagesScreenState';

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The Available tab's invoice upload: on success the sheet closes, the notice shows, the list starts over. */
export function openAvailableInvoiceSheet(page: NewAvailablePackagesScreenState, pkgId: string): void {
  let file: PickedFile | null = null;
  let categoryId = '';
  const owner: InvoiceUploadOwner = {
    // A getter, so categories that the page loads after the sheet has opened are seen at the next
    // read.
    get categoryList() {
      return page.categories;
    },
    setSelectedCategoryIndex: () => undefined,
    chooseCategory: (category) => (categoryId = text(category.id)),
    keepFile: (picked) => (file = picked),
    upload: async (packageId, declaredValue, closeForm, context) => {
      // Without a file nothing is sent.
      if (!file) return false;
      const form = new MultipartForm({
        files: { uri: file.uri, name: file.name, type: 'application/octet-stream', blob: file.blob },
        attachment_package_id: packageId,
        attach_for: 'invoice',
        customer_input_value: declaredValue,
        category_id: categoryId,
      });
      const answer = await NetworkDio.postDioHttpMethod(form, apiUrl('shipping/upload_attachments'), {
        context,
      });
      // No answer leaves the sheet open and the choices kept.
      if (!answer) return false;
      closeForm();
      NetworkDio.showSuccess(text(answer.message), 'Success');
      // Not awaited: the upload counts as done before the list has reloaded.
      void page.restartAfterUpload();
      return true;
    },
  };
  openInvoiceUploadForm({ rules: dashboardInvoiceRules, owner, packageId: pkgId, context: page.context });
}
