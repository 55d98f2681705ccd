import * as Notifications from 'expo-notifications';

import { isRemoteNotification } from './isRemoteNotification';

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** The JSON text of the message's data map. */
  payload: string;
}

const CHANNEL_ID = 'channel id';

let tapListener: ((payload: string | null) => void) | null = null;
let started = false;

function payloadOf(response: Notifications.NotificationResponse): string | null {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

/** Notifications the app shows itself, on its own channel, and the taps on them. */
export const localNotifications = {
  /** Creates the channel and listens for taps; safe to call again, the last tap callback wins. */
  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    tapListener = onTap;
    if (started) return;
    started = true;
    // Our own notifications are shown in front; a push shown by the app itself is not shown twice.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isRemoteNotification(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        };
      },
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemoteNotification(response.notification)) return;
      tapListener?.(payloadOf(response));
    });
    try {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: 'channel NAME',
        description: 'CHANNEL DESCRIPTION',
        importance: Notifications.AndroidImportance.MAX,
        showBadge: true,
        sound: 'default',
        enableVibrate: true,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
    } catch {
      // Platforms without channels.
    }
  },
  async show(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId: CHANNEL_ID },
    });
  },
  /** Shown inside the page: only the web build has any. */
  get shown(): readonly LocalNotification[] {
    return [];
  },
  tap(_id: number): void {},
  dismiss(_id: number): void {},
};
