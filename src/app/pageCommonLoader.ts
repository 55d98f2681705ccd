/** The phone build keeps one bundle: nothing to wait for. */
export function installPageCommonLoader(): void {}
