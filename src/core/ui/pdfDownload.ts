/** The viewer's progress text: a rounded percentage written with one decimal, "42.0 %". */
export function progressText(fraction: number): string {
  const percent = Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) * 100 : 0;
  return `${Math.round(percent).toFixed(1)} %`;
}

/** Only web addresses are fetched; an empty or other address is an error, not a request to this page. */
export function isDocumentAddress(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url.trim());
}

/**
 * Fetches a PDF without keeping it in the browser's cache, reporting progress from the response stream.
 * Throws with a text for the customer on a failed fetch or an answer other than 200.
 */
export async function downloadPdf(
  url: string,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<Blob> {
  if (!isDocumentAddress(url)) throw new Error('Invalid document address');
  const res = await fetch(url.trim(), { cache: 'no-store', signal });
  if (res.status !== 200) throw new Error(`The document could not be loaded (HTTP ${res.status})`);
  const total = Number(res.headers.get('content-length')) || 0;
  const chunks: Uint8Array[] = [];
  if (res.body) {
    const reader = res.body.getReader();
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      if (total > 0) onProgress(received / total);
    }
  } else {
    chunks.push(new Uint8Array(await res.arrayBuffer()));
  }
  onProgress(1);
  return new Blob(chunks as BlobPart[], { type: 'application/pdf' });
}
