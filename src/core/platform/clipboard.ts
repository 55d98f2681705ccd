import { setStringAsync } from 'expo-clipboard';

/** The system clipboard; `copy` is true only when the text is really on it. */
export const clipboard = {
  async copy(text: string): Promise<boolean> {
    try {
      return await setStringAsync(text);
    } catch {
      return false;
    }
  },
};
