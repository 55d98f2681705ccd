import { DATE_TIME_PATTERN, formatServiceDateTime } from '@/core/dates';

// The timestamp lines take a date with its time and no zone ("2024-03-05 14:30:00", "2024-03-05T14:30"): a
// date alone or a zoned time shows as sent here, where the general reading would write it out.
const DATE_WITH_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$/;

/** A timestamp line, written with `pattern`; a text that cannot be read shows as sent, anything else as nothing. */
export function formatServiceDate(value: unknown, pattern = DATE_TIME_PATTERN): string {
  if (typeof value !== 'string') return '';
  if (!DATE_WITH_TIME.test(value.trim())) return value;
  return formatServiceDateTime(value, pattern);
}
