import { format } from 'date-fns/format';

// ISO 8601 as the service writes it: a blank allowed in place of the "T", the time optional, any number
// of fraction digits (beyond milliseconds they are dropped), a zone optional (hours alone allowed).
const SERVICE_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

interface WrittenDateTime {
  fields: [number, number, number, number, number, number, number];
  zone: string | undefined;
}

function readFields(raw: string): WrittenDateTime | null {
  const m = SERVICE_DATE_TIME.exec(raw.trim());
  if (!m) return null;
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', frac = '', zone] = m;
  const fields: WrittenDateTime['fields'] = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(hh),
    Number(mi),
    Number(ss),
    Number((frac + '000').slice(0, 3)),
  ];
  const [, month, day, hour, minute, second] = fields;
  if (month > 11 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  // 31 February and the like roll over in Date: refuse them instead.
  const probe = new Date(Date.UTC(fields[0], month, day));
  if (probe.getUTCMonth() !== month) return null;
  return { fields, zone };
}

function zoneOffsetMs(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0')) * 60_000;
}

/**
 * The moment a service date-time names: without a zone it is local time, as the service writes it; with
 * one it is that zone's time. Null when the text is not such a date-time.
 */
export function parseServiceDateTime(raw: unknown): Date | null {
  if (typeof raw !== 'string') return null;
  const read = readFields(raw);
  if (!read) return null;
  if (read.zone === undefined) return new Date(...read.fields);
  return new Date(Date.UTC(...read.fields) - zoneOffsetMs(read.zone));
}

/** The clock reading the text carries (any zone is ignored), as a local date; null when unreadable. */
export function parseWrittenDateTime(raw: unknown): Date | null {
  if (typeof raw !== 'string') return null;
  const read = readFields(raw);
  return read ? new Date(...read.fields) : null;
}

/**
 * A service date-time shown with a date-fns pattern, at the clock reading it carries; a text that cannot be
 * read shows as sent, anything else as nothing.
 */
export function formatServiceDateTime(raw: unknown, pattern: string): string {
  const date = parseWrittenDateTime(raw);
  if (date) return format(date, pattern);
  return typeof raw === 'string' ? raw : '';
}

/** "dd MMM yyyy HH:mm a": the hour on the 24-hour clock, then the AM/PM marker (14:30 PM). */
export const DATE_TIME_PATTERN = 'dd MMM yyyy HH:mm a';
export const DATE_PATTERN = 'dd MMM yyyy';
