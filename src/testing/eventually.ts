import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Waits until `ready()` is true, letting React and the network run between tries. A plain predicate, not a
 * failing matcher: printing a rendered element into a matcher's message takes seconds on a large tree, and
 * the requests being waited for stall meanwhile.
 */
export async function eventually(ready: () => boolean, what = 'the condition', timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!ready()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
    await act(async () => {});
  }
}

const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0;

export const untilShown = (testID: string) => eventually(() => shown(testID), `${testID} to show`);

export const untilGone = (testID: string) => eventually(() => !shown(testID), `${testID} to go`);

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** Whether the element with this test id shows the text. */
export const hasText = (testID: string, text: string | RegExp) =>
  screen
    .queryAllByTestId(testID)
    .some((node) => (typeof text === 'string' ? textOf(node).includes(text) : text.test(textOf(node))));
