import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { openedNotifications } from '@/core/platform/openedNotifications';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { resetBadgeCounters } from './badgeCounters';
import { mainTour } from './mainTour';
import { NewMainHomeScreen } from './NewMainHomeScreen';
import { scaffoldKey } from './scaffoldKey';
import { shellHooks } from './shellHooks';
import { tourKeys } from './tourKeys';

const standin = standinForTests();

beforeEach(async () => {
  (openedNotifications.initial as jest.Mock).mockResolvedValue(null);
  registry.clear();
  resetBadgeCounters();
  scaffoldKey.closeDrawer();
  await standin.signIn('newcomer@quorvi.test');
});

async function openShell(flag: string) {
  await box.write('tour_complete_flagin', flag);
  renderNavigator({ [Routes.NewMainHomeScreen]: NewMainHomeScreen });
  await act(async () => replaceStack(Routes.NewMainHomeScreen, { pageId: '0' }));
  await screen.findByTestId('main-shell');
}

const current = () => mainTour.showcaseContext?.currentKey ?? null;
const slides = () => standin.received('dashboard/save_tour').map((r) => r.fields.slide_id);

test('a due tour starts over the main screen with the drawer open; Skip ends it and records slide 10', async () => {
  await openShell('0');
  expect(screen.queryByTestId('tour-layer')).toBeNull();
  await waitFor(() => expect(current()).toBe(tourKeys.buckItemKey), { timeout: 3000 });
  expect(scaffoldKey.isDrawerOpen).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('tour-skip')));
  expect(screen.queryByTestId('tour-layer')).toBeNull();
  expect(slides()).toEqual([]);
  await waitFor(() => expect(box.read('tour_complete_flagin')).toBe('1'), { timeout: 3000 });
  expect(slides()).toEqual(['10']);
});

test('signing out before the tour starts: no tour over the page that follows', async () => {
  await openShell('0');
  await act(async () => replaceStack(Routes.CreateAccountScreen));
  await act(async () => new Promise((r) => setTimeout(r, 1500)));
  expect(mainTour.showcaseContext).toBeNull();
  expect(screen.queryByTestId('tour-layer')).toBeNull();
  expect(scaffoldKey.isDrawerOpen).toBe(false);
});

test("the More tab's restart shows step one again", async () => {
  await openShell('1');
  await act(async () => new Promise((r) => setTimeout(r, 1200)));
  expect(current()).toBeNull();
  await act(async () => shellHooks.restartTour({ page: 'NewMoreScreen' }));
  await waitFor(() => expect(current()).toBe(tourKeys.buckItemKey), { timeout: 3000 });
  expect(screen.getByTestId('tour-layer')).toBeTruthy();
  expect(scaffoldKey.isDrawerOpen).toBe(true);
});
