import type { Notification } from 'expo-notifications';

/** A notification that came from the push service, as opposed to one the app showed itself. */
export function isRemoteNotification(notification: Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}
