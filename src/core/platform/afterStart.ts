/**
 * Runs `task` once the app has started. A phone's bundle holds every module already, so there is nothing to
 * hold back: it runs at once.
 */
export function afterStart(task: () => void): void {
  task();
}
