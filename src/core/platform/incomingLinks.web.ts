// A browser is opened by one link, the page's own address; no link arrives while the page runs.

/** Links that open the app: the one that launched it, and those that arrive while it runs. */
export const incomingLinks = {
  listen(_onLink: (url: string) => void): () => void {
    return () => undefined;
  },
  initial(): Promise<string | null> {
    return Promise.resolve(typeof window === 'undefined' ? null : window.location.href);
  },
};
