import * as Linking from 'expo-linking';

/** This app's page in the system settings (permissions). */
export const appSettings = {
  async open(): Promise<void> {
    try {
      await Linking.openSettings();
    } catch (error) {
      console.log('Could not open the settings', error);
    }
  },
};
