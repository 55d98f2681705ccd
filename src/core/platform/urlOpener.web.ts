/**
 * Web links that leave the app open in a new tab, so the app stays where the visitor left it; when the
 * browser blocks the tab (and for mail and phone links) the page itself goes to the link.
 */
export const urlOpener = {
  canOpen: async (url: string): Promise<boolean> => /^(https?|mailto|tel):/i.test(url.trim()),
  async open(url: string): Promise<unknown> {
    const tab = /^https?:/i.test(url.trim()) ? window.open(url, '_blank') : null;
    if (tab) tab.opener = null;
    else window.location.assign(url);
    return true;
  },
};
