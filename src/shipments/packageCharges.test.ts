/*
 * Checks which charge texts count as zero, including signed, blank and non-numeric ones.
 */
import { isZeroCharge } from './packageCharges';

test.each([
  ['0', true],
  ['0.0', true],
  ['0.00', true],
  ['-0', true],
  ['12.50', false],
  ['0.01', false],
  ['abc', false],
  ['', true],
])('a charge of %j is left out: %s', (value, hidden) => {
  expect(isZeroCharge(value)).toBe(hidden);
});
