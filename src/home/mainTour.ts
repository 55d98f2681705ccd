import { Asset } from 'expo-asset';

import type { PageHandle } from '@/core/overlays/PageHandle';
import { saveTourSlide } from '@/core/services/shell';
import { box } from '@/core/store/box';
import type { ShowCaseWidgetState } from '@/core/tour/ShowCaseWidget';

import { scaffoldKey } from './scaffoldKey';
import { tourList } from './tourData';
import { tourOrder } from './tourKeys';

export const TOUR_START_DELAY = 1000;
const DRAWER_STEP_DELAY = 250;

export const tourArrows = {
  up1: require('../../assets/images/arrow-up1.png'),
  up2: require('../../assets/images/arrow-up2.png'),
  down1: require('../../assets/images/arrow-down1.png'),
};

interface Pending {
  timers: Set<ReturnType<typeof setTimeout>>;
  frame: number | null;
  /** A start is scheduled and has not run yet. */
  starting: boolean;
  /** The More step is waiting for the drawer: a second "Next" there must not pass two steps. */
  advancing: boolean;
}

// Per tour, so a main screen going away cancels only its own timers, never those of the one replacing it.
const pendingByTour = new WeakMap<ShowCaseWidgetState, Pending>();

function pendingOf(tour: ShowCaseWidgetState): Pending {
  let p = pendingByTour.get(tour);
  if (!p) pendingByTour.set(tour, (p = { timers: new Set(), frame: null, starting: false, advancing: false }));
  return p;
}

function later(tour: ShowCaseWidgetState, ms: number, run: () => void): void {
  const { timers } = pendingOf(tour);
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
}

/** The slide id recorded for step i, or null when the service sent no item for it. */
export function slideIdOf(index: number): string | null {
  const item = tourList[index];
  if (!item) return null;
  const id = item.id;
  return id === undefined || id === null || id === '' ? '0' : String(id);
}

/** The main screen's tour: its start, the steps' button actions, the record of each passed step, the restart. */
export const mainTour = {
  /** The tour above the bar, while a bar is shown; the More tab restarts the tour through it. */
  showcaseContext: null as ShowCaseWidgetState | null,

  async saveTour(slideId: string, context?: PageHandle): Promise<void> {
    await saveTourSlide(slideId, { context });
  },

  /** Records step i without waiting; a step the service sent no item for records nothing. */
  record(index: number, context?: PageHandle): void {
    const slide = slideIdOf(index);
    if (slide !== null) void this.saveTour(slide, context);
  },

  /** Opens the drawer, and after the next frame starts the ten steps, unless the tour has gone meanwhile. */
  begin(tour: ShowCaseWidgetState): void {
    const p = pendingOf(tour);
    if (!tour.mounted || this.showcaseContext !== tour) {
      p.starting = false;
      return;
    }
    if (scaffoldKey.state.attached) scaffoldKey.openDrawer();
    p.frame = requestAnimationFrame(() => {
      p.frame = null;
      p.starting = false;
      if (!tour.mounted || this.showcaseContext !== tour) return;
      tour.startShowCase(tourOrder());
      void box.write('home_showcase', true);
    });
  },

  /** The bar's first showing with a tour due: start a second later. */
  scheduleStart(tour: ShowCaseWidgetState): void {
    pendingOf(tour).starting = true;
    later(tour, TOUR_START_DELAY, () => this.begin(tour));
  },

  /**
   * The More tab's "App Tour", after the tab has recorded slide "1", marked the tour due and gone Home:
   * the drawer opens and the tour starts a second later.
   */
  async restartTour(_context?: PageHandle): Promise<void> {
    const tour = this.showcaseContext;
    if (tour) this.scheduleStart(tour);
  },

  /**
   * A tour is showing on the main screen, or is about to start there: the after-tour prompts must not be put
   * over it (its end runs them).
   */
  get tourUnderWay(): boolean {
    const tour = this.showcaseContext;
    return tour !== null && tour.mounted && (tour.isRunning || pendingOf(tour).starting);
  },

  /** The main screen is going away: no timer of the tour may fire over whatever comes next. */
  cancelPending(tour: ShowCaseWidgetState): void {
    const p = pendingOf(tour);
    for (const timer of p.timers) clearTimeout(timer);
    p.timers.clear();
    if (p.frame !== null) cancelAnimationFrame(p.frame);
    p.frame = null;
    p.starting = false;
    p.advancing = false;
  },

  /** A bar was shown under this tour: it is the one the More tab restarts, and a due tour starts. */
  attachBar(tour: ShowCaseWidgetState): () => void {
    this.showcaseContext = tour;
    this.preloadArrows();
    if (box.read('tour_complete_flagin') === '0') this.scheduleStart(tour);
    return () => {
      this.cancelPending(tour);
      if (this.showcaseContext === tour) this.showcaseContext = null;
    };
  },

  next(index: number, tour: ShowCaseWidgetState, context?: PageHandle): void {
    const p = pendingOf(tour);
    if (p.advancing) return;
    this.record(index, context);
    if (index === 7) {
      // The next targets are in the drawer: let it slide in first.
      if (scaffoldKey.state.attached) scaffoldKey.openDrawer();
      p.advancing = true;
      const step = tour.currentKey;
      later(tour, DRAWER_STEP_DELAY, () => {
        p.advancing = false;
        if (step) tour.completed(step);
      });
      return;
    }
    if (index === 9) void box.write('tour_complete_flagin', '1');
    tour.next();
    // Leaving the drawer's first step, and at the end, the drawer gives the screen back.
    if (index === 0 || index === 9) scaffoldKey.closeDrawer();
  },

  previous(index: number, tour: ShowCaseWidgetState): void {
    if (index === 8) scaffoldKey.closeDrawer();
    tour.previous();
    if (index === 1 && scaffoldKey.state.attached) scaffoldKey.openDrawer();
  },

  /** Puts the arrows in the picture cache so the first tooltip draws without a wait. */
  preloadArrows(): void {
    Asset.loadAsync(Object.values(tourArrows)).catch(() => undefined);
  },
};
