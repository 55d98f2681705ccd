import { runInAction } from 'mobx';

import { crashReporting } from '@/core/platform/crash';
import { type Loaded, UnreadableAnswer } from '@/core/services/serviceCall';

/** Stops a chain whose controller was dropped (sign-out) before an answer arrived. */
export class Dropped extends Error {}

/**
 * What the dashboard controller and its parts share: the sign-out guard, so an answer that arrives after the
 * controller was dropped fills nothing, and the one way they keep faults of the service's answers.
 */
export class DashboardSession {
  /** Set when the controller is dropped from the registry (sign-out). */
  dropped = false;

  /**
   * The value of a call that went through while the controller is still held, or null. An answer that could
   * not be read stops the operation without a word to the customer; it is kept for diagnosis.
   */
  valueOf<T>(result: Loaded<T>, what: string): T | null {
    if (this.dropped) return null;
    if (result.ok) return result.value;
    if (result.failure === 'unreadable') this.unreadable(what);
    return null;
  }

  unreadable(what: string): void {
    crashReporting.record(new UnreadableAnswer(`${what}: the answer could not be read`), false);
  }

  /** Applies an answer's values; after sign-out it throws `Dropped` instead. */
  set(apply: () => void): void {
    if (this.dropped) throw new Dropped();
    runInAction(apply);
  }

  stopped(error: unknown): void {
    if (!(error instanceof Dropped)) crashReporting.record(error, false);
  }
}
