/**
 * Turns the browser's `storage` events into either one key's new value or a clearing of the whole
 * store, until the returned function is called.
 */
export type StorageChange = { key: string; value: string | null } | { cleared: true };

interface StorageEventLike {
  key: string | null;
  newValue: string | null;
  storageArea: unknown;
}

/** Follows the browser's storage events: other tabs of the app writing the same page storage. */
export const storageChanges = {
  watch(onChange: (change: StorageChange) => void, target: EventTarget | undefined = globalThis.window): () => void {
    if (!target?.addEventListener) return () => undefined;
    const listener = (event: Event) => {
      const e = event as unknown as StorageEventLike;
      const local = (globalThis as { localStorage?: unknown }).localStorage;
      // Session storage raises the same event, so changes outside `localStorage` are dropped.
      if (local !== undefined && e.storageArea !== local) return;
      // The browser sends a null key for `clear()`.
      onChange(e.key === null ? { cleared: true } : { key: e.key, value: e.newValue });
    };
    target.addEventListener('storage', listener);
    return () => target.removeEventListener('storage', listener);
  },
};
