import * as Notifications from 'expo-notifications';

import { isRemoteNotification } from './isRemoteNotification';

export type NotificationData = Record<string, unknown>;

function dataOf(response: Notifications.NotificationResponse | null): NotificationData | null {
  const data = response?.notification.request.content.data;
  return data && typeof data === 'object' ? (data as NotificationData) : null;
}

let launchRead = false;

/** Push notifications the customer opened: while the app runs, and the one that launched it. */
export const openedNotifications = {
  subscribe(onOpened: (data: NotificationData | null) => void): () => void {
    // Taps on the app's own notifications are routed where they are shown.
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemoteNotification(response.notification)) onOpened(dataOf(response));
    });
    return () => sub.remove();
  },
  /** The notification that launched the app: given once per process, so a later main screen does not replay it. */
  async initial(): Promise<NotificationData | null> {
    if (launchRead) return null;
    launchRead = true;
    try {
      const response = Notifications.getLastNotificationResponse();
      // One of our own notifications carries the message's data as JSON text.
      const payload = response?.notification.request.content.data?.payload;
      if (response && !isRemoteNotification(response.notification) && typeof payload === 'string') {
        const data: unknown = JSON.parse(payload);
        return data && typeof data === 'object' && !Array.isArray(data) ? (data as NotificationData) : null;
      }
      return dataOf(response);
    } catch {
      return null;
    }
  },
};
