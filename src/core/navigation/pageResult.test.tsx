/*
 * Checks that the caller of `openForResult` is answered when the page leaves the stack, not
 * before, and with the right value. The answer travels from `closeWithResult` through the waiting
 * entry to the listener on the stack's state, which resolves it once the route is gone. The tests
 * vary how the page leaves, what lies over it, and which container holds it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { back } from '@/core/overlays/backStep';
import { notices } from '@/core/overlays/notices';
import { renderNavigator } from '@/testing/TestNavigator';

import { navigatorKey, replaceStack } from './navigatorKey';
import { closeWithResult, openForResult } from './pageResult';
import type { PlainRoute } from './routeNames';

function Form() {
  return (
    <Pressable onPress={() => closeWithResult(true)}>
      <Text>Done</Text>
    </Pressable>
  );
}

const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

// Notices are shared by the tests, and one left on show would take the next test's back step.
afterEach(() => act(() => notices.dismiss()));

test.each([
  ['the page closes itself with a result', () => fireEvent.press(screen.getByText('Done')), true],
  ['the back step closes it', () => back(), undefined],
  ['a stack reset takes it away', () => replaceStack('Start' as PlainRoute), undefined],
])('the opener is answered once the page leaves: %s', async (_case, leave, expected) => {
  renderNavigator({ Form });
  let answer: Promise<unknown> = Promise.resolve('not opened');
  act(() => void (answer = openForResult('Form' as PlainRoute)));
  expect(await screen.findByText('Done')).toBeTruthy();

  const settled = jest.fn();
  void answer.then(settled);
  // Lets pending promise steps run, so an answer given too early would be caught by the next
  // check.
  await act(async () => undefined);
  expect(settled).not.toHaveBeenCalled();

  act(() => void leave());
  await act(async () => undefined);
  expect(settled).toHaveBeenCalledWith(expected);
  expect(routeNames()).toEqual(['Start']);
});

test('the close step only dismisses a notice on show; a page closing itself is not held by one', async () => {
  renderNavigator({ Form });
  let answer: Promise<unknown> = Promise.resolve();
  act(() => void (answer = openForResult('Form' as PlainRoute)));
  await screen.findByText('Done');

  act(() => notices.show('error', 'Refused', 'Error'));
  // The back step is spent on the notice, so the route stays and the answer is still pending.
  act(() => void back(true));
  expect(notices.isShowing).toBe(false);
  expect(routeNames()).toEqual(['Start', 'Form']);

  act(() => notices.show('success', 'Sent', 'Success'));
  // `closeWithResult` pops the page directly rather than through the back step, so the notice on
  // show does not use up the press.
  fireEvent.press(screen.getByText('Done'));
  await expect(answer).resolves.toBe(true);
  expect(routeNames()).toEqual(['Start']);
});

test('two pages waited on one above the other each get their own answer', async () => {
  renderNavigator({ Form });
  let lower: Promise<unknown> = Promise.resolve();
  let upper: Promise<unknown> = Promise.resolve();
  act(() => void (lower = openForResult('Form' as PlainRoute)));
  await screen.findByText('Done');
  // Both routes are named `Form`; the separate result ids in their parameters keep the two callers
  // apart.
  act(() => void (upper = openForResult('Form' as PlainRoute)));
  await act(async () => undefined);

  act(() => void back());
  await expect(upper).resolves.toBeUndefined();
  fireEvent.press(screen.getByText('Done'));
  await expect(lower).resolves.toBe(true);
});

test('a page stack mounted anew still answers, and a page lost with the old one answers nothing', async () => {
  const first = renderNavigator({ Form });
  let lost: Promise<unknown> = Promise.resolve('not opened');
  act(() => void (lost = openForResult('Form' as PlainRoute)));
  await screen.findByText('Done');
  first.unmount();

  // The new container makes `openForResult` listen afresh. The next state change then finds the
  // lost page's route missing and answers its caller with undefined.
  renderNavigator({ Form });
  let answer: Promise<unknown> = Promise.resolve('not opened');
  act(() => void (answer = openForResult('Form' as PlainRoute)));
  fireEvent.press(await screen.findByText('Done'));
  await expect(answer).resolves.toBe(true);
  await expect(lost).resolves.toBeUndefined();
});
