/** Readers for records built from the service's decoded JSON: each throws when a value has the wrong JSON type. */
export type JsonMap = Record<string, unknown>;

export class JsonFieldError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonFieldError';
  }
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonFieldError(what, 'an object');
  }
  return value as JsonMap;
}

export function requiredText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new JsonFieldError(key, 'a text');
  return value;
}

/** Absent and null both read as null. */
export function optionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonFieldError(key, 'a text or null');
  return value;
}

export function requiredInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonFieldError(key, 'an integer');
  return value;
}

export function optionalInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonFieldError(key, 'an integer or null');
  return value;
}

export function optionalNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonFieldError(key, 'a number or null');
  return value;
}

/**
 * The objects of a list from the service; other elements (null, numbers, texts, lists) are dropped, so one bad
 * element cannot take the page down. Each dropped element is reported without its contents.
 */
export function objectsOnly(list: unknown[], what: string, report: (error: Error) => void): JsonMap[] {
  const kept: JsonMap[] = [];
  list.forEach((item, i) => {
    if (typeof item === 'object' && item !== null && !Array.isArray(item)) kept.push(item as JsonMap);
    else report(new JsonFieldError(`${what}[${i}]`, 'an object'));
  });
  return kept;
}
