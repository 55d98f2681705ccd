import { runInAction } from 'mobx';

import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { ShowCaseWidgetState } from '@/core/tour/ShowCaseWidget';
import { standinForTests } from '@/testing/standinSession';

import { mainTour } from './mainTour';
import { scaffoldKey } from './scaffoldKey';
import { shellHooks } from './shellHooks';
import { setTourList, tourList } from './tourData';
import { renewTourKeys, tourKeys, tourOrder } from './tourKeys';

const standin = standinForTests();
const context = { page: 'test' };
/**
 * Detach functions of the tours attached in a test, kept so that no start timer outlives it.
 */
const detachers: (() => void)[] = [];

/**
 * Marked as mounted by hand, because no widget is rendered here to do it.
 */
function newTour() {
  const finished = jest.fn();
  const tour = new ShowCaseWidgetState({ onTourFinished: finished });
  tour.setMounted(true);
  return { tour, finished };
}

/**
 * The detach function is also returned for tests that leave the screen themselves. It then runs a
 * second time after the test, so calling it twice must do no harm.
 */
function attach(tour: ShowCaseWidgetState): () => void {
  const detach = shellHooks.startTour(tour);
  detachers.push(detach);
  return detach;
}

beforeEach(() => {
  registry.clear();
  renewTourKeys();
  runInAction(() => (scaffoldKey.state.attached = true));
  scaffoldKey.closeDrawer();
  setTourList(standin.state.tourItems);
});

// splice(0) empties the list while handing over its contents. Detaching comes before the return to
// real timers, so a timer set on the fake clock is also cleared there.
afterEach(() => {
  detachers.splice(0).forEach((d) => d());
  jest.useRealTimers();
});

const slides = () => standin.received('dashboard/save_tour').map((r) => r.fields.slide_id);

describe('start when the bar first shows', () => {
  beforeEach(() => jest.useFakeTimers());

  test('flag "0": a second later the drawer opens and, a frame on, step one shows', async () => {
    await box.write('tour_complete_flagin', '0');
    const { tour } = newTour();
    attach(tour);
    // The two steps of 999 and 1 ms pin the delay to exactly one second; the 50 ms after that
    // leave room for the one frame before the tour starts.
    jest.advanceTimersByTime(999);
    expect([scaffoldKey.isDrawerOpen, tour.isRunning]).toEqual([false, false]);
    jest.advanceTimersByTime(1);
    expect(scaffoldKey.isDrawerOpen).toBe(true);
    jest.advanceTimersByTime(50);
    expect(tour.currentKey).toBe(tourKeys.buckItemKey);
    expect(tour.stepKeys).toEqual(tourOrder());
    expect(box.read('home_showcase')).toBe(true);
  });

  // For undefined the flag is not written at all, which must count like "1" and "" as no reason to
  // start.
  test.each([['1'], [''], [undefined]])('flag %p: no tour', async (flag) => {
    if (flag !== undefined) await box.write('tour_complete_flagin', flag);
    const { tour } = newTour();
    attach(tour);
    jest.advanceTimersByTime(3000);
    expect([scaffoldKey.isDrawerOpen, tour.isRunning]).toEqual([false, false]);
    // The tour state is kept even when nothing starts, so that a later restart has a tour to run.
    expect(mainTour.showcaseContext).toBe(tour);
  });

  test('leaving the main screen within the second cancels the start', async () => {
    await box.write('tour_complete_flagin', '0');
    const { tour } = newTour();
    // The second pair of brackets detaches at once, before the second is over.
    attach(tour)();
    jest.advanceTimersByTime(3000);
    expect([scaffoldKey.isDrawerOpen, tour.isRunning, mainTour.showcaseContext]).toEqual([
      false,
      false,
      null,
    ]);
  });

  test('a main screen replaced by a new one: only the new one starts, and the old one leaving cancels nothing of it', async () => {
    await box.write('tour_complete_flagin', '0');
    const old = newTour().tour;
    const detachOld = attach(old);
    // The old start is due at 1000 ms and the new one, attached at 500 ms, at 1500 ms. The later
    // 1100 ms bring the clock to 1600 ms, past both, so an old start left alive would show.
    jest.advanceTimersByTime(500);
    const fresh = newTour().tour;
    attach(fresh);
    detachOld();
    jest.advanceTimersByTime(1100);
    expect(old.isRunning).toBe(false);
    expect(fresh.currentKey).toBe(tourKeys.buckItemKey);
  });

  test('a drawer that is gone is not opened, and the tour still starts', async () => {
    await box.write('tour_complete_flagin', '0');
    runInAction(() => (scaffoldKey.state.attached = false));
    const { tour } = newTour();
    attach(tour);
    jest.advanceTimersByTime(1100);
    expect([scaffoldKey.isDrawerOpen, tour.isRunning]).toEqual([false, true]);
  });
});

describe("the steps' buttons", () => {
  // Moves with the tour's own next, which neither records slides nor touches the drawer, so what a
  // test sees afterwards comes from the button it presses.
  function at(step: number) {
    const made = newTour();
    made.tour.startShowCase(tourOrder());
    for (let i = 0; i < step; i++) made.tour.next();
    return made;
  }

  // Steps count from 0 and slides from 1, so Next on step 4 records "5"; Previous records nothing.
  // In these rows the drawer ends up open exactly when the step reached is 0, 8 or 9.
  test.each([
    // step, button, drawer open before, slide recorded, step after, drawer open after
    [0, 'next', true, '1', 1, false],
    [1, 'next', false, '2', 2, false],
    [4, 'next', false, '5', 5, false],
    [8, 'next', true, '9', 9, true],
    [1, 'previous', false, null, 0, true],
    [3, 'previous', false, null, 2, false],
    [8, 'previous', true, null, 7, false],
    [9, 'previous', true, null, 8, true],
  ] as const)('step %i %s', async (step, button, drawerBefore, slide, after, drawerAfter) => {
    const { tour } = at(step);
    if (drawerBefore) scaffoldKey.openDrawer();
    if (button === 'next') mainTour.next(step, tour, context);
    else mainTour.previous(step, tour);
    expect(tour.stepIndex).toBe(after);
    expect(scaffoldKey.isDrawerOpen).toBe(drawerAfter);
    if (slide) await waitFor(() => slides().length === 1);
    expect(slides()).toEqual(slide ? [slide] : []);
  });

  test('Next on the More step opens the drawer and moves on 250 ms later', async () => {
    // Microtasks and setImmediate stay real, so promise work such as the record's request can go
    // on while the 250 ms delay is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { tour } = at(7);
    mainTour.next(7, tour, context);
    expect([scaffoldKey.isDrawerOpen, tour.stepIndex]).toEqual([true, 7]);
    jest.advanceTimersByTime(249);
    expect(tour.stepIndex).toBe(7);
    jest.advanceTimersByTime(1);
    expect(tour.stepIndex).toBe(8);
    // waitFor polls with setTimeout and Date.now, and would hang on the fake clock.
    jest.useRealTimers();
    await waitFor(() => slides().length === 1);
    expect(slides()).toEqual(['8']);
  });

  test('Next on the last step stores the flag, ends the tour once and gives the screen back', async () => {
    await box.write('tour_complete_flagin', '0');
    const { tour, finished } = at(9);
    scaffoldKey.openDrawer();
    mainTour.next(9, tour, context);
    // Read without waiting: the flag must already be "1" when next returns, even though the
    // slide's record arrives later.
    expect(box.read('tour_complete_flagin')).toBe('1');
    expect([tour.isRunning, scaffoldKey.isDrawerOpen]).toEqual([false, false]);
    expect(finished).toHaveBeenCalledTimes(1);
    await waitFor(() => slides().length === 1);
    expect(slides()).toEqual(['10']);
  });

  test('a step the service sent no item for moves on without a record; an item without an id records "0"', async () => {
    // The single item serves step 0 and, lacking an id, is recorded as "0". Steps 1 and 2 find no
    // item, yet the tour still reaches step 3.
    runInAction(() => tourList.replace([{ label: 'no id' }]));
    const { tour } = at(0);
    scaffoldKey.openDrawer();
    mainTour.next(0, tour, context);
    mainTour.next(1, tour, context);
    mainTour.next(2, tour, context);
    expect(tour.stepIndex).toBe(3);
    await waitFor(() => slides().length === 1);
    // Leaves time for unwanted further records to arrive before the exact list is compared.
    await new Promise((r) => setTimeout(r, 100));
    expect(slides()).toEqual(['0']);
  });
});

describe('restart from the More tab', () => {
  test('after the tab has gone Home, the drawer opens and step one shows a second later', async () => {
    const { tour } = newTour();
    attach(tour);
    await shellHooks.restartTour(context);
    // The tab itself records slide "1" before it hands over.
    expect(slides()).toEqual([]);
    expect(tour.isRunning).toBe(false);
    // The limit of 2000 ms leaves a margin over the one-second delay, which runs on the real clock
    // here.
    await waitFor(() => tour.currentKey === tourKeys.buckItemKey, 2000);
    expect(scaffoldKey.isDrawerOpen).toBe(true);
  });

  test('its timer is cancelled when the main screen goes', async () => {
    const { tour } = newTour();
    const detach = attach(tour);
    await shellHooks.restartTour(context);
    detach();
    // Longer than the restart delay, so a timer that survived the detach would have opened the
    // drawer by now.
    await new Promise((r) => setTimeout(r, 1300));
    expect([tour.isRunning, scaffoldKey.isDrawerOpen]).toEqual([false, false]);
  });
});

/**
 * Gives up silently at the limit and does not throw, so each call needs an expectation after it
 * that fails when the condition was never met.
 */
async function waitFor(done: () => boolean, limit = 3000): Promise<void> {
  const until = Date.now() + limit;
  while (!done() && Date.now() < until) await new Promise((r) => setTimeout(r, 20));
}
