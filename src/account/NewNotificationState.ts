import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { PageHandle } from '@/core/overlays/PageHandle';
import type { JsonMap } from '@/core/models/jsonFields';
import { noticesUpTo } from '@/core/services/accountLists';
import { LoadStatus } from '@/core/state/loadStatus';

const STEP = 10;

/** Scrolled to the very end of a list that can scroll at all. */
export function atListEnd(e: {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}): boolean {
  const end = e.contentSize.height - e.layoutMeasurement.height;
  return end > 0 && e.contentOffset.y >= end - 1;
}

/**
 * The notices. The service answers `offset` N with the first N notices, so each arrival at the list's end
 * asks for ten more and the answer replaces the list. One request at a time; the offset moves on only with
 * an answer, and asking stops once an answer brings no more notices than are already shown.
 */
export class NewNotificationState {
  offset = STEP;
  notifications: JsonMap[] = [];
  /** Everything there is has been shown. */
  finished = false;
  /** How the first request went; "Try again" is `start` once more. */
  readonly status = new LoadStatus();
  private inFlight = false;
  private disposed = false;

  constructor(private readonly context: PageHandle) {
    makeObservable<NewNotificationState>(this, {
      offset: observable,
      notifications: observableRef,
      finished: observable,
    });
  }

  async start(): Promise<void> {
    await this.status.track(() => this.getNotifications(this.offset));
  }

  /** The list was scrolled to its end. */
  async scrolledToEnd(): Promise<void> {
    if (this.finished) return;
    await this.getNotifications(this.offset + STEP);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** True when an answer was taken (the list now shows it). */
  async getNotifications(offset: number): Promise<boolean> {
    if (this.inFlight) return false;
    this.inFlight = true;
    let result;
    try {
      result = await noticesUpTo(offset, { context: this.context });
    } finally {
      this.inFlight = false;
    }
    if (this.disposed || !result.ok) return false;
    const notices = result.value;
    runInAction(() => {
      if (notices.length <= this.notifications.length) this.finished = true;
      this.offset = offset;
      this.notifications = notices;
    });
    return true;
  }
}
