import { NewSupportCenterScreenState } from '@/account/NewSupportCenterScreenState';
import { pushPage } from '@/core/navigation/navigatorKey';
import { openForResult } from '@/core/navigation/pageResult';
import { Routes } from '@/core/navigation/routeNames';

import type { JsonMap } from '@/core/models/jsonFields';

export type TicketButton = 'Reply' | 'Awaiting' | null;

/** An open-tab ticket has a button when it is open or the service gave it a button; closed tickets never do. */
export function ticketButton(ticket: JsonMap, isOpen: boolean): TicketButton {
  if (!isOpen) return null;
  const open = ticket.status === 'Open';
  if (!open && !('button_text' in ticket)) return null;
  return open ? 'Reply' : 'Awaiting';
}

/**
 * The classic support centre: the same two lists, a new ticket that reloads them, and a conversation opened as
 * its own page.
 */
export class SupportIndexScreenState extends NewSupportCenterScreenState {
  /** Opens the new-ticket form; only a ticket it sent brings a reload. */
  async connectWithAgent(): Promise<void> {
    const sent = await openForResult(Routes.AddTicketScreen);
    if (sent === true && !this.disposed) await this.getSupportOpenList();
  }

  override openTicket(ticket: JsonMap): void {
    pushPage(Routes.SupportChatScreen, { ticket, isOpen: true });
  }
}
