import type { TextInputFormatter } from './OutlinedField';
import { phoneFormatter } from './phoneFormatter';

/** Names keep letters of any alphabet (with their accents), spaces, hyphens and apostrophes; digits on request. */
export function nameFilterOf(options: { digits?: boolean } = {}): TextInputFormatter {
  const dropped = options.digits ? /[^\p{L}\p{M}0-9 '’-]/gu : /[^\p{L}\p{M} '’-]/gu;
  return (next) => next.replace(dropped, '');
}

export const nameFilter: TextInputFormatter = nameFilterOf();

/**
 * The phone field shows the typed digits in the national form of the US mask registered at start-up,
 * "(NNN) NNN-NNNN".
 */
export const phoneFilter: TextInputFormatter = (next) => phoneFormatter.formatNational(next, 'US');

/** "(NNN) NNN-NNNN" as far as the typed digits go, whatever mask is registered: the classic phone page's own. */
export const usPhoneMask = (next: string): string => phoneFormatter.formatWith('(000) 000-0000', next);

/** Digits only. */
export const digitsFilter: TextInputFormatter = (next) => next.replace(/\D/g, '');
