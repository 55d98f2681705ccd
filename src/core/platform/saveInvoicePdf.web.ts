import { invoiceFileName, type SaveOptions, type SaveResult } from './invoiceFileName';

/** Fetches the invoice with a plain request and, only on HTTP 200, hands it to the browser as a download. */
// The browser's own download needs no storage permission, so `publicOnly` changes nothing here.
export async function saveInvoicePdf(url: string, id: string, _options: SaveOptions = {}): Promise<SaveResult> {
  const name = invoiceFileName(id);
  if (!name) return { saved: false, detail: `Invoice id not usable as a file name: ${JSON.stringify(id)}` };
  try {
    const response = await fetch(url);
    if (response.status !== 200)
      return { saved: false, detail: `Invoice download answered HTTP ${response.status}` };
    const blob = await response.blob();
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click has run; give it a moment before letting go.
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return { saved: true, path: name };
  } catch (error) {
    return { saved: false, detail: error instanceof Error ? error.message : String(error) };
  }
}
