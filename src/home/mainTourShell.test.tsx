/*
 * Opens the main screen in a test navigator against the standin service and checks when its tour
 * starts, ends or stays away. Each test stores the tour flag first, because the tour reads it as
 * the bar is shown, then waits out the start delay and looks at the current step, the drawer and
 * the slides received. The nested group adds a chat prompt to the customer and follows the dialog
 * stack while the tour runs, on its last step and after Skip.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { dialogs } from '@/core/overlays/dialogs';
import { openedNotifications } from '@/core/platform/openedNotifications';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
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
  // The drawer state belongs to a shared object, so one left open by an earlier test would make
  // the checks on isDrawerOpen meaningless.
  scaffoldKey.closeDrawer();
  await standin.signIn('newcomer@quorvi.test');
});

/**
 * With '0' the shown bar schedules a start; with '1' it leaves the tour idle.
 */
async function openShell(flag: string) {
  await box.write('tour_complete_flagin', flag);
  renderNavigator({ [Routes.NewMainHomeScreen]: NewMainHomeScreen });
  await act(async () => replaceStack(Routes.NewMainHomeScreen, { pageId: '0' }));
  await screen.findByTestId('main-shell');
}

/**
 * Null both when no bar is attached and when the attached tour has no step showing.
 */
const current = () => mainTour.showcaseContext?.currentKey ?? null;
const slides = () => standin.received('dashboard/save_tour').map((r) => r.fields.slide_id);

test('a due tour starts over the main screen with the drawer open; Skip ends it and records slide 10', async () => {
  await openShell('0');
  expect(screen.queryByTestId('tour-layer')).toBeNull();
  // The start comes 1000 ms after the bar plus one frame, which the default wait of one second
  // would miss.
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
  // 1500 ms outlasts the 1000 ms start delay, so a timer that was not cancelled would have fired
  // by now.
  await act(async () => new Promise((r) => setTimeout(r, 1500)));
  expect(mainTour.showcaseContext).toBeNull();
  expect(screen.queryByTestId('tour-layer')).toBeNull();
  expect(scaffoldKey.isDrawerOpen).toBe(false);
});

test("the More tab's restart shows step one again", async () => {
  await openShell('1');
  // Past the start delay as well: with the flag at '1' nothing may have begun before the restart
  // is asked for.
  await act(async () => new Promise((r) => setTimeout(r, 1200)));
  expect(current()).toBeNull();
  await act(async () => shellHooks.restartTour({ page: 'NewMoreScreen' }));
  await waitFor(() => expect(current()).toBe(tourKeys.buckItemKey), { timeout: 3000 });
  expect(screen.getByTestId('tour-layer')).toBeTruthy();
  expect(scaffoldKey.isDrawerOpen).toBe(true);
});

describe('the after-tour prompts of a customer whose tour is due', () => {
  const refreshed = () => standin.received('branch_banner_images').length > 0;

  beforeEach(async () => {
    dialogs.clear();
    // A pending feedback would open a dialog of its own and blur what the checks on dialogs.top
    // show.
    standin.state.pendingFeedback = [];
    // Only the chat message: it opens at once and is plain to find. The shell may fetch the details again.
    Object.assign(standin.state.customerByEmail('newcomer@quorvi.test')!.flags, { show_chat_popup: 1 });
    GlobalSingleton.userDetails = { ...GlobalSingleton.userDetails, show_chat_popup: 1 };
    await openShell('0');
    await waitFor(() => expect(current()).toBe(tourKeys.buckItemKey), { timeout: 3000 });
    await waitFor(() => expect(refreshed()).toBe(true), { timeout: 5000 });
    await act(async () => new Promise((r) => setTimeout(r, 300)));
  });

  afterEach(() => dialogs.clear());

  test('the dashboard refresh puts none over the tour; its last "Next" brings them', async () => {
    expect(dialogs.top).toBeUndefined();
    const tour = mainTour.showcaseContext!;
    for (let step = 0; step < 10; step++) {
      await act(async () => mainTour.next(step, tour, { page: 'test' }));
      // next(7) only opens the drawer and moves on 250 ms later; until then next(8) would return
      // at once and the loop would lose a step.
      if (step === 7) await waitFor(() => expect(current()).toBe(tourKeys.firstItemKey));
      if (step < 9) expect(dialogs.top).toBeUndefined();
    }
    expect(current()).toBeNull();
    await waitFor(() => expect(dialogs.top).toBeDefined());
  });

  test('Skip brings none', async () => {
    await act(async () => fireEvent.press(screen.getByTestId('tour-skip')));
    await waitFor(() => expect(box.read('tour_complete_flagin')).toBe('1'), { timeout: 3000 });
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(dialogs.top).toBeUndefined();
  });
});
