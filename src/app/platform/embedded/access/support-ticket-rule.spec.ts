/*
 * Checks who may read support tickets and that not even staff may write them through the checked
 * database. Each row builds its own seeded store through `handleOf`, runs one operation as the
 * given caller and compares the text from `outcome`, which is either `allowed` or an error code.
 */
import { type DocumentDatabase, errorCode, query, where } from '../../ports';
import { EmbeddedDocumentDatabase } from '../document-store';
import { AccessPolicy } from './access-policy';
import { ACCESS_RULES } from './access-rules';
import { CheckedDocumentDatabase } from './checked-document-database';

/**
 * The rule finds an account by its `uid` field, not by the address in the path. `gast` has no
 * `staffOf` and `ehemalig` an empty one, so the two cover both ways of failing the claim check: no
 * array, and an array of length 0.
 */
const seed = {
  '_auth_accounts/kasse@kantine.example': { uid: 'kasse', staffOf: ['r1'] },
  '_auth_accounts/gast@kantine.example': { uid: 'gast' },
  '_auth_accounts/ehemalig@kantine.example': { uid: 'ehemalig', staffOf: [] },
  'tickets/t1': { title: 'Kasse 2 rechnet falsch', status: 'Offen' },
};

type Caller = 'kasse' | 'gast' | 'ehemalig' | null;

async function handleOf(caller: Caller): Promise<DocumentDatabase> {
  const store = new EmbeddedDocumentDatabase();
  await store.seed(seed);
  return new CheckedDocumentDatabase(store, new AccessPolicy(ACCESS_RULES, store), () => caller);
}

/**
 * An error without a code is turned into its text, so the failed comparison shows what went wrong.
 */
async function outcome(work: Promise<unknown>): Promise<string> {
  try {
    await work;
    return 'allowed';
  } catch (err) {
    return errorCode(err) ?? String(err);
  }
}

describe('support tickets: read by the staff only', () => {
  // The guest's filtered query would match the seeded ticket, so its refusal comes from the rule
  // and not from an empty result.
  it.each<[string, Caller, (db: DocumentDatabase) => Promise<unknown>, string]>([
    ['the staff lists every ticket', 'kasse', (db) => db.getDocs(query('tickets')), 'allowed'],
    ['the staff reads one ticket', 'kasse', (db) => db.getDoc('tickets/t1'), 'allowed'],
    ['a guest lists the tickets', 'gast', (db) => db.getDocs(query('tickets')), 'permission-denied'],
    ['a guest reads one ticket by its id', 'gast', (db) => db.getDoc('tickets/t1'), 'permission-denied'],
    ['a guest looks tickets up by a field', 'gast', (db) => db.getDocs(query('tickets', where('status', '==', 'Offen'))), 'permission-denied'],
    ['an account whose staff claim was emptied', 'ehemalig', (db) => db.getDocs(query('tickets')), 'permission-denied'],
    ['nobody signed in', null, (db) => db.getDoc('tickets/t1'), 'permission-denied'],
    ['the staff writes a ticket', 'kasse', (db) => db.setDoc('tickets/t1', { status: 'Abgeschlossen' }, { merge: true }), 'permission-denied'],
    ['the staff adds a ticket', 'kasse', (db) => db.addDoc('tickets', { title: 'neu' }), 'permission-denied'],
  ])('%s', async (_case, caller, operation, expected) => {
    // The handle is awaited before `outcome` is called, so an error while seeding fails the test
    // directly and is not compared as an outcome.
    expect(await outcome(operation(await handleOf(caller)))).toBe(expected);
  });
});
