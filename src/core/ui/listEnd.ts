/**
 * How a paged list knows it has reached its end. Lists asked a window at a time end on an empty window;
 * lists fetched whole from their start end on an answer shorter than asked for, since a short answer is
 * already the whole list.
 */

/** A window-at-a-time list: only an empty window (or no list at all) ends it. */
export function isLastWindow(rows: unknown): boolean {
  return !Array.isArray(rows) || rows.length === 0;
}

/** A list fetched whole up to `limit`: fewer rows than asked for are all there is. */
export function isWholeList(rows: readonly unknown[], limit: number): boolean {
  return rows.length < limit;
}

/** Where a scrolled list stands: only a stop at the very end (not an over-scroll past it) counts. */
export function isExactEnd(offsetY: number, contentHeight: number, viewHeight: number): boolean {
  const maxExtent = contentHeight - viewHeight;
  if (maxExtent < 0 || offsetY < 0 || offsetY > maxExtent) return false;
  // Scroll positions on the web are fractional.
  return maxExtent - offsetY < 1;
}
