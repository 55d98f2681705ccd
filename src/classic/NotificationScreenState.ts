/**
 * Exactly at the end of a list that can scroll: a position past the end (an over-scroll) does not count.
 * Half a point is allowed for the fractions browsers report.
 */
export function atExactEnd(e: {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}): boolean {
  const end = e.contentSize.height - e.layoutMeasurement.height;
  return end > 0 && Math.abs(e.contentOffset.y - end) <= 0.5;
}
