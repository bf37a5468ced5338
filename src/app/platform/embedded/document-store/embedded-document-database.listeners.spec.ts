/*
 * Pins down when live listeners fire: once with the current state, then once for each change that
 * affects their document or query result, and not at all after unsubscribing. Each test records
 * deliveries in a plain array through one of two helpers, performs writes, and compares the whole
 * sequence, so a surplus or missing event fails as well as a wrong one. Waiting for earlier
 * deliveries between steps keeps the initial state apart from the changes that follow.
 */
import { type DocumentData, type DocumentSnapshot, orderBy, query, type QuerySnapshot, where } from '../../ports';
import { listenersToldOfEarlierWrites } from '../../../../testing/live-listeners';
import { EmbeddedDocumentDatabase } from './embedded-document-database';

const DISHES = 'restaurants/r1/speisen';

function documentEvents() {
  const events: (DocumentData | 'missing')[] = [];
  // A missing document yields undefined data, recorded as 'missing' so that a deletion shows up in
  // the sequence.
  const next = (snapshot: DocumentSnapshot) => events.push(snapshot.data() ?? 'missing');
  return { events, next };
}

function queryEvents() {
  const events: string[][] = [];
  // Reduces each result to strings such as 'a:3', which makes membership, order and price
  // comparable at once.
  const next = (snapshot: QuerySnapshot) => events.push(snapshot.docs.map((doc) => `${doc.id}:${String(doc.data()?.['price'])}`));
  return { events, next };
}

describe('EmbeddedDocumentDatabase live listeners', () => {
  let db: EmbeddedDocumentDatabase;

  beforeEach(async () => {
    db = new EmbeddedDocumentDatabase();
    await db.setDoc(`${DISHES}/a`, { price: 3 });
  });

  describe('onDoc', () => {
    it('delivers the current state asynchronously, then once per change, and nothing for writes that change nothing', async () => {
      const { events, next } = documentEvents();
      db.onDoc(`${DISHES}/b`, next);
      // Still empty right after subscribing: the callback must not run inside `onDoc` itself.
      expect(events).toEqual([]);
      await listenersToldOfEarlierWrites(db);
      await db.setDoc(`${DISHES}/b`, { price: 1 });
      await db.setDoc(`${DISHES}/a`, { price: 4 });
      // A document below b has its own path, so writing it is no change of b.
      await db.setDoc(`${DISHES}/b/ratings/u1`, { stars: 1 });
      // Writes the data already stored; the expected sequence therefore holds `{ price: 1 }` only
      // once.
      await db.setDoc(`${DISHES}/b`, { price: 1 });
      await db.updateDoc(`${DISHES}/b`, { price: 2 });
      await db.deleteDoc(`${DISHES}/b`);
      await vi.waitFor(() => expect(events).toEqual(['missing', { price: 1 }, { price: 2 }, 'missing']));
    });

    it('delivers each of several writes made in one go', async () => {
      const { events, next } = documentEvents();
      db.onDoc(`${DISHES}/a`, next);
      await listenersToldOfEarlierWrites(db);
      // Neither update waits for the other, yet both states must arrive, in order, rather than
      // only the last one.
      await Promise.all([db.updateDoc(`${DISHES}/a`, { price: 5 }), db.updateDoc(`${DISHES}/a`, { price: 6 })]);
      await vi.waitFor(() => expect(events).toEqual([{ price: 3 }, { price: 5 }, { price: 6 }]));
    });

    it('stops after unsubscribe, also before the first delivery', async () => {
      const later = documentEvents();
      const early = documentEvents();
      const stopLater = db.onDoc(`${DISHES}/a`, later.next);
      // Unsubscribes in the same statement, before the asynchronous first delivery, so even the
      // initial state must not arrive.
      db.onDoc(`${DISHES}/a`, early.next)();
      await listenersToldOfEarlierWrites(db);
      stopLater();
      await db.updateDoc(`${DISHES}/a`, { price: 9 });
      await listenersToldOfEarlierWrites(db);
      expect([later.events, early.events]).toEqual([[{ price: 3 }], []]);
    });

    it('reports an invalid path to the error callback and delivers nothing', async () => {
      const { events, next } = documentEvents();
      const errors: unknown[] = [];
      // This path has three segments and so names a collection; a document path needs an even
      // number.
      db.onDoc(DISHES, next, (err) => errors.push(err));
      await vi.waitFor(() => expect(errors).toEqual([expect.objectContaining({ code: 'invalid-argument' })]));
      await listenersToldOfEarlierWrites(db);
      expect(events).toEqual([]);
    });
  });

  describe('onQuery', () => {
    it('delivers once per change of its result and nothing for writes outside it', async () => {
      const { events, next } = queryEvents();
      // Filter and order both use the price. The dish at 1 stays outside until its update to 4
      // brings it in at the front, while raising a from 3 to 7 moves it behind b at 5.
      db.onQuery(query(DISHES, where('price', '>', 2), orderBy('price')), next);
      await listenersToldOfEarlierWrites(db);
      await db.setDoc(`${DISHES}/cheap`, { price: 1 });
      await db.setDoc('restaurants/r2/speisen/x', { price: 8 });
      await db.setDoc(`${DISHES}/b`, { price: 5 });
      await db.updateDoc(`${DISHES}/a`, { price: 7 });
      // Merging the price a already has leaves the result equal, so no event is expected between
      // ['b:5', 'a:7'] and the next one.
      await db.setDoc(`${DISHES}/a`, { price: 7 }, { merge: true });
      await db.updateDoc(`${DISHES}/cheap`, { price: 4 });
      await db.deleteDoc(`${DISHES}/b`);
      await vi.waitFor(() => expect(events).toEqual([['a:3'], ['a:3', 'b:5'], ['b:5', 'a:7'], ['cheap:4', 'b:5', 'a:7'], ['cheap:4', 'a:7']]));
    });

    it('follows documents at any depth of a collection group', async () => {
      const { events, next } = queryEvents();
      // A collection group is named by its last segment alone, so r2's dish joins r1's, while the
      // document under `specials` stays out.
      db.onQuery({ path: 'speisen', collectionGroup: true, constraints: [] }, next);
      await listenersToldOfEarlierWrites(db);
      await db.setDoc('restaurants/r2/speisen/z', { price: 1 });
      await db.setDoc('restaurants/r2/specials/z', { price: 1 });
      await vi.waitFor(() => expect(events).toEqual([['a:3'], ['a:3', 'z:1']]));
    });

    it('stops after unsubscribe', async () => {
      const { events, next } = queryEvents();
      const stop = db.onQuery(query(DISHES), next);
      await listenersToldOfEarlierWrites(db);
      stop();
      await db.setDoc(`${DISHES}/b`, { price: 5 });
      // Gives a wrongly kept listener time to fire; checking at once could pass too early.
      await listenersToldOfEarlierWrites(db);
      expect(events).toEqual([['a:3']]);
    });

    it('reports an invalid query to the error callback and delivers nothing', async () => {
      const { events, next } = queryEvents();
      const errors: unknown[] = [];
      // An empty value list makes the query invalid, which must surface through the callback
      // rather than as an exception from `onQuery`.
      db.onQuery(query(DISHES, where('price', 'in', [])), next, (err) => errors.push(err));
      await vi.waitFor(() => expect(errors).toEqual([expect.objectContaining({ code: 'invalid-argument' })]));
      await listenersToldOfEarlierWrites(db);
      expect(events).toEqual([]);
    });
  });
});
