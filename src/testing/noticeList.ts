import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TestStandin } from './standinSession';
import { listData } from '@/testing/listData';

/** Probes of a notifications page's list: the offsets it asked, the notices shown, a scroll. */
export function noticeList(standin: TestStandin) {
  const offsets = () => standin.received('notification/list').map((r) => r.fields.offset);
  const shown = () => listData('notification-list').length;
  /** Scrolls the list to `y` of a list 3000 high in a window 600 high (its end is 2400). */
  const scrollTo = (y: number) => {
    fireEvent.scroll(screen.getByTestId('notification-list'), {
      nativeEvent: { contentOffset: { y }, contentSize: { height: 3000 }, layoutMeasurement: { height: 600 } },
    });
  };
  /**
   * Reaches the end four times over the demo customer's 35 notices: each asks the next ten and shows them,
   * the last only what is left. `settle` lets the page finish each round before the next scroll.
   */
  const pageToTheLast = async (settle: boolean) => {
    for (const [offset, count] of [
      ['20', 20],
      ['30', 30],
      ['40', 35],
      ['50', 35],
    ] as const) {
      scrollTo(2400);
      await waitFor(() => expect(offsets().at(-1)).toBe(offset));
      await waitFor(() => expect(shown()).toBe(count));
      if (settle) await act(async () => {});
    }
  };
  return { offsets, shown, scrollTo, pageToTheLast };
}
