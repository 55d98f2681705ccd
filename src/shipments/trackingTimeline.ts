import type { PackageTracking } from '@/core/models/PackageDetailModel';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const FIXED_STEPS = 5;

/**
 * "23/03/2024 10:45" gives "23-March": the day as sent and the month's name. A text without "/" or whose
 * second piece is no month number is shown as sent.
 */
export function trackingDateText(dateTime: string): string {
  const pieces = dateTime.split('/');
  if (pieces.length < 2) return dateTime;
  const monthPiece = pieces[1]!.trim();
  const month = /^\d+$/.test(monthPiece) ? Number(monthPiece) : NaN;
  const name = MONTHS[month - 1];
  return name ? `${pieces[0]}-${name}` : dateTime;
}

export const isCollectedStatus = (status: string) => {
  const lower = status.toLowerCase();
  return lower === 'collected' || lower === 'delivered';
};

export interface TrackingSteps {
  trackingStatuses: string[];
  trackingDates: string[];
  isCompleted: boolean;
}

/** The statuses and date texts of the entries in their order; completed once any is collected or delivered. */
export function deriveTracking(entries: readonly PackageTracking[]): TrackingSteps {
  const steps: TrackingSteps = { trackingStatuses: [], trackingDates: [], isCompleted: false };
  for (const entry of entries) {
    if (isCollectedStatus(entry.packageStatus)) steps.isCompleted = true;
    steps.trackingStatuses.push(entry.packageStatus);
    steps.trackingDates.push(trackingDateText(entry.dateTime));
  }
  return steps;
}

const fixed = (values: readonly string[]) =>
  Array.from({ length: FIXED_STEPS }, (_unused, i) => values[i] ?? '');

export const getFixedTimeline = (steps: TrackingSteps) => fixed(steps.trackingStatuses);
export const getFixedDates = (steps: TrackingSteps) => fixed(steps.trackingDates);

export interface TimelineStep {
  text: string;
  date: string;
  done: boolean;
}

/**
 * Every entry once completed; otherwise five slots, the entries first. A package not yet collected that
 * already has more than five entries shows them all rather than hiding the latest.
 */
export function newTimeline(steps: TrackingSteps): TimelineStep[] {
  const n = steps.trackingStatuses.length;
  const showAll = steps.isCompleted || n > FIXED_STEPS;
  const texts = showAll ? [...steps.trackingStatuses] : getFixedTimeline(steps);
  const dates = showAll ? [...steps.trackingDates] : getFixedDates(steps);
  return texts.map((text, i) => ({ text, date: dates[i] ?? '', done: i < n }));
}
