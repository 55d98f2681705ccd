import { push } from '@/core/platform/push';

/** Push set-up run by the splash screen; foreground and opened messages are handled by their pages. */
export async function setupPushNotifications(): Promise<void> {
  await push.requestPermission();
}
