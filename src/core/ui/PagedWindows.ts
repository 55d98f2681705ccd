import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { JsonMap } from '@/core/models/jsonFields';
import { mapsOf } from '@/core/models/values';

import { isLastWindow } from './listEnd';

const PAGE = 10;

/**
 * Asks for one window of a list: the records, or null when there was no usable answer.
 * Windows run (0, 10), (10, 20)...: `limit` is where the window ends.
 */
export type WindowFetch = (offset: number, limit: number) => Promise<unknown[] | null>;

/**
 * A list that grows a window at a time behind a "Load More" row. One window is asked at a time, and the
 * window moves on only when its answer arrives, so a failed one is asked again on the next tap. After a
 * restart, answers still on their way for the old list are dropped.
 */
export class PagedWindows {
  items: JsonMap[] = [];
  offset = 0;
  limit = PAGE;
  moreToLoad = true;
  private inFlight: Promise<void> | null = null;
  private generation = 0;

  constructor(private readonly fetchWindow: WindowFetch) {
    makeObservable<PagedWindows>(this, {
      items: observableRef,
      offset: observable,
      limit: observable,
      moreToLoad: observable,
    });
  }

  /** The first window. */
  start(): Promise<void> {
    return this.ask(this.offset, this.limit);
  }

  /** The window after the last one that arrived. */
  loadMore(): Promise<void> {
    if (!this.moreToLoad) return Promise.resolve();
    return this.ask(this.limit, this.limit + PAGE);
  }

  /** Back to an empty list and the first window. */
  restart(): Promise<void> {
    this.generation += 1;
    this.inFlight = null;
    runInAction(() => {
      this.items = [];
      this.offset = 0;
      this.limit = PAGE;
      this.moreToLoad = true;
    });
    return this.start();
  }

  /** Stops answers still on their way from writing into a page that is gone. */
  dispose(): void {
    this.generation += 1;
    this.inFlight = null;
  }

  private ask(offset: number, limit: number): Promise<void> {
    if (this.inFlight) return this.inFlight;
    const generation = this.generation;
    const request = (async () => {
      let records: unknown[] | null = null;
      try {
        records = await this.fetchWindow(offset, limit);
      } finally {
        if (generation === this.generation) this.inFlight = null;
      }
      if (generation !== this.generation || records === null) return;
      const kept = mapsOf(records);
      runInAction(() => {
        this.offset = offset;
        this.limit = limit;
        this.items = [...this.items, ...kept];
        if (isLastWindow(records)) this.moreToLoad = false;
      });
    })();
    this.inFlight = request;
    return request;
  }
}
