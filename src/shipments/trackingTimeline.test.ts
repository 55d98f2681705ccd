/*
 * Checks the path from raw tracking entries to the timeline a page draws: trackingDateText alone,
 * then deriveTracking feeding newTimeline. The cases pin when a timeline is padded to five steps,
 * when it shows every entry, and that completion is decided separately from the number of done
 * steps.
 */
import { PackageTracking } from '@/core/models/PackageDetailModel';

import { deriveTracking, newTimeline, trackingDateText } from './trackingTimeline';

/**
 * Builds entries from status and date pairs. deriveTracking reads nothing but those two values, so
 * the first two constructor arguments are filler.
 */
const entries = (...rows: [string, string][]) =>
  rows.map(([status, date], i) => new PackageTracking(String(i), '1', status, date));

// Texts that cannot be turned into a day and month come back unchanged: 13 finds no month name,
// "ab" is not made of digits, and the dashed date has no slash to split on. "05/11/2024" shows
// that the second piece is the month, giving November.
test.each([
  ['23/03/2024 10:45', '23-March'],
  ['05/11/2024', '05-November'],
  ['07/01/2025 08:00', '07-January'],
  ['2025-01-07 08:00', '2025-01-07 08:00'],
  ['07/13/2025 08:00', '07/13/2025 08:00'],
  ['07/ab/2025', '07/ab/2025'],
  ['', ''],
])('the date of %j reads %j', (dateTime, shown) => {
  expect(trackingDateText(dateTime)).toBe(shown);
});

/**
 * The cast keeps each pair a tuple; a plain array literal would widen to string[] and not fit
 * entries.
 */
const received = ['Received', '01/05/2025 09:15'] as [string, string];
const transit = ['In Transit', '03/05/2025 10:15'] as [string, string];
const arrived = ['Arrived', '05/05/2025 11:15'] as [string, string];

// Five and six entries sit on either side of the limit: five still fill the fixed slots exactly,
// while six exceed it and switch to showing all.
test.each([
  {
    name: 'three entries: five steps, the first three done',
    rows: entries(received, transit, arrived),
    done: [true, true, true, false, false],
    texts: ['Received', 'In Transit', 'Arrived', '', ''],
    completed: false,
  },
  {
    name: 'a "Delivered" entry: every entry, all done',
    rows: entries(received, ['Delivered', '06/05/2025 12:00']),
    done: [true, true],
    texts: ['Received', 'Delivered'],
    completed: true,
  },
  {
    name: '"COLLECTED" in capitals counts, and stays completed after later entries',
    rows: entries(['COLLECTED', '06/05/2025 12:00'], received),
    done: [true, true],
    texts: ['COLLECTED', 'Received'],
    completed: true,
  },
  {
    name: 'five entries not collected: five done steps',
    rows: entries(received, transit, arrived, ['Customs', '07/05/2025'], ['Ready', '08/05/2025']),
    done: [true, true, true, true, true],
    texts: ['Received', 'In Transit', 'Arrived', 'Customs', 'Ready'],
    completed: false,
  },
  {
    name: 'no entries: five empty steps to come',
    rows: [],
    done: [false, false, false, false, false],
    texts: ['', '', '', '', ''],
    completed: false,
  },
  {
    name: 'more than five before collection: all show rather than losing the latest',
    rows: entries(received, transit, arrived, received, transit, ['Ready', '09/05/2025']),
    done: [true, true, true, true, true, true],
    texts: ['Received', 'In Transit', 'Arrived', 'Received', 'In Transit', 'Ready'],
    completed: false,
  },
])('$name', ({ rows, done, texts, completed }) => {
  const steps = deriveTracking(rows);
  expect(steps.isCompleted).toBe(completed);
  const shown = newTimeline(steps);
  expect(shown.map((s) => s.done)).toEqual(done);
  expect(shown.map((s) => s.text)).toEqual(texts);
});

// Two entries leave slots three to five padded, so the date list must stay as long as the step
// list.
test('dates follow their entries, empty for the steps to come', () => {
  const shown = newTimeline(deriveTracking(entries(received, transit)));
  expect(shown.map((s) => s.date)).toEqual(['01-May', '03-May', '', '', '']);
});
