/*
 * Checks the two ways an error reaches the crash reporter: through `ErrorBoundary` when drawing
 * fails, and through the global handler that `startUp` installs. Both report to a fake reporter
 * that collects into `recorded`, which is emptied before each test.
 */
import { render, screen } from '@testing-library/react-native';

import { crashReporting, type CrashReporter } from '@/core/platform/crash';

import { ErrorBoundary } from './ErrorBoundary';
import { startUp } from './startup';

const recorded: { error: unknown; fatal: boolean }[] = [];
const reporter: CrashReporter = { recordError: (error, { fatal }) => void recorded.push({ error, fatal }) };

beforeEach(() => {
  // Emptied in place, because the reporter keeps pushing to this same array.
  recorded.length = 0;
  crashReporting.use(reporter);
  // React logs errors thrown while drawing, so the expected one is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function Broken(): never {
  throw new Error('layout went wrong');
}

test('a drawing error is recorded as non-fatal and the app offers to carry on', () => {
  render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Try again')).toBeTruthy();
  expect(recorded).toEqual([{ error: expect.objectContaining({ message: 'layout went wrong' }), fatal: false }]);
});

test('an uncaught error is recorded as fatal and handled', async () => {
  let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
  // The fake must be in place before `startUp` runs, since it catches the handler being installed.
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = { setGlobalHandler: (h: typeof handler) => (handler = h) };
  await startUp();
  const error = new Error('async failure');
  expect(() => handler?.(error, true)).not.toThrow();
  // If no handler had been installed, the optional call above would pass quietly; this check is
  // the one that would fail.
  expect(recorded).toEqual([{ error, fatal: true }]);
});
