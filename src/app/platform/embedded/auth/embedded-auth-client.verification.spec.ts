/*
 * Runs the e-mail verification of the auth client against a real embedded database: the code is
 * read back out of the stored mail document, redeemed, and the account's confirmed flag inspected.
 * Each test starts from an emptied localStorage with one freshly created, signed-in account. Time
 * comes from a variable, so a test can let a code expire without waiting.
 */
import { query } from '../../ports';
import { EmbeddedDocumentDatabase } from '../document-store';
import { EmbeddedAuthClient } from './embedded-auth-client';
import { EMAIL_VERIFICATION_CODES } from './one-time-codes';

/**
 * Captures the address before the "?" and the code; a code of any other length than 32 does not
 * match.
 */
const LINK = /href="([^"?]+)\?code=([A-Za-z0-9]{32})"/;

describe('EmbeddedAuthClient verification links', () => {
  let database: EmbeddedDocumentDatabase;
  let now: number;
  let auth: EmbeddedAuthClient;

  async function mailedCodes(): Promise<string[]> {
    const mails = (await database.getDocs<{ message: { html: string } }>(query('mail'))).docs;
    return mails.map((mail) => {
      const [, address, code] = LINK.exec(mail.data()!.message.html)!;
      expect(address).toBe(`${document.baseURI}embedded-auth/verify-email`);
      return code;
    });
  }

  beforeEach(async () => {
    localStorage.clear();
    database = new EmbeddedDocumentDatabase();
    now = Date.parse('2027-01-04T08:00:00Z');
    // The closure reads the variable on each call, so changing it later moves the client's clock
    // too.
    auth = new EmbeddedAuthClient(database, { now: () => now });
    await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');
  });

  it('mails a link whose code confirms the address, which the signed-in user sees after reload', async () => {
    await auth.mailEmailVerification(' Anna@Example.de');
    const [code] = await mailedCodes();

    await expect(auth.applyEmailVerificationCode(code)).resolves.toBe('anna@example.de');

    // Confirming changes the stored account, while the session's copy of the user stays as it was
    // until reload.
    expect(auth.currentUser()?.emailVerified).toBe(false);
    await expect(auth.reload()).resolves.toMatchObject({ emailVerified: true });
  });

  it('keeps only a hash of the code', async () => {
    await auth.sendEmailVerification();
    const [code] = await mailedCodes();

    const stored = (await database.getDocs(query('_auth_email_verifications'))).docs.map((doc) => doc.data());

    expect(stored).toHaveLength(1);
    expect(JSON.stringify(stored)).not.toContain(code);
  });

  // For the expiry case the clock lands exactly on the expiry instant: issued at 08:00, valid 24
  // hours, tried at 08:00 the next day, which already counts as expired.
  it.each<[string, (codes: string[]) => Promise<string>, string]>([
    ['a code used before', async ([code]) => (await auth.applyEmailVerificationCode(code), code), 'auth/invalid-action-code'],
    ['the code of an older mail', async ([first]) => (await auth.mailEmailVerification('anna@example.de'), first), 'auth/invalid-action-code'],
    ['a code after its day is up', async ([code]) => ((now += EMAIL_VERIFICATION_CODES.lifetimeMs), code), 'auth/expired-action-code'],
    ['an unknown code', async () => 'A'.repeat(32), 'auth/invalid-action-code'],
  ])('refuses %s', async (_case, prepare, code) => {
    await auth.signOut();
    await auth.mailEmailVerification('anna@example.de');
    const used = await prepare(await mailedCodes());
    // Read after the preparation, because the used-before case has confirmed the address by then;
    // the refused attempt must leave either value alone.
    const alreadyConfirmed = (await database.getDoc('_auth_accounts/anna@example.de')).data()?.['emailVerified'];

    await expect(auth.applyEmailVerificationCode(used)).rejects.toMatchObject({ code });

    expect((await database.getDoc('_auth_accounts/anna@example.de')).data()?.['emailVerified']).toBe(alreadyConfirmed);
  });

  it('sends nothing for an address without account', async () => {
    await expect(auth.mailEmailVerification('nobody@example.de')).rejects.toMatchObject({ code: 'auth/user-not-found' });

    expect((await database.getDocs(query('mail'))).empty).toBe(true);
  });
});
