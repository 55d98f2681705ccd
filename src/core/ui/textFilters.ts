import type { TextInputFormatter } from './OutlinedField';
import { phoneFormatter } from './phoneFormatter';

/** A pickup person's names keep letters of any alphabet (with their accents), spaces, hyphens and apostrophes. */
export const nameFilter: TextInputFormatter = (next) => next.replace(/[^\p{L}\p{M} '’-]/gu, '');

/**
 * One part of the account's name (first, middle or last) keeps letters of any alphabet, digits, hyphens and
 * apostrophes, and no blanks: the service keeps the parts as one name split at its blanks.
 */
export const singleNameFilter: TextInputFormatter = (next) => next.replace(/[^\p{L}\p{M}0-9'’-]/gu, '');

/**
 * The phone field shows the typed digits in the national form of the US mask registered at start-up,
 * "(NNN) NNN-NNNN".
 */
export const phoneFilter: TextInputFormatter = (next) => phoneFormatter.formatNational(next, 'US');

/** "(NNN) NNN-NNNN" as far as the typed digits go, whatever mask is registered: the classic phone page's own. */
export const usPhoneMask = (next: string): string => phoneFormatter.formatWith('(000) 000-0000', next);

/** Digits only. */
export const digitsFilter: TextInputFormatter = (next) => next.replace(/\D/g, '');
