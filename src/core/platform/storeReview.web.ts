/**
 * Browsers have no store review prompt: the request is recorded on the page (for the browser tests and
 * anyone curious) and nothing is shown.
 */
export const storeReview = {
  isAvailable: async (): Promise<boolean> => true,
  async request(): Promise<void> {
    const page = globalThis as { __storeReviewRequests?: number[] };
    (page.__storeReviewRequests ??= []).push(Date.now());
  },
};
