/*
 * Calls the embedded functions by name, as a client would, and judges them by what they leave in
 * the back end: documents in the `mail` collection or accounts that can sign in. Each test starts
 * from a new back end with the functions already registered, so no test depends on another's mails
 * or accounts. Failures are compared by error code alone, which leaves the message texts free to
 * change.
 */
import { type DocumentData, query } from '../../../ports';
import { EmbeddedBackend } from '../../embedded-backend';
import { registerEmbeddedFunctions } from './register-embedded-functions';

describe('embedded back-end functions', () => {
  let backend: EmbeddedBackend;

  // Reads the whole `mail` collection without a filter, so a comparison with the result also
  // catches mails that should not have been written.
  async function outbox(): Promise<DocumentData[]> {
    return (await backend.database.getDocs(query('mail'))).docs.map((doc) => doc.data()!);
  }

  // Storage is emptied before the back end is built, and registration comes last because it needs
  // the instance.
  beforeEach(() => {
    localStorage.clear();
    backend = new EmbeddedBackend({ persistence: 'memory' });
    registerEmbeddedFunctions(backend);
  });

  it('registers once per back end, however often it is called', () => {
    // `beforeEach` has already registered the functions on this instance, so this is the second
    // registration, not the first.
    expect(() => registerEmbeddedFunctions(backend)).not.toThrow();
  });

  describe('mail functions', () => {
    // Each row holds the case name, the function, its request and the expected mail without
    // `createdAt`. A single recipient stays a string in `to`, while a list stays a list.
    it.each<[string, string, unknown, DocumentData]>([
      [
        'a system mail with its attachments',
        'email-sendSystemMail',
        { html: '<p>Hallo</p>', reciever: 'gast@example.de', subject: 'Ticket', attachments: [{ filename: 't.png', path: 'https://qr.example/t' }] },
        { to: 'gast@example.de', message: { subject: 'Ticket', html: '<p>Hallo</p>', attachments: [{ filename: 't.png', path: 'https://qr.example/t' }] } },
      ],
      [
        'a system mail without attachments',
        'email-sendSystemMail',
        { html: 'x', reciever: 'gast@example.de', subject: 'S', attachments: null },
        { to: 'gast@example.de', message: { subject: 'S', html: 'x' } },
      ],
      [
        'an invoice mail to every recipient, with reply-to',
        'email-sendInvoiceMsAdal',
        {
          email: {
            toRecipients: [{ emailAddress: { address: 'a@example.de' } }, { emailAddress: { address: 'b@example.de' } }],
            subject: 'Bestellung',
            body: { contentType: 'Html', content: '<h2>Bestellbenachrichtigung</h2>' },
            replyTo: [{ emailAddress: { address: 'r@example.de' } }],
          },
          invoiceUrls: [],
          isCopy: false,
          sender: { credential: 'veltrano', user: 'kordex', senderId: null },
        },
        {
          to: ['a@example.de', 'b@example.de'],
          replyTo: ['r@example.de'],
          message: { subject: 'Bestellung', html: '<h2>Bestellbenachrichtigung</h2>' },
        },
      ],
      [
        'an HTTP mail to a list, with its sender',
        'sendMail',
        { from: 'app@example.de', recipent: ['s1@example.de', 's2@example.de'], subject: 'Fehler', text: 'ERR' },
        { to: ['s1@example.de', 's2@example.de'], from: 'app@example.de', message: { subject: 'Fehler', html: 'ERR' } },
      ],
      [
        'a Hungarian confirmation with its QR attachment',
        'sendMailTarnovec',
        { from: 'konyha@example.hu', recipent: 'vendeg@example.hu', subject: 'Rendelés', text: 'ok', attachmentName: '1.png', attachmentPath: 'https://qr.example/1' },
        {
          to: 'vendeg@example.hu',
          from: 'konyha@example.hu',
          message: { subject: 'Rendelés', html: 'ok', attachments: [{ filename: '1.png', path: 'https://qr.example/1' }] },
        },
      ],
    ])('puts %s into the outbox', async (_case, name, request, expected) => {
      const answer = await backend.functions.call<{ id: string }>(name, request);

      const mails = await outbox();
      // The one-element array demands exactly one mail. `createdAt` is set during the call, so
      // only its numeric `seconds` is checked. `toEqual` treats a key holding undefined like an
      // absent one, so the case without attachments passes either way.
      expect(mails).toEqual([{ ...expected, createdAt: expect.objectContaining({ seconds: expect.any(Number) }) }]);
      // The returned id must be that of the stored mail document.
      expect((await backend.database.getDoc(`mail/${answer.id}`)).exists).toBe(true);
    });

    it.each<[string, string, unknown]>([
      ['a system mail without recipient', 'email-sendSystemMail', { html: 'x', reciever: '', subject: 'S', attachments: null }],
      ['a system mail with a broken attachment', 'email-sendSystemMail', { html: 'x', reciever: 'a@example.de', subject: 'S', attachments: [{ filename: 'x' }] }],
      ['an invoice mail without recipients', 'email-sendInvoiceMsAdal', { email: { toRecipients: [], subject: 'S', body: { content: 'x' } } }],
      ['an HTTP mail without recipient', 'sendMail', { from: 'a@example.de', subject: 'S', text: 'x' }],
      ['a request that is no object', 'sendMail', 'hello'],
    ])('refuses %s and writes nothing', async (_case, name, request) => {
      await expect(backend.functions.call(name, request)).rejects.toMatchObject({ code: 'functions/invalid-argument' });
      // A refusal has to come before the write: the row with the broken attachment has a valid
      // recipient, yet must leave no mail.
      expect(await outbox()).toEqual([]);
    });
  });

  describe('createNewUserCallable', () => {
    it('creates an account that can sign in, without signing the caller in', async () => {
      const uid = await backend.functions.call<string>('createNewUserCallable', { email: 'Emp-1@SSO.example', password: 'abcdefgh' });

      // This has to be checked before the sign-in below, which would itself set a current user.
      expect(backend.auth.currentUser()).toBeNull();
      const account = await backend.auth.signInWithEmailAndPassword('emp-1@sso.example', 'abcdefgh');
      expect(account.uid).toBe(uid);
    });

    it.each<[string, unknown, string]>([
      ['an address in use', { email: 'taken@sso.example', password: 'abcdefgh' }, 'auth/email-already-in-use'],
      ['a malformed address', { email: 'no-address', password: 'abcdefgh' }, 'auth/invalid-email'],
      ['a short password', { email: 'new@sso.example', password: 'abc' }, 'auth/weak-password'],
      ['no password', { email: 'new@sso.example' }, 'auth/missing-password'],
    ])('fails for %s', async (_case, request, code) => {
      // Occupies the address for the first row; the other rows use different addresses and fail
      // for their own reason.
      await backend.functions.call('createNewUserCallable', { email: 'taken@sso.example', password: 'abcdefgh' });

      await expect(backend.functions.call('createNewUserCallable', request)).rejects.toMatchObject({ code });
    });

    it('creates one account when two requests for the same address arrive together', async () => {
      const request = { email: 'twice@sso.example', password: 'abcdefgh' };

      // Both calls start before either is awaited, so they can overlap. `allSettled` keeps both
      // outcomes, where `Promise.all` would reject with the loser's error.
      const results = await Promise.allSettled([
        backend.functions.call<string>('createNewUserCallable', request),
        backend.functions.call<string>('createNewUserCallable', request),
      ]);

      // Sorting makes the check independent of which request wins.
      expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
      const created = results.find((result) => result.status === 'fulfilled') as PromiseFulfilledResult<string>;
      // The account must carry the winner's uid, so the rejected request may not have replaced it.
      expect((await backend.auth.signInWithEmailAndPassword('twice@sso.example', 'abcdefgh')).uid).toBe(created.value);
    });
  });
});
