import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { registry } from '@/core/state/registry';
import type { JsonMap } from '@/core/models/jsonFields';
import { supportTickets, type TicketStatus } from '@/core/services/support';

/** The support centre: the first 50 open tickets, then the first 50 resolved ones, and the hand-over to a chat. */
export class NewSupportCenterScreenState {
  openList: JsonMap[] = [];
  closeList: JsonMap[] = [];
  /** 0 the open tickets, 1 the closed ones. */
  selectedList = 0;
  readonly nav: NavigationController;
  private disposed = false;

  constructor(private readonly context?: PageHandle) {
    this.nav = registry.putOrFind(NavigationController, () => new NavigationController());
    makeObservable<NewSupportCenterScreenState>(this, {
      openList: observableRef,
      closeList: observableRef,
      selectedList: observable,
    });
  }

  start(): void {
    void this.getSupportOpenList();
  }

  dispose(): void {
    this.disposed = true;
  }

  private async tickets(status: TicketStatus): Promise<JsonMap[] | null> {
    const result = await supportTickets(status, { context: this.context });
    return result.ok && !this.disposed ? result.value : null;
  }

  /** The closed list is asked for only once the open one has ended, however it ended. */
  async getSupportOpenList(): Promise<void> {
    try {
      const list = await this.tickets('Open');
      if (list) runInAction(() => (this.openList = list));
    } finally {
      if (!this.disposed) void this.getSupportClosedList();
    }
  }

  async getSupportClosedList(): Promise<void> {
    const list = await this.tickets('Resolved');
    if (list) runInAction(() => (this.closeList = list));
  }

  select(list: number): void {
    runInAction(() => (this.selectedList = list));
  }

  get shownList(): JsonMap[] {
    return this.selectedList === 0 ? this.openList : this.closeList;
  }

  openTicket(row: JsonMap): void {
    this.nav.pushToStack('support_chat', { chatTicketData: row, chatFromSupport: true });
  }
}
