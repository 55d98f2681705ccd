import type { TextInputFormatter } from './OutlinedField';
import { phoneFormatter } from './phoneFormatter';

/** Names keep letters of any alphabet (with their accents), spaces, hyphens and apostrophes. */
export const nameFilter: TextInputFormatter = (next) => next.replace(/[^\p{L}\p{M} '’-]/gu, '');

/** The phone field shows the typed digits as "(NNN) NNN-NNNN". */
export const phoneFilter: TextInputFormatter = (next) => phoneFormatter.formatNational(next, 'US');

/** Digits only. */
export const digitsFilter: TextInputFormatter = (next) => next.replace(/\D/g, '');
