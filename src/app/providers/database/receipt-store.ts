import type dayjs from 'dayjs';
import { type Observable, of } from 'rxjs';
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import { arrayUnion, type DocumentDatabase, limit, query, where } from '../../platform/ports';
import type { DatabaseContext } from './database-context';
import { existingDocument, storedRecord } from './document-reads';
import { documentReference, type DocumentReference } from './document-reference';
import { liveList } from './live-list';
import { monthKey } from './month-key';
import { pathOf } from './path-segments';
import { listWithIds, withId } from './snapshot-records';

const RECEIPTS = 'bewirtungsbelege';
/** Who joined a receipt: joining adds to these and nothing takes an id out. */
const PARTICIPANT_LISTS = ['teilnehmerUserIdArray', 'teilnehmerDeviceIdArray'];

/** Hospitality receipts. */
export class ReceiptStore {
  private readonly db: DocumentDatabase;

  constructor(context: DatabaseContext) {
    this.db = context.db;
  }

  /**
   * Updates the stored receipt with the receipt's fields; a receipt without id is added and then given its new id.
   * The participant lists are merged into the stored ones: the receipt was read before someone may have joined it,
   * and its save must not drop them. Resolves with the document's reference.
   */
  async saveBewirtungsbeleg(beleg: Bewirtungsbeleg): Promise<DocumentReference<Bewirtungsbeleg>> {
    if (beleg.id) {
      const path = pathOf(RECEIPTS, beleg.id);
      await this.db.updateDoc(path, keepingParticipants(beleg));
      return documentReference(this.db, path);
    }
    const id = await this.db.addDoc(RECEIPTS, beleg);
    const path = pathOf(RECEIPTS, id);
    await this.db.updateDoc(path, { id });
    return documentReference(this.db, path);
  }

  /** The receipt as stored; a missing one fails with "Bewirtungsbeleg not found". */
  async getBewirtungsbeleg(belegId: string): Promise<Bewirtungsbeleg> {
    const beleg = await storedRecord<Bewirtungsbeleg>(this.db, RECEIPTS, belegId);
    if (!beleg) {
      throw new Error('Bewirtungsbeleg not found');
    }
    return beleg;
  }

  async deleteBewirtungsbeleg(belegId: string): Promise<void> {
    await this.db.deleteDoc(pathOf(RECEIPTS, belegId));
  }

  /** The order's first receipt (lowest document id); null when there is none or an argument is empty. */
  async getBewirtungsbelegForBestellung(restaurantId: string, bestellungId: string): Promise<Bewirtungsbeleg | null> {
    if (!restaurantId || !bestellungId) {
      return null;
    }
    const snapshot = await this.db.getDocs(
      query(RECEIPTS, where('restaurantId', '==', restaurantId), where('bestellungId', '==', bestellungId), limit(1)),
    );
    return snapshot.empty ? null : withId<Bewirtungsbeleg>(snapshot.docs[0]);
  }

  /** All receipts of the order; an empty list when an argument is empty. */
  async getBewirtungsbelegeForBestellung(restaurantId: string, bestellungId: string): Promise<Bewirtungsbeleg[]> {
    if (!restaurantId || !bestellungId) {
      return [];
    }
    const snapshot = await this.db.getDocs(
      query(RECEIPTS, where('restaurantId', '==', restaurantId), where('bestellungId', '==', bestellungId)),
    );
    return listWithIds<Bewirtungsbeleg>(snapshot);
  }

  /**
   * What an invite id names: the day receipts sharing it as `multiDaySharedId`, followed by the receipt whose
   * document id it is, when that exists.
   */
  async getBewirtungsbelegeByIdAndMultiDayId(id: string): Promise<Bewirtungsbeleg[]> {
    const dayReceipts = listWithIds<Bewirtungsbeleg>(await this.db.getDocs(query(RECEIPTS, where('multiDaySharedId', '==', id))));
    const receipt = await existingDocument(this.db, RECEIPTS, id);
    return receipt ? [...dayReceipts, withId<Bewirtungsbeleg>(receipt)] : dayReceipts;
  }

  /** Adds a participant to the receipt's device or user list, unless the list holds the id already. */
  async addTeilnehmerIdToBewirtungsbeleg(beleg: Bewirtungsbeleg, teilnehmerId: string, isDevice: boolean): Promise<void> {
    const list = isDevice ? 'teilnehmerDeviceIdArray' : 'teilnehmerUserIdArray';
    await this.db.updateDoc(pathOf(RECEIPTS, beleg.id), { [list]: arrayUnion(teilnehmerId) });
  }

  /** Live: the receipts the creator made at the restaurant in the month. */
  getBewirtungsBelegeForUserObservable(restaurantId: string, createdBy: string, month: dayjs.ConfigType): Observable<Bewirtungsbeleg[]> {
    const spec = query(
      RECEIPTS,
      where('createdBy', '==', createdBy),
      where('restaurantId', '==', restaurantId),
      where('eventMonth', '==', monthKey(month, 'YYYY-MM')),
    );
    return liveList(this.db, spec, (doc) => withId<Bewirtungsbeleg>(doc));
  }

  /** Live: the receipts of the restaurant and month shared with the participant; one empty list without all three. */
  getSharedBewirtungsBelegeForUserObservable(
    restaurantId: string,
    teilnehmerId: string,
    month: dayjs.ConfigType,
    isDevice: boolean,
  ): Observable<Bewirtungsbeleg[]> {
    if (!restaurantId || !teilnehmerId || !month) {
      return of([]);
    }
    const spec = query(
      RECEIPTS,
      where(isDevice ? 'teilnehmerDeviceIdArray' : 'teilnehmerUserIdArray', 'array-contains', teilnehmerId),
      where('restaurantId', '==', restaurantId),
      where('eventMonth', '==', monthKey(month, 'YYYY-MM')),
    );
    return liveList(this.db, spec, (doc) => withId<Bewirtungsbeleg>(doc));
  }
}

function keepingParticipants(beleg: Bewirtungsbeleg): Bewirtungsbeleg {
  const lists = PARTICIPANT_LISTS.filter((list) => Array.isArray(beleg[list])).map((list) => [list, arrayUnion(...(beleg[list] as unknown[]))]);
  return { ...beleg, ...Object.fromEntries(lists) };
}
