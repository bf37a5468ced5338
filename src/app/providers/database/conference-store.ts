import type dayjs from 'dayjs';
import type { Observable } from 'rxjs';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Rechnung } from '../../models/rechnung.model';
import { type DocumentDatabase, query, where } from '../../platform/ports';
import type { AuthService } from '../auth.service';
import type { DatabaseContext } from './database-context';
import { keepBackOffice } from './back-office-fields';
import { existingDocument, storedRecord } from './document-reads';
import { documentReference, type DocumentReference } from './document-reference';
import { liveList } from './live-list';
import { monthKey } from './month-key';
import { type PathSegment, pathOf } from './path-segments';
import { withId, withStoredIdFirst } from './snapshot-records';

/** Conference orders in their partition per restaurant and month ("YYYYMM" of the caller's month), and invoices. */
export class ConferenceStore {
  private readonly db: DocumentDatabase;
  private readonly auth: () => AuthService;

  constructor(context: DatabaseContext) {
    this.db = context.db;
    this.auth = context.auth;
  }

  /**
   * Stamps the order with the current user and writes it whole. An order without id is added first and written
   * again with its new id inside, so that readers of the document find it. Resolves with the id.
   */
  async saveOfferEntry(restaurantId: string, order: KonferenzBestellung, month: dayjs.ConfigType): Promise<string> {
    const offers = this.offerSegments(restaurantId, month);
    order.changedByUser = this.auth().getUserId();
    if (!order.id) {
      order.id = await this.db.addDoc(pathOf(...offers), order);
    }
    await this.db.setDoc(pathOf(...offers, order.id), order);
    console.log('offer entry saved');
    return order.id;
  }

  /**
   * Writes the page's whole order as `saveOfferEntry` does, over the stored one without undoing the back office: the
   * stored status (unless this write cancels), its invoice and export fields and the messages stored meanwhile stay.
   * Once written, the caller's order holds the thread as stored, so a caller needs no read of its own to show it.
   * Resolves with the id.
   */
  async saveOfferEntryKeepingBackOffice(restaurantId: string, order: KonferenzBestellung, month: dayjs.ConfigType): Promise<string> {
    const stored = order.id ? await storedRecord<KonferenzBestellung>(this.db, ...this.offerSegments(restaurantId, month), order.id) : undefined;
    const merged = keepBackOffice(order, stored);
    const id = await this.saveOfferEntry(restaurantId, merged, month);
    const thread = merged.confInfos?.['infoTextForBesteller'];
    if (merged !== order && thread !== undefined) {
      order.confInfos = { ...order.confInfos, infoTextForBesteller: thread };
    }
    return id;
  }

  /**
   * Sets who may act on behalf of the orderer, when the order exists; otherwise writes nothing. Only these two fields
   * are written, so a change the back office makes to the order meanwhile is kept.
   */
  async updateKonferenzBestellungVertretung(
    restaurantId: string,
    month: dayjs.ConfigType,
    orderId: string,
    representedBySubs: string[],
  ): Promise<void> {
    if (!orderId) {
      return;
    }
    const stored = await existingDocument<KonferenzBestellung>(this.db, ...this.offerSegments(restaurantId, month), orderId);
    if (!stored) {
      return;
    }
    await this.db.updateDoc(stored.path, { representedBySubs, changedByUser: this.auth().getUserId() });
  }

  /** The month's orders of the orderer; an order's own stored `id` wins over its document id. */
  async getOfferEntryForUser(restaurantId: string, createdBySub: string, month: dayjs.ConfigType): Promise<KonferenzBestellung[]> {
    const snapshot = await this.db.getDocs(query(this.offersPath(restaurantId, month), where('createdBySub', '==', createdBySub)));
    return snapshot.docs.map((doc) => withStoredIdFirst<KonferenzBestellung>(doc));
  }

  /** Live: the month's orders of the orderer, as stored. */
  getOfferEntryForUserObservable(restaurantId: string, createdBySub: string, month: dayjs.ConfigType): Observable<KonferenzBestellung[]> {
    const spec = query(this.offersPath(restaurantId, month), where('createdBySub', '==', createdBySub));
    return liveList(this.db, spec, (doc) => doc.data() as KonferenzBestellung);
  }

  /** Live: the month's orders on which the given person may act on behalf of the orderer, as stored. */
  getOfferEntryForUserOnBehalfObservable(
    restaurantId: string,
    representative: string,
    month: dayjs.ConfigType,
  ): Observable<KonferenzBestellung[]> {
    const spec = query(this.offersPath(restaurantId, month), where('representedBySubs', 'array-contains', representative));
    return liveList(this.db, spec, (doc) => doc.data() as KonferenzBestellung);
  }

  /** The order with its document id; null when it does not exist. */
  async getOfferEntryById(restaurantId: string, orderId: string, month: dayjs.ConfigType): Promise<KonferenzBestellung | null> {
    const stored = await existingDocument(this.db, ...this.offerSegments(restaurantId, month), orderId);
    return stored ? withId<KonferenzBestellung>(stored) : null;
  }

  /** The order's document, for a live listener of the caller's own. */
  getSingleOfferSubscriptio(restaurantId: string, orderId: string, month: dayjs.ConfigType): DocumentReference<KonferenzBestellung> {
    return documentReference<KonferenzBestellung>(this.db, pathOf(...this.offerSegments(restaurantId, month), orderId));
  }

  async removeOfferEntry(restaurantId: string, order: KonferenzBestellung, month: dayjs.ConfigType): Promise<void> {
    try {
      await this.db.deleteDoc(pathOf(...this.offerSegments(restaurantId, month), order.id));
      console.log('offer removed');
    } catch (error) {
      console.error('entry cannot be removed', error);
      throw new Error('Entry cannot be removed');
    }
  }

  /** The invoice with its document id, or null. The month comes as a ready "YYYYMM". */
  async getInvoiceEntry(invoiceId: string, restaurantId: string, month: string): Promise<Rechnung | null> {
    const stored = await existingDocument(this.db, 'restaurants', restaurantId, 'invoices', month, 'rechnungen', invoiceId);
    return stored ? withId<Rechnung>(stored) : null;
  }

  /**
   * Loads with a page what saving its orders of the month needs, so that the save does not depend on the network
   * bringing code later; a failed load leaves it to the save, which then says the connection is lost.
   */
  async prepareOfferSave(restaurantId: string, month: dayjs.ConfigType): Promise<void> {
    try {
      await this.db.prepareWrite?.(this.offersPath(restaurantId, month));
    } catch (err) {
      console.warn('The order save could not be prepared:', err);
    }
  }

  private offersPath(restaurantId: string, month: dayjs.ConfigType): string {
    return pathOf(...this.offerSegments(restaurantId, month));
  }

  private offerSegments(restaurantId: string, month: dayjs.ConfigType): PathSegment[] {
    return ['restaurants', restaurantId, 'invoices', monthKey(month, 'YYYYMM'), 'offers'];
  }
}
