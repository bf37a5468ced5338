import type { SupportTicket } from '../../models/support-ticket.model';
import { type DocumentDatabase, query } from '../../platform/ports';
import type { DatabaseContext } from './database-context';
import { storedRecord } from './document-reads';
import { listWithIds } from './snapshot-records';

/** Support tickets, which the back office writes. */
export class SupportTicketReads {
  private readonly db: DocumentDatabase;

  constructor(context: DatabaseContext) {
    this.db = context.db;
  }

  /** Every ticket, with its document id. */
  async getAllTickets(): Promise<SupportTicket[]> {
    return listWithIds<SupportTicket>(await this.db.getDocs(query('tickets')));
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
