import { apiUrl } from '@/core/config/settings';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';

import type { PageHandle } from '@/core/overlays/PageHandle';
import type { JsonMap } from '@/core/models/jsonFields';
import { mapsOf } from '@/core/models/values';
import { isLastWindow } from '@/core/ui/listEnd';

const STEP = 10;

/**
 * A package list asked for a window at a time: (0, 10), then (10, 20), (20, 30)... The window moves on only
 * when its answer arrives, so a failed request is asked for again rather than skipped, and only one request
 * runs at a time. `restart` drops whatever answer is still on its way.
 */
export class PackageWindowList {
  items: JsonMap[] = [];
  /** The answer's figures under `summaryKeys`, as sent; empty until an answer came. */
  summary: JsonMap = {};
  offset = 0;
  limit = STEP;
  hasMore = true;
  /** Whether any window has been answered since the start. */
  answered = false;
  private running: Promise<void> | null = null;
  private generation = 0;

  constructor(
    private readonly endpoint: string,
    private readonly summaryKeys: readonly string[],
    private readonly context?: PageHandle,
  ) {
    makeObservable(this, {
      items: observableRef,
      summary: observableRef,
      offset: observable,
      limit: observable,
      hasMore: observable,
      answered: observable,
    });
  }

  get isLoading(): boolean {
    return this.running !== null;
  }

  /** Asks for the current window; while one request runs, a second call joins it. */
  loadNext(): Promise<void> {
    if (this.running) return this.running;
    const run: Promise<void> = this.fetch().finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  /** Empties the list and its figures and asks for the first window again. */
  restart(): Promise<void> {
    this.generation += 1;
    this.running = null;
    runInAction(() => {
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

  private async fetch(): Promise<void> {
    const generation = this.generation;
    const form = new MultipartForm({ offset: this.offset, limit: this.limit });
    const answer = await NetworkDio.postDioHttpMethod(form, apiUrl(this.endpoint), { context: this.context });
    const list = answer?.list;
    if (generation !== this.generation || !answer || !Array.isArray(list)) return;
    const received = mapsOf(list);
    runInAction(() => {
      this.answered = true;
      this.items = [...this.items, ...received];
      if (isLastWindow(list)) this.hasMore = false;
      this.summary = Object.fromEntries(this.summaryKeys.map((k) => [k, answer[k]]));
      this.offset = this.limit;
      this.limit += STEP;
    });
  }
}
