/** The saved invoice's file name; null for an id that could lead the name out of its folder. */
export function invoiceFileName(id: string): string | null {
  return /^[A-Za-z0-9_-]+$/.test(id) ? `Invoice-${id}.pdf` : null;
}

export type SaveResult = { saved: true; path: string } | { saved: false; detail: string };
