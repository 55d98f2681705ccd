import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { JsonMap } from '@/core/models/jsonFields';
import { mapsOf } from '@/core/models/values';
import { isWholeList } from '@/core/ui/listEnd';

const STEP = 10;

/** Asks for the first `limit` rows: the rows, or null when there was no usable answer. */
export type LimitFetch = (limit: number) => Promise<unknown[] | null>;

/**
 * A list fetched whole from its start, ten rows more each time the customer reaches its end. One request runs
 * at a time; a reload drops answers still on their way. More is asked only while the last answer was full:
 * one with fewer rows than asked for is the whole list.
 */
export class LimitPaging {
  limit = STEP;
  items: JsonMap[] = [];
  isListLoading = true;
  /** The first request failed: the page shows the error with "Try again", not the empty state. */
  failed = false;
  private full = false;
  private running = false;
  private generation = 0;
  private disposed = false;

  constructor(private readonly fetchRows: LimitFetch) {
    makeObservable<LimitPaging>(this, {
      limit: observable,
      items: observableRef,
      isListLoading: observable,
      failed: observable,
    });
  }

  /** Whether the end of the list may still hold more rows. */
  get moreToLoad(): boolean {
    return this.full;
  }

  /** The first request, or the same `limit` again (a retry, or after a change the service made). */
  load(): Promise<void> {
    this.generation += 1;
    return this.run(this.generation);
  }

  /** The end of the list was reached: ten more, unless a request runs or the list is already whole. */
  atEnd(): Promise<void> {
    if (this.running || !this.full || this.disposed) return Promise.resolve();
    runInAction(() => (this.limit += STEP));
    return this.load();
  }

  retry(): Promise<void> {
    runInAction(() => {
      this.failed = false;
      this.isListLoading = true;
    });
    return this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  private async run(generation: number): Promise<void> {
    this.running = true;
    const limit = this.limit;
    let rows: unknown[] | null = null;
    try {
      rows = await this.fetchRows(limit);
    } catch {
      rows = null;
    }
    if (generation !== this.generation || this.disposed) return;
    this.running = false;
    runInAction(() => {
      if (rows) {
        this.items = mapsOf(rows);
        this.full = !isWholeList(rows, limit);
        this.failed = false;
      } else if (this.items.length === 0) {
        this.failed = true;
        this.full = false;
      }
      this.isListLoading = false;
    });
  }
}
