import { act } from '@testing-library/react-native';

import { registry } from '@/core/state/registry';
import { sampleProducts } from '@/shop/shopSampleData';

/** Each test of the file on fake timers and an empty registry, the real timers back after it. */
export function fakeClockPerTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    registry.clear();
  });
  afterEach(() => jest.useRealTimers());
}

/** The titles of the sample products the shop's lists are made of. */
export const sampleTitles = {
  SHOE: sampleProducts.shoe().title,
  SANDAL: sampleProducts.sandal().title,
  PHONE: sampleProducts.phone().title,
};

// In small steps, so the effects that set the next timer run between moves as they do on a device.
export async function advance(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 100) await act(async () => void jest.advanceTimersByTime(Math.min(100, left)));
}
