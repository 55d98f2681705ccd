import { formatServiceDate } from './serviceDate';

test.each([
  ['2023-05-04 14:05:00', '04 May 2023 14:05 PM'],
  ['2024-03-05 14:30:00', '05 Mar 2024 14:30 PM'],
  ['2024-03-05 09:05:00', '05 Mar 2024 09:05 AM'],
  ['2024-03-05T00:07', '05 Mar 2024 00:07 AM'],
  ['sometime last week', 'sometime last week'],
  ['2024-02-31 10:00:00', '2024-02-31 10:00:00'],
  ['2024-03-05 25:00:00', '2024-03-05 25:00:00'],
  // A date alone, or a time with a zone, is not a timestamp line's form.
  ['2024-03-05', '2024-03-05'],
  ['2024-03-05T14:30:00Z', '2024-03-05T14:30:00Z'],
  ['', ''],
])('%j shows as %j', (sent, shown) => {
  expect(formatServiceDate(sent)).toBe(shown);
});

test('a missing timestamp shows nothing', () => {
  expect(formatServiceDate(undefined)).toBe('');
  expect(formatServiceDate(null)).toBe('');
});
