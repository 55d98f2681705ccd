import * as Linking from 'expo-linking';

import { isWebLink } from './linkSchemes';

/** Web pages open in a new tab, so the running app stays in its own; mail and phone links go to the browser. */
export const urlOpener = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  open: async (url: string): Promise<unknown> => {
    if (!isWebLink(url)) return Linking.openURL(url);
    // Without an opener the new page cannot reach back into the app.
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
    return true;
  },
};
