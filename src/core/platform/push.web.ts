import { settings } from '@/core/config/settings';

import { type PushMessage, toPushMessage } from './pushMessage';

export type { PushMessage } from './pushMessage';

// Browsers get no real push messages here; a stable generated token stands in so sign-in and token
// renewal work, and the stand-in service delivers test messages to that token over an event stream.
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

function deviceToken(): string {
  const store = storage();
  const existing = store?.getItem(KEY);
  if (existing) return existing;
  const token = randomToken();
  store?.setItem(KEY, token);
  return token;
}

export const push = {
  async initialize(): Promise<void> {},
  async setAutoInitEnabled(_enabled: boolean): Promise<void> {},
  async requestPermission(): Promise<boolean> {
    return false;
  },
  async getToken(): Promise<string | null> {
    return deviceToken();
  },
  onMessage(listener: (message: PushMessage) => void): () => void {
    if (typeof EventSource === 'undefined') return () => {};
    const source = new EventSource(
      `${settings.backendOrigin}/__standin/push/stream?token=${encodeURIComponent(deviceToken())}`,
    );
    source.onmessage = (event) => {
      try {
        const raw = JSON.parse(String(event.data)) as Record<string, unknown>;
        listener(toPushMessage(raw.data, raw.notification));
      } catch {
        // Not a message we can read.
      }
    };
    return () => source.close();
  },
};
