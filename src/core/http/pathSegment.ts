/**
 * An id as one segment of a request path, or null when it must not be requested at all: an id holding a
 * path separator, a query or fragment mark, or a parent step could reach another endpoint of the service.
 */
export function pathSegment(id: unknown): string | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const text = String(id);
  if (text === '' || /[/\\?#]/.test(text) || text.includes('..')) return null;
  return encodeURIComponent(text);
}
