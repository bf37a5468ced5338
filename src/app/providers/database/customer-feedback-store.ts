import type { CustomerTicket, CustomerTicketLink } from '../../models/customer-feedback.model';
import { type CallableFunctions, type DocumentDatabase, orderBy, query, where } from '../../platform/ports';
import type { DatabaseContext } from './database-context';
import { storedRecord } from './document-reads';
import { listOfData } from './snapshot-records';

/** The back end's function that checks a filled form, saves it and mails the restaurant. */
const SUBMIT_FEEDBACK = 'customerFeedback-submitFeedback';

/** The customer feedback forms and their entries. */
export class CustomerFeedbackStore {
  private readonly db: DocumentDatabase;
  private readonly functions: CallableFunctions;

  constructor(context: DatabaseContext) {
    this.db = context.db;
    this.functions = context.functions;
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

  /**
   * Hands the feedback with the PIN the guest entered to the back end, which checks both against the form, saves
   * the feedback under its id and mails the restaurant; fails with the back end's refusal ("permission-denied" for a
   * wrong PIN). The app cannot write feedbacks itself: the form's checks would then be the page's word alone.
   */
  async saveFeedbackFromCustomer(entry: CustomerTicket, pin: string | null = null): Promise<true> {
    await this.functions.call(SUBMIT_FEEDBACK, { ticketId: entry.ticketId, pin, feedback: entry });
    return true;
  }
}
