/*
 * Tests `LimitPaging` alone, with a fetch whose answers are handed out by hand. The list grows by
 * asking again from the start with a larger limit, so each answer replaces the rows instead of
 * adding to them. Holding the answers lets the tests check the state between request and answer,
 * and deliver answers out of order.
 */
import { LimitPaging } from './LimitPaging';

/** A fetch whose answers the test hands out one by one. */
function service() {
  const asked: number[] = [];
  // Filled in step with `asked`, so the index given to `answer` is the number of the request,
  // counted from 0.
  const waiting: ((rows: unknown[] | null) => void)[] = [];
  const paging = new LimitPaging(
    (limit) =>
      new Promise((resolve) => {
        asked.push(limit);
        waiting.push(resolve);
      }),
  );
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
  const answer = async (index: number, value: unknown[] | null) => {
    waiting[index]!(value);
    // The two awaits let the promise callbacks waiting on the answer run before the test reads the
    // state.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { paging, asked, rows, answer };
}

describe('growing the limit at the end of the list', () => {
  test('10 first, 20 at the end; an end reached while asking asks nothing more', async () => {
    const { paging, asked, rows, answer } = service();
    void paging.load();
    expect(paging.isListLoading).toBe(true);
    await answer(0, rows(10));
    expect(paging.items).toHaveLength(10);
    void paging.atEnd();
    // Ignored because the request for 20 is still out; `asked` would otherwise have a third entry.
    void paging.atEnd();
    expect(asked).toEqual([10, 20]);
    await answer(1, rows(20));
    expect(paging.items).toHaveLength(20);
    expect(paging.limit).toBe(20);
  });

  // The row count is compared with the limit: 10 rows for a limit of 10 lead to a request for 20,
  // while 7 rows end the list.
  test.each([
    ['a full answer may hold more', 10, true],
    ['fewer rows than asked for is the whole list', 7, false],
    ['an empty answer is the whole list', 0, false],
  ])('%s', async (_case, count, asksMore) => {
    const { paging, asked, rows, answer } = service();
    void paging.load();
    await answer(0, rows(count));
    void paging.atEnd();
    expect(asked).toEqual(asksMore ? [10, 20] : [10]);
  });

  test('a reload drops the older answer still on its way', async () => {
    const { paging, rows, answer } = service();
    void paging.load();
    await answer(0, rows(10));
    void paging.atEnd();
    void paging.load();
    // Request 2 is the reload and is answered before request 1, whose 20 rows must then be
    // discarded.
    await answer(2, rows(3));
    await answer(1, rows(20));
    expect(paging.items).toHaveLength(3);
    expect(paging.moreToLoad).toBe(false);
  });

  test('nothing is kept from an answer arriving after the page closed', async () => {
    const { paging, rows, answer } = service();
    void paging.load();
    paging.dispose();
    await answer(0, rows(10));
    expect(paging.items).toEqual([]);
  });
});

describe('failure and empty', () => {
  test.each([
    ['no answer', null, true, 0],
    ['an empty list', [], false, 0],
    ['rows that are not maps are dropped', [null, 3, { id: 1 }], false, 1],
  ])('first answer: %s', async (_case, value, failed, shown) => {
    const { paging, answer } = service();
    void paging.load();
    await answer(0, value);
    expect(paging.isListLoading).toBe(false);
    expect(paging.failed).toBe(failed);
    expect(paging.items).toHaveLength(shown);
  });

  test('a later failure keeps the rows shown; "Try again" asks anew', async () => {
    const { paging, asked, rows, answer } = service();
    void paging.load();
    await answer(0, null);
    // The failed first load is repeated with the same limit of 10, and only reaching the end
    // raises it to 20.
    void paging.retry();
    expect(paging.isListLoading).toBe(true);
    await answer(1, rows(10));
    expect(paging.failed).toBe(false);
    void paging.atEnd();
    await answer(2, null);
    expect(paging.items).toHaveLength(10);
    // `failed` stays false while there are rows to show, even though the request for 20 got no
    // answer.
    expect(paging.failed).toBe(false);
    expect(asked).toEqual([10, 10, 20]);
  });
});
