/**
 * A load started once and shared by every caller; a load that failed is started again on the next call (a chunk
 * refused while offline is fetched anew by "Try again").
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
