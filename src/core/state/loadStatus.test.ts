/*
 * Runs `LoadStatus.track` through sequences of results and checks the phase they leave, then holds
 * one retry open to see the phase in between.
 */
import { LoadStatus } from './loadStatus';

describe('LoadStatus', () => {
  test.each([
    ['a first load that brings the list', [true], 'loaded'],
    ['a first load that fails', [false], 'failed'],
    ['a retry after a failure that brings it', [false, true], 'loaded'],
    ['a reload that fails after the list arrived keeps it', [true, false], 'loaded'],
  ])('%s', async (_name, results, phase) => {
    const status = new LoadStatus();
    // One status takes the loads in turn: with [true, false] the second starts from 'loaded', so
    // its failure changes nothing.
    for (const ok of results) await status.track(async () => ok);
    expect(status.phase).toBe(phase);
  });

  test('a retry shows loading again while it runs, and a load that throws counts as failed', async () => {
    const status = new LoadStatus();
    await expect(status.track(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(status.phase).toBe('failed');
    let finish: (ok: boolean) => void = () => {};
    // `track` runs synchronously up to its await, so 'loading' and `finish` are both set before
    // this line returns.
    const retry = status.track(() => new Promise<boolean>((resolve) => (finish = resolve)));
    expect(status.phase).toBe('loading');
    finish(true);
    await retry;
    expect(status.phase).toBe('loaded');
  });
});
