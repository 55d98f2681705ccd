/*
 * Hands link checks and link opening straight to Expo's linking library.
 */
import * as Linking from 'expo-linking';

export const urlOpener = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  open: (url: string): Promise<unknown> => Linking.openURL(url),
};
