import { NavigationController } from '@/core/navigation/NavigationController';
import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { localNotifications } from '@/core/platform/localNotifications';
import { push, type PushMessage } from '@/core/platform/push';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { pageIdText } from '@/home/pageIds';
import { scaffoldKey } from '@/home/scaffoldKey';
// The tour keys alone, not the main screen's pop-ups and tour behind the shell's hooks: this module is on the
// start road.
import { renewTourKeys } from '@/home/tourKeys';

let stopForeground: (() => void) | null = null;
let lastId = 0;

/** Push set-up, run at every splash start; the listener for messages in front is added once per process. */
export async function firebaseNotificationSetup(): Promise<void> {
  await push.initialize();
  await push.requestPermission();
  await localNotifications.initialize(receiveNotification);
  stopForeground ??= push.onMessage(onForegroundMessage);
}

/** A message in front is shown only when its notification part has both a title and a body. */
export function onForegroundMessage(message: PushMessage): void {
  const title = message.notification?.title;
  const body = message.notification?.body;
  if (title === null || title === undefined || body === null || body === undefined) return;
  void showNotification(title, body, JSON.stringify(message.data));
}

/** Seconds since the epoch, but never the same twice, so a second message does not replace the first. */
export function nextNotificationId(): number {
  lastId = Math.max(Math.floor(Date.now() / 1000), lastId + 1);
  return lastId;
}

export async function showNotification(title: string, body: string, payload: string): Promise<void> {
  try {
    await localNotifications.show({ id: nextNotificationId(), title, body, payload });
  } catch (error) {
    console.log('Could not show a notification', error);
  }
}

/** The tap on one of our own notifications. */
export function receiveNotification(payload: string | null): void {
  if (payload === null) return;
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch {
    return;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
  onSelectNotification(data as Record<string, unknown>);
}

/** Opens the main screen afresh at the page the message names, or the landing screen when signed out. */
export function onSelectNotification(data: Record<string, unknown>): void {
  scaffoldKey.closeDrawer();
  renewTourKeys();
  if (box.read('is_loged_in') !== true) {
    replaceStack(Routes.CreateAccountScreen);
    return;
  }
  registry.putOrFind(NavigationController, () => new NavigationController());
  replaceStack(Routes.NewMainHomeScreen, { pageId: pageIdText(data.page_id) });
}
