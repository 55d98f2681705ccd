/*
 * Drives the paged list against a fetch that answers only when told to, so each test decides when
 * and in which order windows arrive. A test calls a list method without awaiting it, answers the
 * matching entry in `calls`, flushes, and then reads the rows, the window and the status. The
 * calls are numbered in the order they were asked, not the order they are answered.
 */
import { PagedWindows } from './PagedWindows';

/** A fetch whose answers the test hands out one by one, in any order. */
function controlledFetch() {
  const calls: { offset: number; limit: number; answer: (list: unknown[] | null) => void }[] = [];
  // Each call parks its own `resolve` as `answer`, so the promise stays pending until the test
  // settles it.
  const fetch = (offset: number, limit: number) =>
    new Promise<unknown[] | null>((resolve) => calls.push({ offset, limit, answer: resolve }));
  return { fetch, calls };
}

const records = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));
/**
 * An immediate runs after the promise callbacks already queued, so the chain of awaits inside the
 * list has finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A list whose first window of ten has arrived, and one more window asked for. */
async function listAskingSecondWindow() {
  const { fetch, calls } = controlledFetch();
  const list = new PagedWindows(fetch);
  void list.start();
  calls[0]!.answer(records(0, 10));
  // Without this wait the first request would still be in flight, and `loadMore` would join it
  // instead of asking for (10, 20).
  await flush();
  void list.loadMore();
  return { list, calls };
}

test('windows move on only as answers arrive: a failed one is asked again, one at a time', async () => {
  const { list, calls } = await listAskingSecondWindow();
  void list.loadMore(); // a second tap while the first runs asks nothing more
  expect(calls.map((c) => [c.offset, c.limit])).toEqual([
    [0, 10],
    [10, 20],
  ]);
  calls[1]!.answer(null);
  await flush();
  // The null answer left the window at (0, 10), so the next tap computes (10, 20) once more.
  expect([list.offset, list.limit, list.moreToLoad]).toEqual([0, 10, true]);
  void list.loadMore();
  expect(calls[2]).toMatchObject({ offset: 10, limit: 20 });
  // The entries that are not records are dropped: five come in, three are kept, and the list holds
  // 10 + 3 = 13 rows.
  calls[2]!.answer([null, ...records(10, 3), 'x']);
  await flush();
  expect(list.items.map((r) => r.id)).toEqual([...records(0, 10), ...records(10, 3)].map((r) => r.id));
  void list.loadMore();
  calls[3]!.answer([]);
  await flush();
  expect(list.moreToLoad).toBe(false);
  // The empty answer ended the list, so this tap returns before fetching and the count stays at
  // four.
  void list.loadMore();
  expect(calls).toHaveLength(4);
});

test('after a restart, an answer for the old list is dropped', async () => {
  const { list, calls } = await listAskingSecondWindow();
  // Does not wait for the pending second window: a restart forgets the request in flight and asks
  // at once, which makes `calls[2]`.
  void list.restart();
  calls[1]!.answer(records(10, 10)); // stale
  calls[2]!.answer(records(100, 2));
  await flush();
  expect(calls[2]).toMatchObject({ offset: 0, limit: 10 });
  expect(list.items.map((r) => r.id)).toEqual(['100', '101']);
  expect([list.offset, list.limit, list.moreToLoad]).toEqual([0, 10, true]);
});

test('a failed first window is "failed" until a retry brings it; later failures keep the rows', async () => {
  const { fetch, calls } = controlledFetch();
  const list = new PagedWindows(fetch);
  void list.start();
  expect(list.status.phase).toBe('loading');
  calls[0]!.answer(null);
  await flush();
  expect([list.status.phase, list.items.length]).toEqual(['failed', 0]);
  // A failed start never moved the window, so starting again asks for the same (0, 10).
  void list.start();
  expect(list.status.phase).toBe('loading');
  calls[1]!.answer(records(0, 10));
  await flush();
  expect(calls[1]).toMatchObject({ offset: 0, limit: 10 });
  expect(list.status.phase).toBe('loaded');
  void list.loadMore();
  calls[2]!.answer(null);
  await flush();
  // Only `start` reports to the status, so a failed later window leaves it at "loaded".
  expect([list.status.phase, list.items.length]).toEqual(['loaded', 10]);
});

test('a restart keeps the rows until its window arrives, and keeps them when it fails', async () => {
  const { list, calls } = await listAskingSecondWindow();
  calls[1]!.answer(records(10, 10));
  await flush();
  void list.restart();
  expect(list.items).toHaveLength(20);
  calls[2]!.answer(null);
  await flush();
  // The window stays at (10, 20) along with the 20 rows, so the list can still go on from where it
  // was.
  expect([list.items.length, list.offset, list.limit]).toEqual([20, 10, 20]);
  void list.restart();
  calls[3]!.answer(records(50, 3));
  await flush();
  expect(list.items.map((r) => r.id)).toEqual(['50', '51', '52']);
  expect([list.offset, list.limit, list.moreToLoad]).toEqual([0, 10, true]);
});
