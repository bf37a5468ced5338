import type { CustomerTicket, CustomerTicketLink } from '../../models/customer-feedback.model';
import { type DocumentDatabase, orderBy, query, where } from '../../platform/ports';
import type { DatabaseContext } from './database-context';
import { storedRecord } from './document-reads';
import { pathOf } from './path-segments';
import { listOfData } from './snapshot-records';

/** The customer feedback forms and their entries. */
export class CustomerFeedbackStore {
  private readonly db: DocumentDatabase;

  constructor(context: DatabaseContext) {
    this.db = context.db;
  }

  /** The form as stored; nothing when it does not exist. */
  async getCustomerFeedBackLinkById(linkId: string): Promise<CustomerTicketLink | undefined> {
    return storedRecord<CustomerTicketLink>(this.db, 'customerTicketLinks', linkId);
  }

  /** The form's entries, newest first, as stored. */
  async getCustomerFeedbacks(linkId: string): Promise<CustomerTicket[]> {
    const snapshot = await this.db.getDocs(query('customerTickets', where('ticketId', '==', linkId), orderBy('timestamp', 'desc')));
    return listOfData<CustomerTicket>(snapshot);
  }

  async saveFeedbackFromCustomer(entry: CustomerTicket): Promise<true> {
    await this.db.setDoc(pathOf('customerTickets', entry.id), entry);
    return true;
  }
}
