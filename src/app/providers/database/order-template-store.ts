import type { BestellungTemplate, InternalOrder } from '../../models/konferenz-bestellung.model';
import { type DocumentDatabase, PlatformError, query } from '../../platform/ports';
import type { DatabaseContext } from './database-context';
import { pathOf } from './path-segments';
import { withStoredIdFirst } from './snapshot-records';

/** "YYYY-MM-DD" and anything after it. */
const ISO_DAY = /^(\d{4})-(\d{2})-\d{2}/;

/** The users' order templates and the internal delivery orders between restaurants. */
export class OrderTemplateStore {
  private readonly db: DocumentDatabase;

  constructor(context: DatabaseContext) {
    this.db = context.db;
  }

  async saveBestellungTemplateForUser(userId: string, template: BestellungTemplate): Promise<void> {
    try {
      await this.db.setDoc(pathOf('appUser', userId, 'bestellungenTemplates', template.id), template);
      console.log('bestellung saved');
    } catch (error) {
      console.error('bestellung cannot be saved', error);
      throw error;
    }
  }

  /** All templates of the user; a template's own stored `id` wins over its document id. */
  async getBestellungTemplateForUser(userId: string): Promise<BestellungTemplate[]> {
    try {
      const snapshot = await this.db.getDocs(query(pathOf('appUser', userId, 'bestellungenTemplates')));
      return snapshot.docs.map((doc) => withStoredIdFirst<BestellungTemplate>(doc));
    } catch (error) {
      console.error('Error getting documents', error);
      throw error;
    }
  }

  async removeBestellungTemplateEntry(templateId: string, userId: string): Promise<void> {
    try {
      await this.db.deleteDoc(pathOf('appUser', userId, 'bestellungenTemplates', templateId));
      console.log('template removed');
    } catch (error) {
      console.error('template cannot be removed', error);
      throw error;
    }
  }

  /** Files the order under the month of its day `confInfos.datum`. */
  async saveInternalOrder(order: InternalOrder): Promise<void> {
    try {
      await this.db.setDoc(pathOf('internalOrders', 'months', monthOfDay(order.confInfos?.datum), order.id), order);
      console.log('internalOrder saved');
    } catch (error) {
      console.error('entry cannot be saved', error);
      throw error;
    }
  }
}

/** "YYYYMM" of a day "YYYY-MM-DD"; an order without a readable day has no month to be filed under. */
function monthOfDay(day: string | null | undefined): string {
  const match = ISO_DAY.exec(day ?? '');
  if (!match) {
    throw new PlatformError('invalid-argument', `Internal order without a day "YYYY-MM-DD": ${JSON.stringify(day ?? null)}`);
  }
  return `${match[1]}${match[2]}`;
}
