/**
 * A number as the shop and the calculator print it: the shortest decimal form, with ".0" kept on whole
 * numbers (29 gives "29.0", 12.5 gives "12.5", 1600 gives "1600.0").
 */
export function numberText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}
