/*
 * Feeds the database writes and queries it must refuse, and checks that each fails with
 * invalid-argument and a message holding the field at fault. Refused writes must also leave the
 * stored document as it was. The final cases mark the other side of the border: similar input that
 * has to stay accepted, so that a stricter check does not refuse too much.
 */
import { arrayRemove, arrayUnion, collectionGroupQuery, type DocumentData, orderBy, query, where, type WhereOperator } from '../../ports';
import { EmbeddedDocumentDatabase } from './embedded-document-database';

const PATH = 'restaurants/r1/speisen/s1';
/**
 * Holds an array and a map so that the array operations, merges and nested update keys below meet
 * a field of the fitting kind.
 */
const start: DocumentData = { name: 'Apfel', tags: ['veg'], info: { kcal: 100 } };

async function databaseWithStart(): Promise<EmbeddedDocumentDatabase> {
  const db = new EmbeddedDocumentDatabase();
  await db.setDoc(PATH, start);
  return db;
}

/** Each case names the field that the refusal's message must name. */
type Refused = [string, (db: EmbeddedDocumentDatabase) => Promise<unknown>, string];

describe('EmbeddedDocumentDatabase refuses what the hosted database refuses', () => {
  // The same name is tried in set, merge and update, at the top, deep in maps and inside array
  // elements, because each write builds its document in its own way. An empty name deep in a map
  // is reported as a path with nothing after the last dot, "info.deeper.".
  it.each<Refused>([
    ['arrayUnion with an array among its values', (db) => db.updateDoc(PATH, { tags: arrayUnion('hot', ['x']) }), 'tags'],
    ['arrayRemove with an array among its values', (db) => db.updateDoc(PATH, { tags: arrayRemove(['veg']) }), 'tags'],
    ['arrayUnion with an array in a merged map', (db) => db.setDoc(PATH, { info: { list: arrayUnion([1]) } }, { merge: true }), 'info.list'],
    ['an empty field name in set', (db) => db.setDoc(PATH, { '': 1 }), '""'],
    ['an empty field name deep in a map', (db) => db.setDoc(PATH, { info: { deeper: { '': 1 } } }), 'info.deeper.'],
    ['a reserved field name in set', (db) => db.setDoc(PATH, { __secret__: 1 }), '__secret__'],
    ['a reserved field name deep in a map', (db) => db.setDoc(PATH, { info: { deeper: { __x__: 1 } } }), '__x__'],
    ['a reserved field name inside an array element', (db) => db.setDoc(PATH, { list: [{ __x__: 1 }] }), '__x__'],
    ['a reserved field name in merge', (db) => db.setDoc(PATH, { info: { __x__: 1 } }, { merge: true }), '__x__'],
    ['a reserved field name in an update key', (db) => db.updateDoc(PATH, { 'info.__x__': 1 }), 'info.__x__'],
    ['a reserved field name in an update value', (db) => db.updateDoc(PATH, { info: { __x__: 1 } }), '__x__'],
    ['"__name__" as a stored field', (db) => db.setDoc(PATH, { __name__: 'x' }), '__name__'],
    ...['~', '*', '/', '[', ']'].map<Refused>((character) => [
      `an update key holding "${character}"`,
      (db) => db.updateDoc(PATH, { [`info${character}kcal`]: 1 }),
      `info${character}kcal`,
    ]),
  ])('rejects %s, keeps the document and names the field', async (_name, write, field) => {
    const db = await databaseWithStart();
    await expect(write(db)).rejects.toMatchObject({ code: 'invalid-argument', message: expect.stringContaining(field) });
    // The new document is worked out in full before anything is committed, so a refusal midway
    // leaves no field changed.
    expect((await db.getDoc(PATH)).data()).toEqual(start);
  });

  // Each special character yields two rows, one for where and one for orderBy. onQuery does not
  // throw for a bad query but hands the error to its callback, so the listener row wraps it in a
  // promise that this callback rejects.
  it.each<Refused>([
    ['an "array-contains-any" list holding an array', (db) => db.getDocs(query('restaurants/r1/speisen', where('tags', 'array-contains-any', ['veg', ['hot']]))), 'tags'],
    ['a reserved field name in where', (db) => db.getDocs(query('restaurants/r1/speisen', where('info.__x__', '==', 1))), 'info.__x__'],
    ['a reserved field name in orderBy', (db) => db.getDocs(query('restaurants/r1/speisen', orderBy('__x__'))), '__x__'],
    ['an empty field path in where', (db) => db.getDocs(query('restaurants/r1/speisen', where('', '==', 1))), '""'],
    ...['~', '*', '/', '[', ']'].flatMap<Refused>((character) => [
      [`a where field holding "${character}"`, (db) => db.getDocs(query('restaurants/r1/speisen', where(`a${character}b`, '==', 1))), `a${character}b`],
      [`an orderBy field holding "${character}"`, (db) => db.getDocs(query('restaurants/r1/speisen', orderBy(`a${character}b`))), `a${character}b`],
    ]),
    ['a listener on such a query', (db) => new Promise((_resolve, reject) => db.onQuery(query('restaurants/r1/speisen', orderBy('a*b')), () => undefined, reject)), 'a*b'],
    ['"__name__" compared with a path in a collection query', (db) => db.getDocs(query('restaurants/r1/speisen', where('__name__', '==', 'speisen/s1'))), '__name__'],
    ['"__name__" compared with a number', (db) => db.getDocs(query('restaurants/r1/speisen', where('__name__', '==', 1))), '__name__'],
    ['"__name__" compared with a plain id in a collection group query', (db) => db.getDocs(collectionGroupQuery('speisen', where('__name__', '==', 's1'))), 's1'],
    ['"array-contains" on "__name__"', (db) => db.getDocs(query('restaurants/r1/speisen', where('__name__', 'array-contains', 's1'))), '__name__'],
  ])('rejects %s with a message naming the field', async (_name, read, field) => {
    const db = await databaseWithStart();
    await expect(read(db)).rejects.toMatchObject({ code: 'invalid-argument', message: expect.stringContaining(field) });
  });

  // The outer array is the list of candidates for "in" and "not-in". The stored tags ['veg'] equal
  // the candidate ['veg'] and differ from ['hot'], so both find the document. "array-contains"
  // compares its value with each element, and the string 'veg' is not the array ['veg'], hence 0.
  it.each<[string, WhereOperator, unknown, number]>([
    ['an array as an "in" value, compared with the whole field', 'in', [['veg']], 1],
    ['an array as a "not-in" value', 'not-in', [['hot']], 1],
    ['an array as an "array-contains" value, compared with each element', 'array-contains', ['veg'], 0],
  ])('still accepts %s', async (_name, op, value, size) => {
    const db = await databaseWithStart();
    expect((await db.getDocs(query('restaurants/r1/speisen', where('tags', op, value)))).size).toBe(size);
  });

  it('still stores map keys with "~ * / [ ]" given as data, and names that only start or end with "__"', async () => {
    const db = await databaseWithStart();
    // Keys given to setDoc are plain names, whereas those given to updateDoc are field paths,
    // where these characters are refused. A name is reserved only with "__" at both ends. Without
    // merge the write replaces the document, so none of the starting fields remain.
    await db.setDoc(PATH, { 'a~*/[]b': 1, __start: 2, end__: 3 });
    expect((await db.getDoc(PATH)).data()).toEqual({ 'a~*/[]b': 1, __start: 2, end__: 3 });
  });
});
