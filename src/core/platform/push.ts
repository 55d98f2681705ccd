import * as Notifications from 'expo-notifications';

import { isRemoteNotification } from './isRemoteNotification';
import { type PushMessage, toPushMessage } from './pushMessage';

export type { PushMessage } from './pushMessage';

/** This device's push messaging client. */
export const push = {
  async initialize(): Promise<void> {
    // The native SDK initialises itself from the build's configuration.
  },
  async setAutoInitEnabled(_enabled: boolean): Promise<void> {
    // Token registration starts with the first token request on this platform.
  },
  /** Alert, badge and sound; nothing provisional or critical. */
  async requestPermission(): Promise<boolean> {
    try {
      const { granted } = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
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
  /** Messages that arrive while the app is in front; the app shows them itself, the system does not. */
  onMessage(listener: (message: PushMessage) => void): () => void {
    const sub = Notifications.addNotificationReceivedListener((notification) => {
      if (!isRemoteNotification(notification)) return;
      const { title, body, data } = notification.request.content;
      listener(toPushMessage(data, title === null && body === null ? null : { title, body }));
    });
    return () => sub.remove();
  },
};
