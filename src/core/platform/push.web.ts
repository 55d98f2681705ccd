// Browsers get no push messages here; a stable generated token stands in so sign-in and token renewal work.
const KEY = 'quorvi:web-device-token';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const push = {
  async initialize(): Promise<void> {},
  async setAutoInitEnabled(_enabled: boolean): Promise<void> {},
  async requestPermission(): Promise<boolean> {
    return false;
  },
  async getToken(): Promise<string | null> {
    const store = storage();
    const existing = store?.getItem(KEY);
    if (existing) return existing;
    const token = randomToken();
    store?.setItem(KEY, token);
    return token;
  },
};
