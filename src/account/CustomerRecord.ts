import { computed, makeObservable, observableRef, runInAction, when } from 'mobx';

import type { JsonMap } from '@/core/models/jsonFields';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { customerDetails } from '@/core/services/account';
import { sessionGeneration } from '@/core/session/endSession';
import { LoadStatus } from '@/core/state/loadStatus';

/**
 * The customer's details an account page shows: the More tab's map while that holds a record, else the page's
 * own `user/info` load, so a page opened before (or without) the tab's answer says it is loading or could not
 * load instead of showing blank fields.
 */
export class CustomerRecord {
  readonly status = new LoadStatus();
  private own: JsonMap | null = null;
  private alive = true;
  private readonly waits: (() => void)[] = [];

  constructor(
    private readonly shared: () => JsonMap,
    private readonly context: PageHandle,
  ) {
    makeObservable<CustomerRecord, 'own'>(this, { own: observableRef, details: computed, shown: computed });
  }

  get details(): JsonMap {
    return this.own ?? this.shared();
  }

  /** A record is there, or the page's own load answered (even with an empty one). */
  get shown(): boolean {
    return Object.keys(this.details).length > 0 || this.status.isLoaded;
  }

  start(): void {
    if (!this.shown) void this.load();
  }

  dispose(): void {
    this.alive = false;
    for (const stop of this.waits.splice(0)) stop();
  }

  readonly retry = (): void => void this.load();

  /** Runs `fill` once the record is there (at once when it already is). */
  whenShown(fill: (details: JsonMap) => void): void {
    this.waits.push(
      when(
        () => this.shown,
        () => fill(this.details),
      ),
    );
  }

  /** Fresh details for this page only; the More tab's map is never written here. */
  replace(details: JsonMap): void {
    runInAction(() => (this.own = details));
  }

  private load(): Promise<boolean> {
    return this.status.track(async () => {
      const generation = sessionGeneration();
      const result = await customerDetails({ context: this.context });
      // A customer who signed out meanwhile leaves nothing for the next one.
      if (!result.ok || !this.alive || generation !== sessionGeneration()) return false;
      this.replace(result.value.data);
      return true;
    });
  }
}
