import { makeObservable, observableRef, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { NetworkDio } from '@/core/http/NetworkDio';

import type { PageHandle } from '@/core/overlays/PageHandle';
import type { JsonMap } from '@/core/models/jsonFields';
import { mapsOrNull } from '@/core/models/values';

/** The customer's messages, loaded once per opening of the page. */
export class MessagesScreenState {
  messages: JsonMap[] = [];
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
    const answer = await NetworkDio.getDioHttpMethod(apiUrl('dashboard/messages'), { context: this.context });
    const list = answer ? mapsOrNull(answer.message) : null;
    if (list && !this.disposed) runInAction(() => (this.messages = list));
  }
}
