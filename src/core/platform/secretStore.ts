import * as SecureStore from 'expo-secure-store';

/** Keeps secrets (the access token) in the device's keystore. */
export const secretStore = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
  /** The keystore is not page storage: no other writer to follow. */
  pageStorageKey: (_key: string): string | null => null,
};
