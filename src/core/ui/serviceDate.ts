import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

// "2024-03-05 14:30:00" or "2024-03-05T14:30:00", seconds and fraction optional; read as local time.
const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/** A date and time the service sends, written with `pattern`; a text that cannot be read shows as sent. */
export function formatServiceDate(value: unknown, pattern = 'dd MMM yyyy HH:mm a'): string {
  if (typeof value !== 'string') return '';
  const m = ISO_LOCAL.exec(value.trim());
  if (!m) return value;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year!, month! - 1, day!, hour!, minute!, second!);
  // Rejects 2024-02-31 and 25:00, which Date would roll over into another day.
  if (
    !isValid(date) ||
    date.getMonth() !== month! - 1 ||
    date.getDate() !== day! ||
    hour! > 23 ||
    minute! > 59
  )
    return value;
  return format(date, pattern);
}
