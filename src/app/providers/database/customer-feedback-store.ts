import { orderBy, query, where } from '../../platform/ports';
import { CustomerTicket, CustomerTicketLink } from '../../models/customer-feedback.model';
import { ConferenceStore } from './conference-store';
import { storedRecord } from './document-reads';
import { pathOf } from './path-segments';

/** The customer feedback forms and their entries. */
export abstract class CustomerFeedbackStore extends ConferenceStore {
  /** The form as stored; nothing when it does not exist. */
  async getCustomerFeedBackLinkById(linkId: string): Promise<CustomerTicketLink | undefined> {
    return storedRecord<CustomerTicketLink>(this.db, 'customerTicketLinks', linkId);
  }

  /** The form's entries, newest first, as stored. */
  async getCustomerFeedbacks(linkId: string): Promise<CustomerTicket[]> {
    const snapshot = await this.db.getDocs(query('customerTickets', where('ticketId', '==', linkId), orderBy('timestamp', 'desc')));
    return this.listOfData<CustomerTicket>(snapshot);
  }

  async saveFeedbackFromCustomer(entry: CustomerTicket): Promise<true> {
    await this.db.setDoc(pathOf('customerTickets', entry.id), entry);
    return true;
  }
}
