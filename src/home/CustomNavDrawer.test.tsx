import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import { currentRouteName } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { dialogs } from '@/core/overlays/dialogs';
import { connectivity } from '@/core/platform/connectivity';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { badgeCounters, resetBadgeCounters } from './badgeCounters';
import { bucksLines, CustomNavDrawer } from './CustomNavDrawer';
import { HomeScreenController } from './HomeScreenController';
import { scaffoldKey } from './scaffoldKey';

const standin = standinForTests();
let nav: NavigationController;
let controller: HomeScreenController;
const page = { page: 'test' };

beforeEach(async () => {
  // The counters live in a module and outlive a test, so a count left by one case would show up as
  // a badge in the next.
  resetBadgeCounters();
  await standin.signIn();
  await box.write('tour_complete_flagin', '1');
  // Cleared before the two puts, so the drawer's own lookups return the instances these tests hold
  // in `nav` and `controller`.
  registry.clear();
  nav = registry.put(NavigationController, new NavigationController());
  controller = registry.put(HomeScreenController, new HomeScreenController());
  // Starts from an open drawer; otherwise the later checks that it is closed would prove nothing.
  scaffoldKey.openDrawer();
});

const openDrawer = () => renderNavigator({ Start: CustomNavDrawer });

test.each([
  [{ bucks_balance: 320, quorvi_bucks_expire_date: '31 Dec 2026' }, '320', 'Expires:31 Dec 2026'],
  [{ bucks_balance: ' 0 ', quorvi_bucks_expire_date: '31 Dec 2026' }, '0', ''],
  [{ bucks_balance: 0 }, '0', ''],
  [{ bucks_balance: 15 }, '15', 'Expires:'],
  [{}, '0', ''],
])('the Bucks lines of %j', (wallet, amount, expiry) => {
  // `' 0 '` trims to `'0'`, which drops the expiry although a date is present. An amount of 15
  // without a date keeps the bare `Expires:` prefix.
  expect(bucksLines(wallet)).toEqual({ amount, expiry });
});

test('the head shows who is signed in, both balances and the overdue badge', async () => {
  // The details must arrive before `openDrawer`, because the name and the badge are not read again
  // afterwards. The balances would also update later, as the end of this test shows.
  await controller.getUserAllDetails(page);
  await controller.getBucksAmount(page);
  await controller.getBalance(page);
  openDrawer();
  expect(screen.getByText('Dana Demo')).toBeTruthy();
  expect(screen.getByText('QV-10101 | Standard')).toBeTruthy();
  expect(screen.getByTestId('dummy-profile')).toBeTruthy();
  expect(screen.getByTestId('ewallet-box')).toHaveTextContent('E-Wallet Balance$2450.75 JMD');
  expect(screen.getByTestId('bucks-box')).toHaveTextContent('Quorvi Bucks$320 JMDExpires:31 Dec 2026');
  expect(screen.getByTestId('drawer-item-3')).toHaveTextContent('Overdue Packages3');

  // The balances follow their values while the drawer is open.
  act(() => runInAction(() => (controller.eWalletBalance = 10)));
  expect(screen.getByTestId('ewallet-box')).toHaveTextContent('E-Wallet Balance$10 JMD');
});

test('before any data: " | " under an empty name, no badge, $0 Bucks without expiry', () => {
  openDrawer();
  // The drawer renders `' | '`; the text query trims its surrounding spaces before matching.
  expect(screen.getByText('|')).toBeTruthy();
  expect(screen.queryByTestId('overdue-badge')).toBeNull();
  expect(screen.getByTestId('bucks-box')).toHaveTextContent('Quorvi Bucks$0 JMD');
});

test('a 10,000-character name stays on one line, cut with an ellipsis', () => {
  runInAction(() => (controller.userInfo = { name: 'N'.repeat(10000), qrx_number: 'QV-1' }));
  openDrawer();
  // The test renderer does no layout, so the cut is checked through the props that ask for it.
  expect(screen.getByTestId('drawer-name').props).toEqual(
    expect.objectContaining({ numberOfLines: 1, ellipsizeMode: 'tail' }),
  );
});

test('a photo URL shows the network picture instead of the dummy', () => {
  runInAction(() => (controller.userInfo = { image: 'https://x.test/me.png', name: 'Sam' }));
  openDrawer();
  expect(screen.queryByTestId('dummy-profile')).toBeNull();
  expect(screen.getByTestId('network-image')).toBeTruthy();
});

test.each([
  ['Dashboard', 0, []],
  ['Shipping Calculator', 1, ['sipping_calculator']],
  ['Upload File', 2, ['upload_file']],
  ['Overdue Packages', 3, ['overdue']],
  ['Missing Package Log', 4, ['missing_package_list']],
  ['Support Chat', 6, ['chat_web_view']],
])('%s is highlighted, opens its page and closes the drawer', (label, index, stack) => {
  openDrawer();
  // Dashboard is selected before any tap, so the first row passes only if tapping it keeps the
  // highlight.
  expect(screen.getByTestId('drawer-item-0').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByText(label));
  expect(screen.getByTestId(`drawer-item-${index}`).props.accessibilityState).toEqual({ selected: true });
  expect(nav.pageStack).toEqual(stack);
  expect(scaffoldKey.isDrawerOpen).toBe(false);
});

describe('Logout', () => {
  test('Cancel closes the confirmation and changes nothing', async () => {
    openDrawer();
    fireEvent.press(screen.getByText('Logout'));
    // Tapping Logout closes the drawer at once, before the customer has answered the confirmation.
    expect(scaffoldKey.isDrawerOpen).toBe(false);
    expect(screen.getByText('Do you really want to Logout from app?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(dialogs.entries).toEqual([]);
    expect(box.read('api_token')).toBeDefined();
    expect(standin.received('user/logout')).toHaveLength(0);
  });

  test('Logout signs out on the service, then on the device, and shows the landing screen', async () => {
    // Kept now because signing out deletes it, and the request header is compared with it
    // afterwards.
    const token = box.read('api_token');
    runInAction(() => (badgeCounters.overduePackageCounts = 3));
    openDrawer();
    fireEvent.press(screen.getByText('Logout'));
    // The menu row has the same label, so the search is limited to the dialog; a screen-wide query
    // would find two matches and throw.
    fireEvent.press(within(screen.getByTestId('logout-dialog')).getByText('Logout'));
    await waitFor(() => expect(currentRouteName()).toBe(Routes.CreateAccountScreen));
    expect(standin.received('user/logout')[0]!.headers['user-access-token']).toBe(token);
    expect(box.read('api_token')).toBeUndefined();
    expect(badgeCounters.overduePackageCounts).toBe(0);
    expect(dialogs.entries).toEqual([]);
  });

  test('offline, the device still forgets the customer and the landing screen replaces the stack', async () => {
    jest.spyOn(connectivity, 'isConnected').mockResolvedValue(false);
    openDrawer();
    fireEvent.press(screen.getByText('Logout'));
    fireEvent.press(within(screen.getByTestId('logout-dialog')).getByText('Logout'));
    await waitFor(() => expect(currentRouteName()).toBe(Routes.CreateAccountScreen));
    // No logout request went out, yet the token is gone: signing out on the device does not depend
    // on reaching the service.
    expect(standin.received('user/logout')).toHaveLength(0);
    expect(box.read('api_token')).toBeUndefined();
  });
});
