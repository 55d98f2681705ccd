import * as Notifications from 'expo-notifications';

export type NotificationData = Record<string, unknown>;

function dataOf(response: Notifications.NotificationResponse | null): NotificationData | null {
  const data = response?.notification.request.content.data;
  return data && typeof data === 'object' ? (data as NotificationData) : null;
}

let launchRead = false;

/** Push notifications the customer opened: while the app runs, and the one that launched it. */
export const openedNotifications = {
  subscribe(onOpened: (data: NotificationData | null) => void): () => void {
    const sub = Notifications.addNotificationResponseReceivedListener((response) =>
      onOpened(dataOf(response)),
    );
    return () => sub.remove();
  },
  /** The notification that launched the app: given once per process, so a later main screen does not replay it. */
  async initial(): Promise<NotificationData | null> {
    if (launchRead) return null;
    launchRead = true;
    try {
      return dataOf(Notifications.getLastNotificationResponse());
    } catch {
      return null;
    }
  },
};
