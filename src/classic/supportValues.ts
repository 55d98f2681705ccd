export type JsonMap = Record<string, unknown>;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The maps of a list from the service; anything else in it is dropped. Null when not a list. */
export function readMaps(value: unknown): JsonMap[] | null {
  return Array.isArray(value) ? value.filter(isMap) : null;
}

/** A value's text form: texts as they are, numbers and truth values written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
