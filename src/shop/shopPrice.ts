import { numberText } from '@/core/numberText';

/** "$" and the price as the sample data holds it (29.0 shows as "$29.0"). */
export function shopPrice(n: number): string {
  return `$${numberText(n)}`;
}

/** The discount after the struck price, with its two leading blanks. */
export function shopDiscount(percent: number): string {
  return `  ${percent}% off`;
}
