import { secretStore } from '@/core/platform/secretStore';
import { sendCommonSettingsEarly } from '@/core/services/coreEarly';

/**
 * The splash's first request leaves with the start script: its answer is in when the splash asks for it, instead
 * of a round trip after the app's chunks have loaded and drawn. The store is not open yet, so the token is read
 * where the store keeps it, in the page's storage.
 */
export function sendEarlyRequests(): void {
  sendCommonSettingsEarly(storedToken());
}

function storedToken(): string | null {
  const key = secretStore.pageStorageKey('api_token');
  try {
    return key ? globalThis.localStorage.getItem(key) : null;
  } catch {
    // Storage the page may not read: the store will find no token either.
    return null;
  }
}
