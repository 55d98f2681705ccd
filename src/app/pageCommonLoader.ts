/** The phone build keeps one bundle: nothing to wait for. */
export function installPageCommonLoader(): void {}

/** The phone build keeps one bundle: nothing to fetch ahead. */
export function fetchStartChunks(): Promise<void> {
  return Promise.resolve();
}
