import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { LoadStatus } from '@/core/state/loadStatus';
import { registry } from '@/core/state/registry';
import type { JsonMap } from '@/core/models/jsonFields';
import { supportTickets, type TicketStatus } from '@/core/services/support';

/** The support centre: the first 50 open tickets, then the first 50 resolved ones, and the hand-over to a chat. */
export class NewSupportCenterScreenState {
  openList: JsonMap[] = [];
  closeList: JsonMap[] = [];
  /** Each list's first load, told apart: one may fail while the other shows. */
  readonly openStatus = new LoadStatus();
  readonly closedStatus = new LoadStatus();
  /** 0 the open tickets, 1 the closed ones. */
  selectedList = 0;
  protected disposed = false;
  /** The latest load of each list; an answer to one it replaced is dropped. */
  private readonly latest: Partial<Record<TicketStatus, Promise<boolean>>> = {};
  private chain = 0;

  constructor(protected readonly context?: PageHandle) {
    makeObservable<NewSupportCenterScreenState>(this, {
      openList: observableRef,
      closeList: observableRef,
      selectedList: observable,
    });
  }

  /** Asked for only when a ticket is opened, so a page that never opens one registers nothing. */
  get nav(): NavigationController {
    return registry.putOrFind(NavigationController, () => new NavigationController());
  }

  start(): void {
    void this.getSupportOpenList();
  }

  dispose(): void {
    this.disposed = true;
  }

  private loadList(status: TicketStatus): Promise<boolean> {
    const load: Promise<boolean> = supportTickets(status, { context: this.context }).then(
      (result) => {
        if (this.disposed) return false;
        // A later load of the same list decides instead.
        if (this.latest[status] !== load) return this.latest[status] ?? false;
        if (!result.ok) return false;
        runInAction(() => (status === 'Open' ? (this.openList = result.value) : (this.closeList = result.value)));
        return true;
      },
      () => false,
    );
    this.latest[status] = load;
    return load;
  }

  /** The closed list is asked for only once the open one has ended, however it ended. */
  async getSupportOpenList(): Promise<void> {
    const chain = ++this.chain;
    await this.openStatus.track(() => this.loadList('Open'));
    // A newer load of both lists asks for the closed one itself.
    if (!this.disposed && chain === this.chain) await this.getSupportClosedList();
  }

  async getSupportClosedList(): Promise<void> {
    await this.closedStatus.track(() => this.loadList('Resolved'));
  }

  /** "Try again" on a list that could not be loaded asks for that list alone. */
  retry(list: number): void {
    void (list === 0 ? this.openStatus.track(() => this.loadList('Open')) : this.getSupportClosedList());
  }

  select(list: number): void {
    runInAction(() => (this.selectedList = list));
  }

  get shownList(): JsonMap[] {
    return this.selectedList === 0 ? this.openList : this.closeList;
  }

  get shownStatus(): LoadStatus {
    return this.selectedList === 0 ? this.openStatus : this.closedStatus;
  }

  openTicket(row: JsonMap): void {
    this.nav.pushToStack('support_chat', { chatTicketData: row, chatFromSupport: true });
  }
}
