import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { JsonMap } from '@/core/models/jsonFields';
import { mapsOf } from '@/core/models/values';
import { LoadStatus } from '@/core/state/loadStatus';

import { isLastWindow } from './listEnd';

const PAGE = 10;

/**
 * Asks for one window of a list: the records, or null when there was no usable answer.
 * Windows run (0, 10), (10, 20)...: `limit` is where the window ends.
 */
export type WindowFetch = (offset: number, limit: number) => Promise<unknown[] | null>;

/**
 * A list that grows a window at a time behind a "Load More" row. One window is asked at a time, and the
 * window moves on only when its answer arrives, so a failed one is asked again on the next tap. A restart
 * replaces the rows only when its first window arrives (a failed one keeps them), and answers still on their
 * way for the old list are dropped. `status` tells how the first window went.
 */
export class PagedWindows {
  items: JsonMap[] = [];
  offset = 0;
  limit = PAGE;
  moreToLoad = true;
  readonly status = new LoadStatus();
  private inFlight: Promise<boolean> | null = null;
  private generation = 0;

  constructor(private readonly fetchWindow: WindowFetch) {
    makeObservable<PagedWindows>(this, {
      items: observableRef,
      offset: observable,
      limit: observable,
      moreToLoad: observable,
    });
  }

  /** The first window; also "Try again" after it failed. */
  async start(): Promise<void> {
    await this.status.track(() => this.ask(this.offset, this.limit, false));
  }

  /** The window after the last one that arrived. */
  async loadMore(): Promise<void> {
    if (!this.moreToLoad) return;
    await this.ask(this.limit, this.limit + PAGE, false);
  }

  /** The first window again, in place of the whole list once it arrives. */
  async restart(): Promise<void> {
    this.generation += 1;
    this.inFlight = null;
    await this.ask(0, PAGE, true);
  }

  /** Stops answers still on their way from writing into a page that is gone. */
  dispose(): void {
    this.generation += 1;
    this.inFlight = null;
  }

  /** True when the window's rows were taken. */
  private ask(offset: number, limit: number, replace: boolean): Promise<boolean> {
    if (this.inFlight) return this.inFlight;
    const generation = this.generation;
    const request = (async () => {
      let records: unknown[] | null = null;
      try {
        records = await this.fetchWindow(offset, limit);
      } finally {
        if (generation === this.generation) this.inFlight = null;
      }
      if (generation !== this.generation || records === null) return false;
      const kept = mapsOf(records);
      runInAction(() => {
        this.offset = offset;
        this.limit = limit;
        this.items = replace ? kept : [...this.items, ...kept];
        this.moreToLoad = !isLastWindow(records);
      });
      return true;
    })();
    this.inFlight = request;
    return request;
  }
}
