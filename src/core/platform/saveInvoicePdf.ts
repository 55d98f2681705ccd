import { invoiceFileName, type SaveOptions, type SaveResult } from './invoiceFileName';
import { invoiceStorage } from './invoiceStorage';

/**
 * Downloads an invoice PDF with a plain request (none of the service's headers) into the public download
 * folder when storage may be written, else the app's temporary folder; saved only on HTTP 200.
 */
export async function saveInvoicePdf(url: string, id: string, options: SaveOptions = {}): Promise<SaveResult> {
  const name = invoiceFileName(id);
  if (!name) return { saved: false, detail: `Invoice id not usable as a file name: ${JSON.stringify(id)}` };
  try {
    const granted = await invoiceStorage.permission();
    if (!granted && options.publicOnly)
      return { saved: false, refused: true, detail: 'Storage permission refused' };
    const folder = granted ? invoiceStorage.publicFolder() : invoiceStorage.tempFolder();
    // The public folder's path ends with a slash already; the doubled slash is harmless and kept.
    const path = `${folder}/${name}`;
    const response = await fetch(url);
    if (response.status !== 200)
      return { saved: false, detail: `Invoice download answered HTTP ${response.status}` };
    await invoiceStorage.write(path, new Uint8Array(await response.arrayBuffer()));
    return { saved: true, path };
  } catch (error) {
    return { saved: false, detail: error instanceof Error ? error.message : String(error) };
  }
}
