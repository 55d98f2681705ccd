import { act } from '@testing-library/react-native';

/**
 * Waits until `check` stops throwing, letting React and the network run between tries. Used where a request
 * closes what is on screen: polling inside `waitFor` can hold that answer back until it gives up.
 */
export async function eventually(check: () => void, timeoutMs = 20000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 25));
    });
  }
}
