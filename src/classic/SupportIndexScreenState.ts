import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { pushPage } from '@/core/navigation/navigatorKey';
import { openForResult } from '@/core/navigation/pageResult';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';

import type { JsonMap } from '@/core/models/jsonFields';
import { supportTickets, type TicketStatus } from '@/core/services/support';

export type TicketButton = 'Reply' | 'Awaiting' | null;

/** An open-tab ticket has a button when it is open or the service gave it a button; closed tickets never do. */
export function ticketButton(ticket: JsonMap, isOpen: boolean): TicketButton {
  if (!isOpen) return null;
  const open = ticket.status === 'Open';
  if (!open && !('button_text' in ticket)) return null;
  return open ? 'Reply' : 'Awaiting';
}

/** The classic support centre: the first 50 open tickets, then the first 50 resolved ones. */
export class SupportIndexScreenState {
  openTickets: JsonMap[] = [];
  closedTickets: JsonMap[] = [];
  /** Each tab shows (its list or its empty text) once its own first answer has come. */
  openLoaded = false;
  closedLoaded = false;
  /** Answers of a load that a later one replaced are dropped. */
  private load = 0;
  private disposed = false;

  constructor(private readonly context?: PageHandle) {
    makeObservable<SupportIndexScreenState>(this, {
      openTickets: observableRef,
      closedTickets: observableRef,
      openLoaded: observable,
      closedLoaded: observable,
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  private async tickets(status: TicketStatus): Promise<JsonMap[] | null> {
    const result = await supportTickets(status, { context: this.context });
    return result.ok ? result.value : null;
  }

  /** The open tickets, then (however that ended) the resolved ones. */
  async getSupportOpenList(): Promise<void> {
    const load = ++this.load;
    const current = () => load === this.load && !this.disposed;
    const open = await this.tickets('Open').catch(() => null);
    if (!current()) return;
    if (open)
      runInAction(() => {
        this.openTickets = open;
        this.openLoaded = true;
      });
    const closed = await this.tickets('Resolved').catch(() => null);
    if (!current() || !closed) return;
    runInAction(() => {
      this.closedTickets = closed;
      this.closedLoaded = true;
    });
  }

  /** Opens the new-ticket form; only a ticket it sent brings a reload. */
  async connectWithAgent(): Promise<void> {
    const sent = await openForResult(Routes.AddTicketScreen);
    if (sent === true && !this.disposed) await this.getSupportOpenList();
  }

  openTicket(ticket: JsonMap): void {
    pushPage(Routes.SupportChatScreen, { ticket, isOpen: true });
  }
}
