/*
 * Pins how service date-times are read: shown text keeps the clock reading as written, while the
 * parsed moment takes the zone into account. Text that cannot be read shows unchanged.
 */
import { DATE_TIME_PATTERN, formatServiceDateTime, parseServiceDateTime } from './dates';

test.each([
  ['2026-03-14 09:05:00', '14 Mar 2026 09:05 AM'],
  ['2026-04-02T21:40:00', '02 Apr 2026 21:40 PM'],
  ['2026-04-02 14:30', '02 Apr 2026 14:30 PM'],
  ['2026-04-02T00:15:00.123456', '02 Apr 2026 00:15 AM'],
  // The clock reading the text carries, whatever the zone.
  ['2026-04-02T21:40:00Z', '02 Apr 2026 21:40 PM'],
  ['2026-04-02T21:40:00-05:00', '02 Apr 2026 21:40 PM'],
  ['2026-04-02', '02 Apr 2026 00:00 AM'],
  ['last week', 'last week'],
  ['2026-02-31 10:00:00', '2026-02-31 10:00:00'],
  ['2026-04-02 25:00:00', '2026-04-02 25:00:00'],
  ['', ''],
])('%p shows as %p', (raw, shown) => {
  expect(formatServiceDateTime(raw, DATE_TIME_PATTERN)).toBe(shown);
});

test.each([null, undefined, 20260402, {}])('%p is not a date-time and shows as nothing', (raw) => {
  expect(formatServiceDateTime(raw, DATE_TIME_PATTERN)).toBe('');
  expect(parseServiceDateTime(raw)).toBeNull();
});

test('a zone names the moment; without one the time is local', () => {
  expect(parseServiceDateTime('2026-04-02T21:40:00Z')?.toISOString()).toBe('2026-04-02T21:40:00.000Z');
  // Hours alone are a valid zone: 21:40 at two hours ahead of UTC is 19:40 UTC.
  expect(parseServiceDateTime('2026-04-02T21:40:00+02')?.toISOString()).toBe('2026-04-02T19:40:00.000Z');
  // Local getters are compared instead of an ISO text, so the case holds in whatever zone the
  // tests run.
  const local = parseServiceDateTime('2026-04-02 21:40:00')!;
  expect([local.getHours(), local.getMinutes(), local.getDate()]).toEqual([21, 40, 2]);
});
