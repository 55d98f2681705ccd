/** The browser's clipboard; `copy` is true only when the text is really on it. */
export const clipboard = {
  async copy(text: string): Promise<boolean> {
    try {
      if (!navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
