/*
 * Loads the message list under a tracked status and publishes it as one replaced array, so
 * changing the array in place would not notify the page.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';

import type { PageHandle } from '@/core/overlays/PageHandle';
import { type CustomerMessage, customerMessages } from '@/core/services/support';
import { LoadStatus } from '@/core/state/loadStatus';

/** The customer's messages, loaded once per opening of the page. */
export class MessagesScreenState {
  messages: CustomerMessage[] = [];
  /** The first load; "Try again" is `getMessgaes` once more. */
  readonly status = new LoadStatus();
  private disposed = false;

  constructor(private readonly context?: PageHandle) {
    makeObservable<MessagesScreenState>(this, { messages: observableRef });
  }

  start(): void {
    void this.getMessgaes();
  }

  dispose(): void {
    this.disposed = true;
  }

  async getMessgaes(): Promise<void> {
    await this.status.track(async () => {
      const result = await customerMessages({ context: this.context });
      // A failed call and a reply arriving after `dispose` both count as not loaded, and both
      // leave `messages` as it was.
      if (!result.ok || this.disposed) return false;
      runInAction(() => (this.messages = result.value));
      return true;
    });
  }
}
