import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no keystore; the token lives in the page's own storage like the rest.
const prefix = 'secret:';

export const secretStore = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(prefix + key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(prefix + key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(prefix + key),
  /** The page-storage key of a secret, so the store can follow other tabs' changes to it. */
  pageStorageKey: (key: string): string | null => prefix + key,
};
