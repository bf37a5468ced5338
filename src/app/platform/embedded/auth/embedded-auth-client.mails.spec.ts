import { type DocumentData, query, type Timestamp } from '../../ports';
import { EmbeddedDocumentDatabase } from '../document-store';
import { EmbeddedAuthClient } from './embedded-auth-client';
import { PASSWORD_RESET_CODES } from './one-time-codes';

interface OutboxMail {
  to: string;
  message: { subject: string; html: string };
  createdAt: Timestamp;
}

describe('EmbeddedAuthClient mails', () => {
  let database: EmbeddedDocumentDatabase;
  let now: number;
  let auth: EmbeddedAuthClient;

  async function outbox(): Promise<OutboxMail[]> {
    return (await database.getDocs<OutboxMail>(query('mail'))).docs.map((doc) => doc.data()!);
  }

  /** The code the link of the latest mail carries. */
  async function latestResetCode(): Promise<string> {
    const mails = await outbox();
    // The query names no order, so this counts on the store listing mails in the order they were
    // written. On an empty outbox it throws a TypeError.
    const link = /href="([^"]+)"/.exec(mails[mails.length - 1].message.html)![1];
    return new URL(link).searchParams.get('code')!;
  }

  beforeEach(async () => {
    // The client uses localStorage by default and starts restoring the session in its constructor,
    // so leftovers have to go before it is built.
    localStorage.clear();
    database = new EmbeddedDocumentDatabase();
    now = Date.parse('2027-01-04T08:00:00Z');
    // The closure reads the variable at each call, so a test that raises now moves the clock of
    // this client too.
    auth = new EmbeddedAuthClient(database, { now: () => now });
    await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');
    await auth.signOut();
  });

  describe('language', () => {
    // The undefined row never calls useLanguage and gets the German default; fr gets the same
    // German subjects.
    it.each([
      [undefined, 'Passwort zurücksetzen', 'Bestätigen Sie Ihre E-Mail-Adresse'],
      ['en', 'Reset your password', 'Confirm your e-mail address'],
      ['hu', 'Jelszó visszaállítása', 'Erősítse meg e-mail-címét'],
      ['ro', 'Resetarea parolei', 'Confirmați adresa de e-mail'],
      ['uk', 'Скидання пароля', 'Підтвердьте адресу електронної пошти'],
      ['fr', 'Passwort zurücksetzen', 'Bestätigen Sie Ihre E-Mail-Adresse'],
    ])('writes the reset and verification mails in the language the app asked for (%s)', async (language, resetSubject, verificationSubject) => {
      if (language) auth.useLanguage(language);

      await auth.sendPasswordResetEmail('anna@example.de');
      // Goes by the address alone, so it works here although nobody is signed in.
      await auth.mailEmailVerification('anna@example.de');

      // Both sides are sorted, so the order in which the outbox lists the two mails does not
      // matter.
      expect((await outbox()).map((mail) => mail.message.subject).sort()).toEqual([resetSubject, verificationSubject].sort());
    });
  });

  describe('password reset', () => {
    it('puts a mail with the link to the in-app reset page into the outbox', async () => {
      // The leading space and the capitals have to be gone from the recipient below, since the
      // client normalises the address first.
      await auth.sendPasswordResetEmail(' Anna@Example.de');

      const [mail] = await outbox();
      expect(mail).toEqual({
        to: 'anna@example.de',
        message: { subject: expect.any(String), html: expect.stringContaining(`<a href="${document.baseURI}embedded-auth/reset-password?code=`) },
        createdAt: expect.objectContaining({ seconds: expect.any(Number) }),
      });
      expect(await latestResetCode()).toMatch(/^[A-Za-z0-9]{32}$/);
    });

    it('keeps only a hash of the code', async () => {
      await auth.sendPasswordResetEmail('anna@example.de');
      const code = await latestResetCode();

      const stored: DocumentData | undefined = (await database.getDoc('_auth_password_resets/anna@example.de')).data();

      // Without a stored document, the check for the missing code would prove nothing.
      expect(stored).toBeDefined();
      expect(JSON.stringify(stored)).not.toContain(code);
    });

    it('sets a new password with the code, once', async () => {
      await auth.sendPasswordResetEmail('anna@example.de');
      const code = await latestResetCode();

      await auth.confirmPasswordReset(code, 'neues-passwort');

      await expect(auth.signInWithEmailAndPassword('anna@example.de', 'geheim1')).rejects.toMatchObject({ code: 'auth/wrong-password' });
      await expect(auth.signInWithEmailAndPassword('anna@example.de', 'neues-passwort')).resolves.toBeTruthy();
      // The third password is long enough, so the refusal can only come from the code, which the
      // first reset used up.
      await expect(auth.confirmPasswordReset(code, 'drittes-passwort')).rejects.toMatchObject({
        code: 'auth/invalid-action-code',
      });
    });

    it('sets the password of the account the code was mailed to', async () => {
      await auth.createUserWithEmailAndPassword('bert@example.de', 'geheim2');
      await auth.signOut();
      await auth.sendPasswordResetEmail('bert@example.de');
      const code = await latestResetCode();
      // Anna's mail is now the latest, but Bert's code stays valid because codes are kept per
      // address. The reset changes the account that the code belongs to.
      await auth.sendPasswordResetEmail('anna@example.de');

      await auth.confirmPasswordReset(code, 'neues-passwort');

      await expect(auth.signInWithEmailAndPassword('bert@example.de', 'neues-passwort')).resolves.toMatchObject({ email: 'bert@example.de' });
      await expect(auth.signInWithEmailAndPassword('anna@example.de', 'geheim1')).resolves.toMatchObject({ email: 'anna@example.de' });
    });

    it('accepts only the code of the latest mail', async () => {
      await auth.sendPasswordResetEmail('anna@example.de');
      const first = await latestResetCode();
      // Issuing again for the same address replaces the first code, even though that one was
      // neither used nor expired.
      await auth.sendPasswordResetEmail('anna@example.de');

      await expect(auth.confirmPasswordReset(first, 'neues-passwort')).rejects.toMatchObject({
        code: 'auth/invalid-action-code',
      });
    });

    it('refuses a code after its hour is up', async () => {
      await auth.sendPasswordResetEmail('anna@example.de');
      const code = await latestResetCode();
      // Moves the clock to exactly the issue time plus the lifetime: the code counts as expired at
      // that instant, not just after it.
      now += PASSWORD_RESET_CODES.lifetimeMs;

      await expect(auth.confirmPasswordReset(code, 'neues-passwort')).rejects.toMatchObject({
        code: 'auth/expired-action-code',
      });
      await expect(auth.signInWithEmailAndPassword('anna@example.de', 'geheim1')).resolves.toBeTruthy();
    });

    it('keeps the code usable when the new password is too weak', async () => {
      await auth.sendPasswordResetEmail('anna@example.de');
      const code = await latestResetCode();

      // The four characters of kurz are refused before the code is redeemed, so the same code
      // still works for the ten of lang-genug.
      await expect(auth.confirmPasswordReset(code, 'kurz')).rejects.toMatchObject({ code: 'auth/weak-password' });
      await expect(auth.confirmPasswordReset(code, 'lang-genug')).resolves.toBeUndefined();
    });

    it('fails with auth/user-not-found for an unknown address and sends nothing', async () => {
      await expect(auth.sendPasswordResetEmail('nobody@example.de')).rejects.toMatchObject({ code: 'auth/user-not-found' });

      // The account is looked up before a code is issued or a mail written, so the failure leaves
      // no trace in the outbox.
      expect(await outbox()).toEqual([]);
    });
  });

  describe('address verification', () => {
    it('mails the signed-in address, which shows as verified after confirmation and reload', async () => {
      await auth.signInWithEmailAndPassword('anna@example.de', 'geheim1');

      await auth.sendEmailVerification();
      await auth.confirmEmailVerification('anna@example.de');

      expect((await outbox()).map((mail) => mail.to)).toEqual(['anna@example.de']);
      // The client holds a copy of the user taken at sign-in; confirming changes only the stored
      // account until reload() reads it again.
      expect(auth.currentUser()?.emailVerified).toBe(false);
      await expect(auth.reload()).resolves.toMatchObject({ emailVerified: true });
      expect(auth.currentUser()?.emailVerified).toBe(true);
    });

    it('cannot confirm an unknown address', async () => {
      await expect(auth.confirmEmailVerification('nobody@example.de')).rejects.toMatchObject({ code: 'auth/user-not-found' });
    });

    it('cannot mail an account without an address', async () => {
      // No account has this uid yet, so the sign-in creates one whose e-mail is null.
      await auth.signInWithCustomToken(await auth.issueCustomToken('sso-user'));

      await expect(auth.sendEmailVerification()).rejects.toMatchObject({ code: 'auth/missing-email' });
    });
  });

  // The rows hold functions because the table is built before beforeEach assigns auth; they read
  // the variable when the test runs.
  it.each<[string, () => Promise<void>]>([
    ['verification', () => auth.sendEmailVerification()],
    ['password-reset', () => auth.sendPasswordResetEmail('<script>@example.de')],
  ])('escapes the address in the body of the %s mail', async (_kind, send) => {
    // Creating the account also signs it in, which the verification row needs; the reset row goes
    // by the address.
    await auth.createUserWithEmailAndPassword('<script>@example.de', 'geheim1');

    await send();

    const { html } = (await outbox())[0].message;
    expect(html).not.toContain('<script>');
    // Shows that the address is in the body in escaped form, and was not just left out.
    expect(html).toContain('&lt;script&gt;@example.de');
  });
});
