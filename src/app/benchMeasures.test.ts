// The bench takes every figure it can: a measure that fails is tried once more in a newly launched browser, and
// one that fails twice is reported as not taken instead of stopping the run.
import type { Browser } from 'playwright-core';

import { measured } from '../../scripts/longListFrames';

describe('measured', () => {
  const closed = new Error('page.evaluate: Target page, context or browser has been closed');
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the first try works', [12], 12, [false]],
    ['the browser dies on the first try', [closed, 12], 12, [false, true]],
    ['both tries fail', [closed, closed], null, [false, true]],
  ])('%s', async (_case, outcomes, figure, freshAsked) => {
    const asked: boolean[] = [];
    const browser = async (fresh = false) => {
      asked.push(fresh);
      return {} as Browser;
    };
    const results = [...outcomes];
    const measure = async () => {
      const next = results.shift();
      if (next instanceof Error) throw next;
      return next as number;
    };
    await expect(measured('a list', browser, measure)).resolves.toBe(figure);
    expect(asked).toEqual(freshAsked);
  });
});
