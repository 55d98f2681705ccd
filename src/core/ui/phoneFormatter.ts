/** Country masks in which "0" stands for a digit. */
interface CountryMasks {
  main: string;
  alternatives: string[];
}

const masks = new Map<string, CountryMasks>([['US', { main: '+0 (000) 000 0000', alternatives: [] }]]);

function slots(mask: string): number {
  return [...mask].filter((c) => c === '0').length;
}

function apply(mask: string, digits: string): string {
  let out = '';
  let i = 0;
  for (const c of mask) {
    if (i >= digits.length) break;
    if (c === '0') out += digits[i++];
    else out += c;
  }
  return out;
}

export const phoneFormatter = {
  /** Makes `mask` the country's main mask; the previous main one stays as an alternative. */
  addMask(country: string, mask: string): void {
    const current = masks.get(country);
    const alternatives = current ? [current.main, ...current.alternatives].filter((m) => m !== mask) : [];
    masks.set(country, { main: mask, alternatives });
  },
  masksOf(country: string): CountryMasks | undefined {
    return masks.get(country);
  },
  /** Formats the digits of `input` with the country's main mask; extra digits are dropped. */
  format(input: string, country = 'US'): string {
    const mask = masks.get(country)?.main;
    const digits = input.replace(/\D/g, '');
    if (!mask) return digits;
    return apply(mask, digits.slice(0, slots(mask)));
  },
  /** The digits of `input` laid into `mask` as far as they go; extra digits are dropped. */
  formatWith(mask: string, input: string): string {
    return apply(mask, input.replace(/\D/g, '').slice(0, slots(mask)));
  },
  /** Like `format`, with the country's mask lacking its country-code part: "(876) 555-1234" for US. */
  formatNational(input: string, country = 'US'): string {
    const mask = masks.get(country)?.main;
    const digits = input.replace(/\D/g, '');
    if (!mask) return digits;
    const national = mask.replace(/^\+0+\s*/, '');
    return apply(national, digits.slice(0, slots(national)));
  },
};
