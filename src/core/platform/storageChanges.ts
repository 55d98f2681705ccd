/** A change another tab made to the page's storage: a key and its new raw value, or everything cleared. */
export type StorageChange = { key: string; value: string | null } | { cleared: true };

/** Phones have one app instance: nobody else writes the store. */
export const storageChanges = {
  watch(_onChange: (change: StorageChange) => void): () => void {
    return () => undefined;
  },
};
