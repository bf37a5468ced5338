import { query } from '../../platform/ports';
import { SupportTicket } from '../../models/support-ticket.model';
import { storedRecord } from './document-reads';
import { PreorderStore } from './preorder-store';

/** Support tickets, which the back office writes. */
export abstract class SupportTicketReads extends PreorderStore {
  /** Every ticket, with its document id. */
  async getAllTickets(): Promise<SupportTicket[]> {
    return this.listWithIds<SupportTicket>(await this.db.getDocs(query('tickets')));
  }

  /** The ticket as stored; a missing one fails with "Ticket not found". */
  async getTicket(ticketId: string): Promise<SupportTicket> {
    const ticket = await storedRecord<SupportTicket>(this.db, 'tickets', ticketId);
    if (!ticket) {
      throw new Error('Ticket not found');
    }
    return ticket;
  }
}
