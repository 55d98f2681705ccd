/*
 * Checks the pickup lists at a branch: which rows survive, when a list counts as ended, how totals
 * are kept and what form is sent. Each test runs signed in, against overridden answers or recorded
 * requests.
 */
import { standinForTests } from '@/testing/standinSession';

import { availablePackages, overduePackages } from './branchPickup';

const standin = standinForTests();

beforeEach(async () => {
  await standin.signIn();
});

const row = { pkg_id: '1' };

test.each([
  ['rows that are not maps are dropped', { list: [row, 'x', null] }, [row], false],
  ['garbage rows alone still do not end a window', { list: [7] }, [], false],
  ['an empty window ends the list', { list: [] }, [], true],
  ['an answer without a list has none to show', {}, null, true],
])('%s', async (_name, body, list, ended) => {
  standin.override('shipping/overdue', { status: 200, ...body });
  const result = await overduePackages({ offset: 0, limit: 10 });
  // `ended` is judged on the rows as sent, before filtering: `[7]` leaves an empty list, yet the
  // list has not ended.
  expect(result).toEqual({ ok: true, value: expect.objectContaining({ list, ended }) });
});

test.each([
  [
    { counts: 3, due: '1,234.50' },
    { counts: 3, due: '1,234.50' },
  ],
  [
    { counts: '3', due: 12.5 },
    { counts: '3', due: 12.5 },
  ],
  [
    { counts: true, due: { amount: 1 } },
    { counts: null, due: null },
  ],
])('the totals %j are kept as sent when text or number', async (figures, totals) => {
  standin.override('shipping/available', { status: 200, list: [], ...figures });
  const result = await availablePackages({ offset: 0, limit: 10 });
  // A failed call yields false here, which matches none of the expected totals.
  expect(result.ok && result.value.totals).toEqual(totals);
});

test('a window sends its two numbers; the whole list sends no form', async () => {
  await availablePackages({ offset: 10, limit: 20 });
  await availablePackages(null);
  // Requests are compared in the order they were made.
  expect(standin.received('shipping/available').map((r) => r.fields)).toEqual([
    { offset: '10', limit: '20' },
    {},
  ]);
});
