/*
 * Runs queries against a database seeded with one fixed set of documents and compares the ids or
 * paths that come back, in order. Tables of cases cover filters and orderings on one collection,
 * collection groups and the document key "__name__"; single tests cover paging, cursors and result
 * size. The last table holds queries that must be refused. Each test builds its own database, so
 * one that writes does not disturb the next, while a change to the fixture can shift the expected
 * results of many rows at once.
 */
import {
  collectionGroupQuery,
  type DocumentData,
  limit,
  orderBy,
  query,
  type QuerySpec,
  startAfter,
  where,
} from '../../ports';
import { EmbeddedDocumentDatabase } from './embedded-document-database';
import { EmbeddedTimestamp } from './embedded-timestamp';

/**
 * The collection most cases query. Documents elsewhere in the fixture match the same filters on
 * purpose: specials/s also has price 3, so a result of just "a" for that price shows that the
 * query stays inside its collection.
 */
const DISHES = 'restaurants/r1/speisen';

/** Inserted out of id order on purpose; g has neither price nor tags, d has a null price, f a price of another type. */
const fixture: Record<string, DocumentData> = {
  'restaurants/r1/speisen/c': { name: 'Curry', price: 7, tags: ['hot'], day: '20250102', info: { kcal: 600 } },
  'restaurants/r1/speisen/a': { name: 'Apfel', price: 3, tags: ['veg', 'cold'], day: '20250101', info: { kcal: 100 } },
  'restaurants/r1/speisen/f': { name: 'Feige', price: '9', tags: [], day: '20250103' },
  'restaurants/r1/speisen/b': { name: 'Brot', price: 1.5, tags: ['veg'], day: '20250102', info: { kcal: 250 } },
  'restaurants/r1/speisen/d': { name: 'Dal', price: null, tags: [], day: '20250103' },
  'restaurants/r1/speisen/g': { name: 'Gurke', day: '20250101' },
  'restaurants/r1/speisen/a/ratings/u1': { stars: 5 },
  'restaurants/r2/speisen/e': { name: 'Eintopf', price: 5, tags: ['hot'], day: '20250101' },
  'restaurants/r1/specials/s': { name: 'Spezial', price: 3, tags: ['hot'] },
  'speisen/top': { name: 'Oben', price: 2, tags: ['hot'] },
  'mixed/map-b': { v: { b: 0 } },
  'mixed/int': { v: 2 },
  'mixed/null': { v: null },
  'mixed/str-b': { v: 'b' },
  'mixed/arr-2': { v: [2] },
  'mixed/ts-2': { v: EmbeddedTimestamp.fromMillis(2000) },
  'mixed/false': { v: false },
  'mixed/map-a': { v: { a: 1 } },
  'mixed/nan': { v: Number.NaN },
  'mixed/arr-1': { v: [1] },
  'mixed/str-a': { v: 'a' },
  'mixed/true': { v: true },
  'mixed/date': { v: new Date(1500) },
  'mixed/neg': { v: -1 },
  'mixed/arr-12': { v: [1, 2] },
  'mixed/map-ab': { v: { a: 1, b: 0 } },
  'mixed/frac': { v: 2.5 },
  'mixed/ts-1': { v: EmbeddedTimestamp.fromMillis(1000) },
  'mixed/none': { other: 1 },
};

/**
 * Types rank as null, booleans, numbers, timestamps, strings, arrays, maps, and values are
 * compared only within their type. NaN comes before every other number. The date of 1500 ms falls
 * between the timestamps of 1000 and 2000 ms. Arrays go element by element, a prefix first: [1],
 * [1, 2], [2]. Maps go by key as well as value, so { a: 1, b: 0 } precedes { b: 0 }. The document
 * "none" is absent because it has no field v.
 */
const MIXED_ASCENDING = [
  'null',
  'false',
  'true',
  'nan',
  'neg',
  'int',
  'frac',
  'ts-1',
  'date',
  'ts-2',
  'str-a',
  'str-b',
  'arr-1',
  'arr-12',
  'arr-2',
  'map-a',
  'map-ab',
  'map-b',
];

function seededDatabase(): EmbeddedDocumentDatabase {
  // With no persistence given, the documents live in memory; the seed is written when the first
  // operation loads the store.
  return new EmbeddedDocumentDatabase({ seed: fixture });
}

async function idsOf(db: EmbeddedDocumentDatabase, spec: QuerySpec): Promise<string[]> {
  return (await db.getDocs(spec)).docs.map((doc) => doc.id);
}

describe('EmbeddedDocumentDatabase queries', () => {
  // An inequality also sorts by its field: price < 7 gives b (1.5) before a (3), and skips d
  // (null), f (a string) and g (no price). orderBy alone drops only documents without the field,
  // so null and the string stay in: d, b, a, c, f. Ties follow the id in the direction of the last
  // ordering. For day descending, 20250103 gives f, d, then 20250102 gives c, b, then 20250101
  // gives g, a.
  it.each<[string, QuerySpec, string[]]>([
    ['without constraints: every document of the collection, by id', query(DISHES), ['a', 'b', 'c', 'd', 'f', 'g']],
    ['==', query(DISHES, where('price', '==', 3)), ['a']],
    ['== null', query(DISHES, where('price', '==', null)), ['d']],
    ['== does not match a value of another type', query(DISHES, where('price', '==', 9)), []],
    ['== on a whole map', query(DISHES, where('info', '==', { kcal: 100 })), ['a']],
    ['!= leaves out null and missing fields, ordered by the field', query(DISHES, where('price', '!=', 3)), ['b', 'c', 'f']],
    ['< compares numbers only, ordered by the field', query(DISHES, where('price', '<', 7)), ['b', 'a']],
    ['<=', query(DISHES, where('price', '<=', 3)), ['b', 'a']],
    ['>', query(DISHES, where('price', '>', 1.5)), ['a', 'c']],
    ['>=', query(DISHES, where('price', '>=', 3)), ['a', 'c']],
    ['> on strings matches only strings', query(DISHES, where('price', '>', '')), ['f']],
    ['in', query(DISHES, where('name', 'in', ['Dal', 'Apfel', 'Zander'])), ['a', 'd']],
    ['not-in leaves out null and missing fields', query(DISHES, where('price', 'not-in', [3, 7])), ['b', 'f']],
    ['not-in with null in the list matches nothing', query(DISHES, where('price', 'not-in', [3, null])), []],
    ['array-contains', query(DISHES, where('tags', 'array-contains', 'veg')), ['a', 'b']],
    ['array-contains-any', query(DISHES, where('tags', 'array-contains-any', ['hot', 'cold'])), ['a', 'c']],
    ['a nested field path', query(DISHES, where('info.kcal', '>=', 250)), ['b', 'c']],
    ['several filters together', query(DISHES, where('tags', 'array-contains', 'veg'), where('price', '<', 2)), ['b']],
    ['orderBy leaves out documents lacking the field', query(DISHES, orderBy('price')), ['d', 'b', 'a', 'c', 'f']],
    ['orderBy desc', query(DISHES, orderBy('price', 'desc')), ['f', 'c', 'a', 'b', 'd']],
    ['two orderings', query(DISHES, orderBy('day'), orderBy('price', 'desc')), ['a', 'c', 'b', 'f', 'd']],
    ['ties broken by id in the direction of the last ordering', query(DISHES, orderBy('day', 'desc')), ['f', 'd', 'c', 'b', 'g', 'a']],
    ['an explicit ordering before the filtered field', query(DISHES, where('price', '>', 1), orderBy('name', 'desc')), ['c', 'b', 'a']],
    ['limit', query(DISHES, orderBy('name'), limit(2)), ['a', 'b']],
    ['values of every type in the database order', query('mixed', orderBy('v')), MIXED_ASCENDING],
    ['values of every type in reverse', query('mixed', orderBy('v', 'desc')), [...MIXED_ASCENDING].reverse()],
    [
      'a date written is compared as a timestamp',
      query('mixed', where('v', '>', new Date(1200)), where('v', '<', new Date(1800))),
      ['date'],
    ],
  ])('%s', async (_name, spec, expected) => {
    expect(await idsOf(seededDatabase(), spec)).toEqual(expected);
  });

  // A group takes in each collection whose last segment is the id, whether at the root or nested.
  // Price descending starts with f, since its string '9' ranks above numbers, then c (7) and e
  // (5), where the limit of 3 cuts off.
  it.each<[string, QuerySpec, string[]]>([
    [
      'every collection with the id, at any depth, by path',
      collectionGroupQuery('speisen', where('tags', 'array-contains', 'hot')),
      ['restaurants/r1/speisen/c', 'restaurants/r2/speisen/e', 'speisen/top'],
    ],
    ['a sub-collection of documents', collectionGroupQuery('ratings'), ['restaurants/r1/speisen/a/ratings/u1']],
    [
      'ordered and limited across collections',
      collectionGroupQuery('speisen', orderBy('price', 'desc'), limit(3)),
      ['restaurants/r1/speisen/f', 'restaurants/r1/speisen/c', 'restaurants/r2/speisen/e'],
    ],
  ])('collection group: %s', async (_name, spec, expected) => {
    const result = await seededDatabase().getDocs(spec);
    // Paths are compared here because an id is unique only within its own collection.
    expect(result.docs.map((doc) => doc.path)).toEqual(expected);
  });

  // In a collection query the key is compared with a plain id, in a collection group with a full
  // document path. Paths are ordered segment by segment: "a" comes before "a-b", although as whole
  // texts "a-b/ratings" would sort before "a/ratings", since "-" has a lower character code than
  // "/".
  it.each<[string, QuerySpec, string[]]>([
    ['== a plain id', query(DISHES, where('__name__', '==', 'c')), ['restaurants/r1/speisen/c']],
    ['== an id of no document', query(DISHES, where('__name__', '==', 'zzz')), []],
    ['!=', query(DISHES, where('__name__', '!=', 'c')), ['a', 'b', 'd', 'f', 'g'].map((id) => `${DISHES}/${id}`)],
    ['in', query(DISHES, where('__name__', 'in', ['g', 'a'])), [`${DISHES}/a`, `${DISHES}/g`]],
    ['not-in', query(DISHES, where('__name__', 'not-in', ['a', 'b', 'c'])), [`${DISHES}/d`, `${DISHES}/f`, `${DISHES}/g`]],
    ['a range of ids', query(DISHES, where('__name__', '>', 'b'), where('__name__', '<=', 'f')), [`${DISHES}/c`, `${DISHES}/d`, `${DISHES}/f`]],
    ['with a field filter', query(DISHES, where('day', '==', '20250102'), where('__name__', '>=', 'c')), [`${DISHES}/c`]],
    ['ordered by the key, descending', query(DISHES, where('tags', 'array-contains', 'veg'), orderBy('__name__', 'desc')), [`${DISHES}/b`, `${DISHES}/a`]],
    ['ordered by a field, then by the key', query(DISHES, orderBy('day'), orderBy('__name__', 'desc')), ['g', 'a', 'c', 'b', 'f', 'd'].map((id) => `${DISHES}/${id}`)],
    ['a document path in a collection group', collectionGroupQuery('speisen', where('__name__', '==', 'restaurants/r2/speisen/e')), ['restaurants/r2/speisen/e']],
    [
      'a collection group ordered by path, which differs from the order of the path texts',
      collectionGroupQuery('ratings', orderBy('__name__')),
      ['restaurants/r1/speisen/a/ratings/u1', 'restaurants/r1/speisen/a-b/ratings/u1'],
    ],
  ])('the document key "__name__": %s', async (_name, spec, expected) => {
    const db = seededDatabase();
    // Only the rating is written, not a document at a-b itself, so the rows on the dishes
    // collection do not list a-b.
    await db.setDoc('restaurants/r1/speisen/a-b/ratings/u1', { stars: 4 });
    expect((await db.getDocs(spec)).docs.map((doc) => doc.path)).toEqual(expected);
  });

  it('pages through a collection with startAfter without skipping documents that tie on the ordered field', async () => {
    const db = seededDatabase();
    const pages: string[][] = [];
    let spec = query(DISHES, orderBy('day'), limit(2));
    for (;;) {
      const page = await db.getDocs(spec);
      // Six dishes in pages of two make three full pages; the fourth query starts after f, finds
      // nothing and ends the loop.
      if (page.empty) break;
      pages.push(page.docs.map((doc) => doc.id));
      // startAfter has to follow orderBy, as a cursor placed before the ordering is refused (see
      // the last table).
      spec = query(DISHES, orderBy('day'), startAfter(page.docs[page.size - 1]), limit(2));
    }
    expect(pages).toEqual([
      ['a', 'g'],
      ['b', 'c'],
      ['d', 'f'],
    ]);
  });

  it('starts after a snapshot read on its own, using the values it was read with', async () => {
    const db = seededDatabase();
    const cursor = await db.getDoc(`${DISHES}/b`);
    await db.updateDoc(`${DISHES}/b`, { price: 100 });
    // The cursor still carries the price 1.5 it was read with, so a (3), c (7), b at its new price
    // of 100 and the string of f follow. Taking the stored 100 instead would leave only f.
    expect(await idsOf(db, query(DISHES, orderBy('price'), startAfter(cursor)))).toEqual(['a', 'c', 'b', 'f']);
  });

  it('reports the result size and emptiness', async () => {
    const db = seededDatabase();
    const found = await db.getDocs(query(DISHES, where('tags', 'array-contains', 'veg')));
    // A collection without documents gives an empty result, not an error.
    const none = await db.getDocs(query('nothing-here'));
    expect([found.size, found.empty, none.size, none.empty]).toEqual([2, false, 0, true]);
  });

  // The rows are functions given the database because some cursors need a snapshot read from it
  // first. Filters that exclude are limited to one per query: "!=" and "not-in" cannot be repeated
  // or combined, and "not-in" goes with neither "in" nor "array-contains-any".
  it.each<[string, (db: EmbeddedDocumentDatabase) => Promise<QuerySpec>]>([
    ['a document path as collection', async () => query('restaurants/r1')],
    ['a collection path with an empty segment', async () => query('restaurants//speisen')],
    ['a collection group id with a slash', async () => collectionGroupQuery('r1/speisen')],
    ['an empty "in" list', async () => query(DISHES, where('name', 'in', []))],
    ['an "array-contains-any" value that is no array', async () => query(DISHES, where('tags', 'array-contains-any', 'veg'))],
    ['an undefined filter value', async () => query(DISHES, where('price', '==', undefined))],
    ['a field path with an empty segment', async () => query(DISHES, where('info..kcal', '==', 1))],
    ['a limit of zero', async () => query(DISHES, limit(0))],
    ['a cursor on a missing document', async (db) => query(DISHES, startAfter(await db.getDoc(`${DISHES}/zzz`)))],
    ['a cursor lacking the ordered field', async (db) => query(DISHES, orderBy('price'), startAfter(await db.getDoc(`${DISHES}/g`)))],
    ['a cursor before the ordering', async (db) => query(DISHES, startAfter(await db.getDoc(`${DISHES}/a`)), orderBy('price'))],
    ['two "!=" filters', async () => query(DISHES, where('name', '!=', 'x'), where('price', '!=', 1))],
    ['"!=" with "not-in"', async () => query(DISHES, where('name', '!=', 'x'), where('price', 'not-in', [1]))],
    ['two "not-in" filters', async () => query(DISHES, where('name', 'not-in', ['x']), where('price', 'not-in', [1]))],
    ['"in" with "not-in"', async () => query(DISHES, where('name', 'in', ['x']), where('price', 'not-in', [1]))],
    ['"not-in" with "array-contains-any"', async () => query(DISHES, where('name', 'not-in', ['x']), where('tags', 'array-contains-any', ['veg']))],
  ])('rejects %s with invalid-argument', async (_name, buildSpec) => {
    const db = seededDatabase();
    // The query is built before expect gets its promise, so an error thrown while building it
    // would fail the test. The refusal has to come from getDocs itself, which plans the query
    // before it loads the store.
    await expect(db.getDocs(await buildSpec(db))).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});
