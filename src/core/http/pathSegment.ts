/**
 * An id placed in a request path as one segment, or null when it could reach another path ("/", "?", "#" or
 * "..") or is empty: such an id is never requested.
 */
export function pathSegment(id: string): string | null {
  if (id === '' || /[/?#\\]/.test(id) || id.includes('..')) return null;
  return encodeURIComponent(id);
}
