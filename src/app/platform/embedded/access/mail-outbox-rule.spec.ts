/*
 * Checks that the app's view of the embedded back end refuses to list or write mails, whether the
 * caller is signed out or an ordinary user. Before each case a password reset puts one mail in the
 * outbox; the operation then goes through `appDatabase`, while the closing count uses
 * `backend.database`, which the refusals do not reach.
 */
import { type DocumentDatabase, errorCode, query, where } from '../../ports';
import { signInWithUid } from '../../../../testing/accounts';
import { EmbeddedBackend } from '../embedded-backend';

describe('the mail outbox', () => {
  let backend: EmbeddedBackend;

  beforeEach(async () => {
    backend = new EmbeddedBackend({ persistence: 'memory' });
    await backend.auth.createUserWithEmailAndPassword('anna@firma.example', 'geheim-und-lang');
    await backend.auth.signOut();
    await backend.auth.sendPasswordResetEmail('anna@firma.example');
  });

  afterEach(() => backend.auth.signOut());

  it.each<[string, string | null, (db: DocumentDatabase) => Promise<unknown>]>([
    ['signed out, listing the mails', null, (db) => db.getDocs(query('mail'))],
    ['a user listing the mails to an address', 'ben', (db) => db.getDocs(query('mail', where('to', '==', 'anna@firma.example')))],
    ['a user writing a mail', 'ben', (db) => db.addDoc('mail', { to: 'anna@firma.example', message: { subject: 'Konto', html: '' } })],
  ])('refuses %s (%s)', async (_case, caller, operation) => {
    if (caller) await signInWithUid(backend, caller);
    // Success becomes 'allowed', so an operation that is wrongly let through fails the comparison
    // below.
    const outcome = await operation(backend.appDatabase).then(() => 'allowed', (err: unknown) => errorCode(err));
    expect(outcome).toBe('permission-denied');
    expect((await backend.database.getDocs(query('mail'))).size).toBe(1);
  });
});
