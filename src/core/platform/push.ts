import * as Notifications from 'expo-notifications';

/** This device's push messaging client. */
export const push = {
  async initialize(): Promise<void> {
    // The native SDK initialises itself from the build's configuration.
  },
  async setAutoInitEnabled(_enabled: boolean): Promise<void> {
    // Token registration starts with the first token request on this platform.
  },
  async requestPermission(): Promise<boolean> {
    try {
      const { granted } = await Notifications.requestPermissionsAsync();
      return granted;
    } catch {
      return false;
    }
  },
  /** The device's push token, or null when the push service cannot give one. */
  async getToken(): Promise<string | null> {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data ? token.data : null;
    } catch {
      return null;
    }
  },
};
