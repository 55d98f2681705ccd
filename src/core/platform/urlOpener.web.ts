// In a browser the app is the page itself: an address opens in a new tab, so the app keeps its state.
export const urlOpener = {
  canOpen: async (url: string): Promise<boolean> => /^(https?:|mailto:|tel:)/i.test(url),
  open: async (url: string): Promise<unknown> => {
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
