/*
 * Follows a push message from its arrival in front of the user to the page a tap on it opens.
 * Messages go in through the foreground handler, and the notifications on show are read back from
 * the local notification module. Taps are tested first by calling the handler with a payload, then
 * once through the whole chain with the real main screen. The notifications on show and the
 * registry are shared between tests, so both are emptied before each one.
 */
import { act, waitFor } from '@testing-library/react-native';

import { NavigationController } from '@/core/navigation/NavigationController';
import { currentRouteName, navigatorKey } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { localNotifications } from '@/core/platform/localNotifications';
import { push, type PushMessage } from '@/core/platform/push';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { NewMainHomeScreen } from '@/home/NewMainHomeScreen';
import { tourOrder } from '@/home/tourKeys';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import {
  firebaseNotificationSetup,
  nextNotificationId,
  onForegroundMessage,
  receiveNotification,
} from './pushNotifications';

const standin = standinForTests();

const shown = () => localNotifications.shown;
const clearShown = () => shown().forEach((n) => localNotifications.dismiss(n.id));
const message = (
  notification: PushMessage['notification'],
  data: Record<string, string> = {},
): PushMessage => ({
  notification,
  data,
});

beforeEach(() => {
  clearShown();
  registry.clear();
});

describe('a message that arrives in front', () => {
  // Both a title and a body are needed; with either one null, or with data alone, nothing is put
  // on show.
  test.each([
    ['title and body', 'is shown', { title: 'Package ready', body: 'Collect it today' }, true],
    ['a title and no body', 'is not shown', { title: 'Package ready', body: null }, false],
    ['a body and no title', 'is not shown', { title: null, body: 'Collect it today' }, false],
    ['data only', 'is not shown', null, false],
  ])('%s %s', (_name, _outcome, notification, expected) => {
    onForegroundMessage(message(notification, { page_id: '4' }));
    if (!expected) return expect(shown()).toHaveLength(0);
    // Showing finishes a little after the handler returns, hence the wait. The message's data
    // travels as JSON text, the form the tap handler takes as its payload.
    return waitFor(() =>
      expect(shown()).toEqual([
        expect.objectContaining({
          title: 'Package ready',
          body: 'Collect it today',
          payload: '{"page_id":"4"}',
        }),
      ]),
    );
  });

  // If the first notification gets id 1000, the second, arriving within the same second, gets
  // 1001. With equal ids the two could not be told apart when one is tapped or dismissed.
  test('two messages within one second both stay on show', async () => {
    const second = Math.floor(Date.now() / 1000);
    onForegroundMessage(message({ title: 'One', body: 'First' }));
    onForegroundMessage(message({ title: 'Two', body: 'Second' }));
    await waitFor(() => expect(shown().map((n) => n.title)).toEqual(['One', 'Two']));
    // Ids are the second of showing, one more than the last when that second is taken.
    const [first, next] = shown().map((n) => n.id);
    expect(next).toBe(first! + 1);
    expect(first).toBeGreaterThanOrEqual(second);
    // Earlier tests of this file may have run a few ids ahead of the clock.
    expect(first).toBeLessThan(Math.floor(Date.now() / 1000) + 20);
    expect(nextNotificationId()).toBeGreaterThan(next!);
  });

  test('set-up at every splash start still listens once', async () => {
    const onMessage = push.onMessage as jest.Mock;
    onMessage.mockClear().mockImplementation(() => () => {});
    await firebaseNotificationSetup();
    await firebaseNotificationSetup();
    expect(onMessage).toHaveBeenCalledTimes(1);
  });
});

describe('a tap on a notification', () => {
  const params = () => navigatorKey.getCurrentRoute()?.params as { pageId?: string } | undefined;

  // The page id reaches the main screen as text: the number 4 becomes '4', and a missing one
  // becomes the word 'null', not an absent parameter. Signed out, the account screen gets no page
  // id even when the payload names one.
  test.each([
    ['signed out, page "5"', false, { page_id: '5' }, Routes.CreateAccountScreen, undefined],
    ['signed out, no page', false, {}, Routes.CreateAccountScreen, undefined],
    ['signed in, page "2"', true, { page_id: '2' }, Routes.NewMainHomeScreen, '2'],
    ['signed in, page as a number', true, { page_id: 4 }, Routes.NewMainHomeScreen, '4'],
    ['signed in, no page', true, {}, Routes.NewMainHomeScreen, 'null'],
  ])('%s', async (_name, signedIn, data, route, pageId) => {
    if (signedIn) await box.write('is_loged_in', true);
    renderNavigator();
    const keysBefore = tourOrder();
    act(() => receiveNotification(JSON.stringify(data)));
    await waitFor(() => expect(currentRouteName()).toBe(route));
    expect(params()?.pageId).toBe(pageId);
    // A single route left means that the tap replaced the stack, Start included.
    expect(navigatorKey.getRootState()!.routes).toHaveLength(1);
    // The main screen is built afresh, so every tour target gets a new key.
    tourOrder().forEach((key, i) => expect(key).not.toBe(keysBefore[i]));
  });

  // The last row parses without error but gives an array, so being valid JSON is not enough to
  // route.
  test.each([
    ['no payload', null],
    ['text that is not JSON', 'page_id=5'],
    ['JSON that is not an object', '["5"]'],
  ])('%s routes nowhere', (_name, payload) => {
    renderNavigator();
    act(() => receiveNotification(payload));
    expect(currentRouteName()).toBe('Start');
  });

  test('signed in, the shown notification opens the main screen at the chat page', async () => {
    await standin.signIn();
    await box.write('tour_complete_flagin', '1');
    // The tap handler is handed over here, before any notification is shown, so the tap below
    // reaches it the way a user's would.
    await localNotifications.initialize(receiveNotification);
    renderNavigator({ [Routes.NewMainHomeScreen]: NewMainHomeScreen });
    onForegroundMessage(message({ title: 'Support', body: 'An agent replied' }, { page_id: '5' }));
    await waitFor(() => expect(shown().length).toBe(1));
    act(() => localNotifications.tap(shown()[0]!.id));
    // The registry starts empty and the controller comes with the main screen, so the lookup has
    // to tolerate its absence while waiting. Page id 5 ends on the chat page under tab 4.
    await waitFor(() => expect(registry.tryFind(NavigationController)?.topPage).toBe('chat_web_view'));
    expect(registry.tryFind(NavigationController)?.selectedTab).toBe(4);
    // The tapped notification is also taken off show.
    expect(shown()).toHaveLength(0);
  });
});
