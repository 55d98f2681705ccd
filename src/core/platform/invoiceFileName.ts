/** The saved invoice's file name; null for an id that could lead the name out of its folder. */
export function invoiceFileName(id: string): string | null {
  return /^[A-Za-z0-9_-]+$/.test(id) ? `Invoice-${id}.pdf` : null;
}

/** `refused`: the customer did not let the app write to the public download folder. */
export type SaveResult = { saved: true; path: string } | { saved: false; detail: string; refused?: true };

export interface SaveOptions {
  /** Stop when the public folder is refused instead of falling back to the app's temporary folder. */
  publicOnly?: boolean;
}
