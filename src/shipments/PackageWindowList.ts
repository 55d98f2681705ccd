import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { PageHandle } from '@/core/overlays/PageHandle';
import type { JsonMap } from '@/core/models/jsonFields';
import type { PackageWindow, PickupPackages } from '@/core/services/branchPickup';
import type { CallOptions, Loaded } from '@/core/services/serviceCall';
import { LoadStatus } from '@/core/state/loadStatus';

/** The service function that answers one window of a pickup list. */
export type WindowLoad<T> = (window: PackageWindow, options?: CallOptions) => Promise<Loaded<PickupPackages<T>>>;

const STEP = 10;

/**
 * A package list asked for a window at a time: (0, 10), then (10, 20), (20, 30)... The window moves on only
 * when its answer arrives, so a failed request is asked for again rather than skipped, and only one request
 * runs at a time. `restart` drops whatever answer is still on its way. `status` tells how the first window of
 * the list on show went: a later window that fails leaves the rows shown.
 */
export class PackageWindowList<T extends object> {
  items: JsonMap[] = [];
  /** The last answer's totals; empty until an answer came. */
  summary: Partial<T> = {};
  offset = 0;
  limit = STEP;
  hasMore = true;
  /** Whether any window has been answered since the start. */
  answered = false;
  status = new LoadStatus();
  private running: Promise<void> | null = null;
  private generation = 0;

  constructor(
    private readonly load: WindowLoad<T>,
    private readonly context?: PageHandle,
  ) {
    makeObservable(this, {
      items: observableRef,
      summary: observableRef,
      offset: observable,
      limit: observable,
      hasMore: observable,
      answered: observable,
      status: observableRef,
    });
  }

  get isLoading(): boolean {
    return this.running !== null;
  }

  /** Asks for the current window; while one request runs, a second call joins it. */
  loadNext(): Promise<void> {
    if (this.running) return this.running;
    const run: Promise<void> = this.status
      .track(() => this.fetch())
      .then(() => undefined)
      .finally(() => {
        if (this.running === run) this.running = null;
      });
    this.running = run;
    return run;
  }

  /** Empties the list and its figures and asks for the first window again, as a first load of its own. */
  restart(): Promise<void> {
    this.generation += 1;
    this.running = null;
    runInAction(() => {
      this.status = new LoadStatus();
      this.items = [];
      this.summary = {};
      this.offset = 0;
      this.limit = STEP;
      this.hasMore = true;
    });
    return this.loadNext();
  }

  /** Answers that arrive after the page has gone are dropped. */
  dispose(): void {
    this.generation += 1;
  }

  /** True when the window's rows came and were added. */
  private async fetch(): Promise<boolean> {
    const generation = this.generation;
    const result = await this.load({ offset: this.offset, limit: this.limit }, { context: this.context });
    // A window without its list is asked for again, like a failed one.
    if (generation !== this.generation || !result.ok || result.value.list === null) return false;
    const { list, ended, totals } = result.value;
    runInAction(() => {
      this.answered = true;
      this.items = [...this.items, ...list];
      if (ended) this.hasMore = false;
      this.summary = totals;
      this.offset = this.limit;
      this.limit += STEP;
    });
    return true;
  }
}
