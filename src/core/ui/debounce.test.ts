/*
 * Moves Jest's fake clock by hand to check when the debounced action runs, with which arguments,
 * and that cancelling leaves the function usable.
 */
import { debounce } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('runs once, with the last arguments, after calls have rested for the wait', () => {
  const action = jest.fn();
  const run = debounce(action, 700);
  run('a');
  jest.advanceTimersByTime(600);
  // This call at 600 ms restarts the 700 ms wait, so the action is due at 1300 ms; the next step
  // stops at 1299.
  run('ab');
  jest.advanceTimersByTime(699);
  expect(action).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(action).toHaveBeenCalledTimes(1);
  expect(action).toHaveBeenCalledWith('ab');
  run('abc');
  jest.advanceTimersByTime(700);
  expect(action).toHaveBeenLastCalledWith('abc');
});

test('cancel drops the waiting call; later calls still run', () => {
  const action = jest.fn();
  const run = debounce(action, 100);
  run(1);
  run.cancel();
  jest.advanceTimersByTime(200);
  expect(action).not.toHaveBeenCalled();
  run(2);
  jest.advanceTimersByTime(100);
  expect(action).toHaveBeenCalledWith(2);
});
