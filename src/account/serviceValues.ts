import type { JsonMap } from '@/core/models/jsonFields';

export const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The maps of a list from the service; anything else in it (a null, a number) is dropped. Null when not a list. */
export function readMaps(value: unknown): JsonMap[] | null {
  return Array.isArray(value) ? value.filter(isMap) : null;
}

/** A value's text form as the service means it: texts as they are, numbers and truth values written out. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
