import { colors } from '@/core/theme/colors';

/** An item's value as a card shows it: texts and numbers as sent, anything else as `absent`. */
export function cardText(value: unknown, absent = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return absent;
}

export const INVOICE_RED = colors.danger;
export const INVOICE_ORANGE = colors.orange700;
export const INVOICE_GREEN = colors.successGreen;

export type InvoiceState = 'clearing' | 'needed' | 'other';

/** The invoice state a label names, compared in lower case. */
export function invoiceState(label: unknown): InvoiceState {
  const text = cardText(label).toLowerCase();
  if (text === 'clearing without invoice') return 'clearing';
  if (text === 'invoice needed') return 'needed';
  return 'other';
}

export const invoiceColour = (label: unknown): string =>
  ({ clearing: INVOICE_RED, needed: INVOICE_ORANGE, other: INVOICE_GREEN })[invoiceState(label)];
