import * as Linking from 'expo-linking';

/** Links that open the app: the one that launched it, and those that arrive while it runs. */
export const incomingLinks = {
  listen(onLink: (url: string) => void): () => void {
    const sub = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => sub.remove();
  },
  initial(): Promise<string | null> {
    return Linking.getInitialURL();
  },
};
