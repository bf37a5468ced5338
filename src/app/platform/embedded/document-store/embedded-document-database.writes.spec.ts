/*
 * Pins down what writes do to a stored document by running one operation on an
 * EmbeddedDocumentDatabase and reading the result back through getDoc. Most cases are table rows
 * holding a title, an operation and the document expected afterwards. The row's start data is
 * seeded first, and the outcome is compared as a whole, so a change to a neighbouring field fails
 * too. The groups go from set, merge and update through field transforms to value conversion, ids
 * and path checks. Tests build their own database and can run in any order.
 */
import { arrayRemove, arrayUnion, deleteField, type DocumentData, increment, serverTimestamp } from '../../ports';
import { EmbeddedDocumentDatabase } from './embedded-document-database';
import { EmbeddedTimestamp } from './embedded-timestamp';

/**
 * Four segments, alternating collection and document id, make this a document path; without the
 * last one it is the collection path that the addDoc cases use.
 */
const PATH = 'restaurants/r1/speisen/s1';

/**
 * Seeds through setDoc, so the start data passes the same checks and conversions as a tested
 * write, and a serverTimestamp() in it is already resolved on return.
 */
async function databaseWith(data: DocumentData): Promise<EmbeddedDocumentDatabase> {
  const db = new EmbeddedDocumentDatabase();
  await db.setDoc(PATH, data);
  return db;
}

/**
 * Gives undefined for a missing document, since data() of its snapshot does.
 */
async function dataAt(db: EmbeddedDocumentDatabase, path = PATH): Promise<DocumentData | undefined> {
  return (await db.getDoc(path)).data();
}

describe('EmbeddedDocumentDatabase writes', () => {
  describe('set, merge and update', () => {
    // Two keys in info tell merging from replacing: after writing { kcal: 5 }, a merge still holds
    // fat: 2, while a replaced map has lost it.
    const start = { name: 'Apfel', info: { kcal: 100, fat: 2 }, tags: ['veg'] };

    // A plain key in update swaps the whole value, whereas a dotted key touches one entry:
    // 'info.kcal' keeps fat, and 'name.de' turns the text "Apfel" into the map { de: 'Apfel' }.
    // Merging goes into maps only: arrays are replaced, and an empty map empties the field instead
    // of changing nothing.
    it.each<[string, (db: EmbeddedDocumentDatabase) => Promise<void>, DocumentData]>([
      ['set replaces the whole document', (db) => db.setDoc(PATH, { info: { kcal: 5 } }), { info: { kcal: 5 } }],
      [
        'set with merge deep-merges maps and keeps the other fields',
        (db) => db.setDoc(PATH, { info: { kcal: 5 }, extra: true }, { merge: true }),
        { name: 'Apfel', info: { kcal: 5, fat: 2 }, tags: ['veg'], extra: true },
      ],
      ['set with merge replaces arrays', (db) => db.setDoc(PATH, { tags: ['hot'] }, { merge: true }), { ...start, tags: ['hot'] }],
      ['set with merge of an empty map empties the field', (db) => db.setDoc(PATH, { info: {} }, { merge: true }), { ...start, info: {} }],
      ['update replaces a map given as value', (db) => db.updateDoc(PATH, { info: { kcal: 5 } }), { ...start, info: { kcal: 5 } }],
      [
        'update reaches a nested field by dotted path',
        (db) => db.updateDoc(PATH, { 'info.kcal': 5 }),
        { ...start, info: { kcal: 5, fat: 2 } },
      ],
      [
        'update creates the maps of a dotted path',
        (db) => db.updateDoc(PATH, { 'meta.source.kind': 'import' }),
        { ...start, meta: { source: { kind: 'import' } } },
      ],
      [
        'update turns a non-map on a dotted path into a map',
        (db) => db.updateDoc(PATH, { 'name.de': 'Apfel' }),
        { ...start, name: { de: 'Apfel' } },
      ],
      ['fields set to undefined are left out', (db) => db.setDoc(PATH, { name: 'Birne', info: undefined }), { name: 'Birne' }],
    ])('%s', async (_name, write, expected) => {
      const db = await databaseWith(start);
      await write(db);
      expect(await dataAt(db)).toEqual(expected);
    });

    // Merge does not need an existing document, unlike update in the next test.
    it('set with merge creates a missing document', async () => {
      const db = new EmbeddedDocumentDatabase();
      await db.setDoc(PATH, { info: { kcal: 1 } }, { merge: true });
      expect(await dataAt(db)).toEqual({ info: { kcal: 1 } });
    });

    it('update of a missing document fails with not-found and creates nothing', async () => {
      const db = new EmbeddedDocumentDatabase();
      // Only the code is matched, so the wording of the message may change freely.
      await expect(db.updateDoc(PATH, { name: 'x' })).rejects.toMatchObject({ code: 'not-found' });
      // The failed update must not leave an empty document behind.
      expect((await db.getDoc(PATH)).exists).toBe(false);
    });

    it('deletes a document and leaves its sub-collections', async () => {
      const db = await databaseWith(start);
      // This path starts with the path of the deleted document but is a document of its own, so a
      // delete by path prefix would fail here.
      await db.setDoc(`${PATH}/ratings/u1`, { stars: 4 });
      await db.deleteDoc(PATH);
      expect([(await db.getDoc(PATH)).exists, (await db.getDoc(`${PATH}/ratings/u1`)).exists]).toEqual([false, true]);
    });
  });

  describe('field transforms', () => {
    // The second 'a' in tags shows that a removal takes out all matches and that a union leaves
    // existing duplicates alone; label serves as the value of the wrong type, and info.keep as the
    // neighbour that must survive.
    const start = { count: 2, label: 'x', tags: ['a', 'b', 'a'], options: [{ size: 'S' }], info: { n: 1, keep: true }, old: 1 };

    // Transforms work on the stored value: arrayUnion('b', 'c', 'c') on ['a', 'b', 'a'] skips 'b',
    // appends 'c', then finds that new 'c' and skips the second. A set without merge has no stored
    // value to build on, so increment(1) gives 1 and not 3.
    it.each<[string, (db: EmbeddedDocumentDatabase) => Promise<void>, DocumentData]>([
      ['increment adds to a number', (db) => db.updateDoc(PATH, { count: increment(3) }), { ...start, count: 5 }],
      ['increment of a missing field starts from 0', (db) => db.updateDoc(PATH, { visits: increment(2) }), { ...start, visits: 2 }],
      ['increment of a non-number starts from 0', (db) => db.updateDoc(PATH, { label: increment(1) }), { ...start, label: 1 }],
      ['increment by dotted path', (db) => db.updateDoc(PATH, { 'info.n': increment(-1.5) }), { ...start, info: { n: -0.5, keep: true } }],
      [
        'increment nested in a merged map uses the stored value',
        (db) => db.setDoc(PATH, { info: { n: increment(1) } }, { merge: true }),
        { ...start, info: { n: 2, keep: true } },
      ],
      ['increment in a set without merge starts afresh', (db) => db.setDoc(PATH, { count: increment(1) }), { count: 1 }],
      [
        'arrayUnion appends only missing values',
        (db) => db.updateDoc(PATH, { tags: arrayUnion('b', 'c', 'c') }),
        { ...start, tags: ['a', 'b', 'a', 'c'] },
      ],
      [
        'arrayUnion compares maps by value',
        (db) => db.updateDoc(PATH, { options: arrayUnion({ size: 'S' }, { size: 'L' }) }),
        { ...start, options: [{ size: 'S' }, { size: 'L' }] },
      ],
      [
        'arrayUnion on a non-array makes an array',
        (db) => db.setDoc(PATH, { label: arrayUnion('z') }, { merge: true }),
        { ...start, label: ['z'] },
      ],
      ['arrayRemove removes every instance', (db) => db.updateDoc(PATH, { tags: arrayRemove('a') }), { ...start, tags: ['b'] }],
      [
        'arrayRemove compares maps by value',
        (db) => db.updateDoc(PATH, { options: arrayRemove({ size: 'S' }) }),
        { ...start, options: [] },
      ],
      [
        'arrayRemove on a missing field leaves an empty array',
        (db) => db.updateDoc(PATH, { none: arrayRemove('a') }),
        { ...start, none: [] },
      ],
      [
        'deleteField in update',
        (db) => db.updateDoc(PATH, { old: deleteField(), 'info.n': deleteField() }),
        { ...start, old: undefined, info: { keep: true } },
      ],
      [
        'deleteField in a merge, also nested',
        (db) => db.setDoc(PATH, { old: deleteField(), info: { n: deleteField() } }, { merge: true }),
        { ...start, old: undefined, info: { keep: true } },
      ],
    ])('%s', async (_name, write, expected) => {
      const db = await databaseWith(start);
      await write(db);
      // toEqual treats an undefined property like an absent one, which lets the rows write old:
      // undefined for a removed field.
      expect(await dataAt(db)).toEqual(expected);
    });

    it('serverTimestamp stores the time of the write in set, merge, update and add', async () => {
      // Taken before the seeding, because that write already resolves the first serverTimestamp().
      const before = Date.now();
      const db = await databaseWith({ createdAt: serverTimestamp() });
      await db.setDoc(PATH, { merged: serverTimestamp() }, { merge: true });
      await db.updateDoc(PATH, { updated: serverTimestamp() });
      const addedId = await db.addDoc('restaurants/r1/speisen', { added: serverTimestamp() });
      // The four field names differ, so spreading both documents into one object overwrites none
      // of them.
      const stored = { ...(await dataAt(db)), ...(await dataAt(db, `restaurants/r1/speisen/${addedId}`)) };
      for (const field of ['createdAt', 'merged', 'updated', 'added']) {
        const value = stored[field];
        expect(value).toBeInstanceOf(EmbeddedTimestamp);
        // Both bounds are inclusive, as the whole test may run within one millisecond.
        expect((value as EmbeddedTimestamp).toMillis()).toBeGreaterThanOrEqual(before);
        expect((value as EmbeddedTimestamp).toMillis()).toBeLessThanOrEqual(Date.now());
      }
    });

    // deleteField is accepted in a merge or as the direct value of an update key, not in data that
    // replaces a document or a map. The key 'info..n' splits into 'info', '' and 'n', and the
    // empty segment is refused.
    it.each<[string, (db: EmbeddedDocumentDatabase) => Promise<unknown>]>([
      ['deleteField in a set without merge', (db) => db.setDoc(PATH, { old: deleteField() })],
      ['deleteField in add', (db) => db.addDoc('restaurants/r1/speisen', { old: deleteField() })],
      ['deleteField inside a map value of update', (db) => db.updateDoc(PATH, { info: { n: deleteField() } })],
      ['a transform inside an array', (db) => db.setDoc(PATH, { list: [increment(1)] })],
      ['undefined inside an array', (db) => db.setDoc(PATH, { list: [1, undefined] })],
      ['a class instance as value', (db) => db.setDoc(PATH, { when: new Map() })],
      ['a function as value', (db) => db.setDoc(PATH, { run: () => 1 })],
      ['an update key with an empty segment', (db) => db.updateDoc(PATH, { 'info..n': 1 })],
    ])('rejects %s with invalid-argument and keeps the document', async (_name, write) => {
      const db = await databaseWith(start);
      await expect(write(db)).rejects.toMatchObject({ code: 'invalid-argument' });
      // A refused write must leave no partial change, so the document still equals the start data.
      expect(await dataAt(db)).toEqual(start);
    });
  });

  describe('values', () => {
    it('reads a missing document as a snapshot without data', async () => {
      const snapshot = await new EmbeddedDocumentDatabase().getDoc(PATH);
      // Id and path come from the requested path, so a snapshot has them even when no document
      // exists.
      expect({ id: snapshot.id, path: snapshot.path, exists: snapshot.exists, data: snapshot.data() }).toEqual({
        id: 's1',
        path: PATH,
        exists: false,
        data: undefined,
      });
    });

    it('stores dates as timestamps', async () => {
      // 1,700,000,000,123 ms split into 1,700,000,000 s and 123 ms, which are 123,000,000 ns; the
      // list shows that dates inside arrays are converted as well.
      const db = await databaseWith({ at: new Date(1_700_000_000_123), list: [new Date(0)] });
      const data = await dataAt(db);
      expect(data?.['at']).toEqual(new EmbeddedTimestamp(1_700_000_000, 123_000_000));
      expect(data?.['list']).toEqual([new EmbeddedTimestamp(0, 0)]);
    });

    it('shares no objects with callers, neither those written nor those read', async () => {
      const written = { info: { kcal: 1 }, tags: ['a'] };
      const db = await databaseWith(written);
      // Changes nested values, because a shallow copy would still share the map and the array with
      // the caller.
      written.info.kcal = 2;
      written.tags.push('b');
      const read = (await db.getDoc(PATH)).data() as typeof written;
      read.info.kcal = 3;
      read.tags.push('c');
      // Still 1 and ['a'], although the caller set 2 on the written object and 3 on the one read.
      expect(await dataAt(db)).toEqual({ info: { kcal: 1 }, tags: ['a'] });
    });

    it('adds a document under a generated 20-character id and returns the id', async () => {
      const db = new EmbeddedDocumentDatabase();
      const id = await db.addDoc('restaurants/r1/speisen', { name: 'Neu' });
      // Letters and digits only, so the id can serve as a path segment without a slash or dot in
      // it.
      expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(await dataAt(db, `restaurants/r1/speisen/${id}`)).toEqual({ name: 'Neu' });
    });

    it('generates distinct ids', () => {
      const db = new EmbeddedDocumentDatabase();
      const ids = Array.from({ length: 200 }, () => db.newId());
      // A Set drops duplicates, so the sizes match only if no id repeats.
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids.every((id) => /^[A-Za-z0-9]{20}$/.test(id))).toBe(true);
    });

    it('accepts a leading or trailing slash and reports the normalised path', async () => {
      const db = await databaseWith({ name: 'x' });
      // Only slashes at the ends are forgiven; an empty segment in the middle is refused, as the
      // table below shows.
      const snapshot = await db.getDoc(`/${PATH}/`);
      expect([snapshot.path, snapshot.data()]).toEqual([PATH, { name: 'x' }]);
    });

    // An even number of segments names a document, an odd number a collection, and addDoc needs
    // the latter. The rows with an empty or ".." segment have four segments, so the count is right
    // and the segment itself causes the refusal.
    it.each<[string, (db: EmbeddedDocumentDatabase) => Promise<unknown>]>([
      ['getDoc on a collection path', (db) => db.getDoc('restaurants')],
      ['getDoc on an empty path', (db) => db.getDoc('')],
      ['getDoc with an empty segment', (db) => db.getDoc('restaurants//speisen/s1')],
      ['getDoc with a ".." segment', (db) => db.getDoc('restaurants/r1/../r2')],
      ['setDoc with a "." id', (db) => db.setDoc('restaurants/.', {})],
      ['setDoc on a collection path', (db) => db.setDoc('restaurants/r1/speisen', {})],
      ['updateDoc on a collection path', (db) => db.updateDoc('restaurants/r1/speisen', {})],
      ['deleteDoc on a collection path', (db) => db.deleteDoc('restaurants')],
      ['addDoc on a document path', (db) => db.addDoc('restaurants/r1', {})],
      ['setDoc with data that is no map', (db) => db.setDoc(PATH, [] as unknown as DocumentData)],
    ])('rejects %s with invalid-argument', async (_name, operation) => {
      // The operation must reject its promise: an error thrown synchronously would escape before
      // expect sees it.
      await expect(operation(new EmbeddedDocumentDatabase())).rejects.toMatchObject({ code: 'invalid-argument' });
    });
  });
});
