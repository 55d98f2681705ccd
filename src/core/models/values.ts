/**
 * Lenient readers for the service's decoded JSON, for pages that show what they can rather than refuse a
 * record (the strict readers that throw are in `jsonFields.ts`). The service writes one field as a text in one
 * answer and a number in the next, so each reader's name says which kinds of value it takes.
 */
import type { JsonMap } from './jsonFields';

/** An object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object itself, or an empty one for anything else. */
export function mapOrEmpty(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** Any value as text; absent and null read as "". */
export function anyText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Any value as text; absent and null stay null. */
export function anyTextOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/** A text only; any other kind of value reads as "". */
export function stringOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text only; any other kind of value reads as null. */
export function stringOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A text or a number, as text; anything else reads as "". */
export function stringOrNumberText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A text, a number or a boolean, as text; anything else (objects, lists, null) reads as "". */
export function scalarText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

/** A list, or an empty one for anything else. */
export function listOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The objects of a list; other elements, and anything that is not a list, are dropped. */
export function mapsOf(value: unknown): JsonMap[] {
  return listOrEmpty(value).filter(isJsonMap);
}

/** The objects of a list, other elements dropped; null when the value is not a list at all. */
export function mapsOrNull(value: unknown): JsonMap[] | null {
  return Array.isArray(value) ? value.filter(isJsonMap) : null;
}

/** A text or a number, as text; anything else reads as `fallback`. */
export function stringOrNumberTextOr(value: unknown, fallback: string): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
}
