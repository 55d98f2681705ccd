// A browser has no app settings page to open; the call is kept so the page can be checked.
const calls: number[] = [];

export const appSettings = {
  async open(): Promise<void> {
    calls.push(Date.now());
  },
  /** How many times the settings were asked for. */
  get openCount(): number {
    return calls.length;
  },
};
