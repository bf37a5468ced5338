/*
 * Checks accounts, stored passwords, sessions and state listeners of the embedded authentication
 * client against an in-memory document store. Results are observed in three places: the user that
 * the client reports, the account document in the database, and the uid kept in localStorage. A
 * page reload is played by building a second client over the same stored data, which then restores
 * the session on its own. Because that restore is asynchronous, tests that count listener calls
 * first wait for the initial call.
 */
import { type AuthUser, errorCode } from '../../ports';
import { EmbeddedDocumentDatabase, MemoryDocumentPersistence } from '../document-store';
import type { AuthAccount } from './auth-account';
import { type AuthSessionStore, SESSION_STORAGE_KEY } from './auth-session';
import { EmbeddedAuthClient } from './embedded-auth-client';

/** The state listeners heard so far, with a promise for the first call (session restored). */
function listen(client: EmbeddedAuthClient): { calls: (string | null)[]; restored: Promise<void>; stop: () => void } {
  const calls: (string | null)[] = [];
  // The promise executor runs synchronously, so this is set before the listener below can call it.
  let markRestored!: () => void;
  const restored = new Promise<void>((resolve) => (markRestored = resolve));
  const stop = client.onAuthStateChanged((user: AuthUser | null) => {
    calls.push(user?.uid ?? null);
    // Runs at each call, but only the first one settles the promise.
    markRestored();
  });
  return { calls, restored, stop };
}

describe('EmbeddedAuthClient', () => {
  let persistence: MemoryDocumentPersistence;
  let database: EmbeddedDocumentDatabase;
  let auth: EmbeddedAuthClient;

  async function storedAccount(email: string): Promise<AuthAccount | undefined> {
    // Reads the document directly, past the client. Accounts are filed under their normalised
    // address, so callers pass it in lower case.
    return (await database.getDoc<AuthAccount>(`_auth_accounts/${email}`)).data();
  }

  beforeEach(() => {
    localStorage.clear();
    // Kept apart from the database so that a test can open a second database over the same data,
    // as a reloaded page would.
    persistence = new MemoryDocumentPersistence();
    database = new EmbeddedDocumentDatabase({ persistence });
    auth = new EmbeddedAuthClient(database);
  });

  describe('e-mail and password accounts', () => {
    it('creates an account under the lower-case address and signs it in', async () => {
      const user = await auth.createUserWithEmailAndPassword('  Anna.Koch@Example.DE ', 'geheim1');

      // Compares the whole user, so a salt or hash slipping from the account into it would fail
      // here.
      expect(user).toEqual({
        uid: expect.stringMatching(/^[A-Za-z0-9]{28}$/),
        email: 'anna.koch@example.de',
        emailVerified: false,
        displayName: null,
      });
      expect(auth.currentUser()).toEqual(user);
      expect(await storedAccount('anna.koch@example.de')).toMatchObject({
        uid: user.uid,
        email: 'anna.koch@example.de',
        emailVerified: false,
      });
    });

    it('signs in with the address in any case and the right password', async () => {
      const created = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');
      await auth.signOut();

      const user = await auth.signInWithEmailAndPassword('ANNA@example.de', 'geheim1');

      expect(user.uid).toBe(created.uid);
      expect(auth.currentUser()?.uid).toBe(created.uid);
    });

    // The lower limit of the length rule: six characters pass, while the five of 12345 are refused
    // as weak in the table below.
    it('accepts a password of exactly six characters', async () => {
      await expect(auth.createUserWithEmailAndPassword('six@example.de', '123456')).resolves.toMatchObject({ email: 'six@example.de' });
    });

    // An empty password has its own code and does not count as weak. The last row differs from the
    // stored address only in case, so it is found taken after normalising.
    it.each([
      ['a malformed address', 'anna.example.de', 'geheim1', 'auth/invalid-email'],
      ['an address with a slash', 'anna/x@example.de', 'geheim1', 'auth/invalid-email'],
      ['an empty password', 'anna@example.de', '', 'auth/missing-password'],
      ['a five-character password', 'anna@example.de', '12345', 'auth/weak-password'],
      ['an address already taken, in other case', 'TAKEN@example.de', 'geheim1', 'auth/email-already-in-use'],
    ])('refuses to create an account with %s', async (_case, email, password, code) => {
      await auth.createUserWithEmailAndPassword('taken@example.de', 'original');
      // Creating the first account signed it in; without this, the check for no current user would
      // fail whatever the refused creation did.
      await auth.signOut();

      await expect(auth.createUserWithEmailAndPassword(email, password)).rejects.toMatchObject({ code });
      expect(auth.currentUser()).toBeNull();
    });

    it('leaves the existing account untouched when the address is taken', async () => {
      const before = await auth.createUserWithEmailAndPassword('taken@example.de', 'original');
      // The password satisfies the length rule, so only the taken address can stop the creation.
      // The rejection is swallowed because the sign-in below is what counts.
      await auth.createUserWithEmailAndPassword('taken@example.de', 'another1').catch(() => undefined);

      await expect(auth.signInWithEmailAndPassword('taken@example.de', 'original')).resolves.toMatchObject({ uid: before.uid });
    });

    it('creates one account when two creations for the same address run together', async () => {
      // Neither call waits for the other. The client chains creations, so the second looks for the
      // address only after the first has saved its account; without the chain both could find it
      // free.
      const results = await Promise.allSettled([
        auth.createUserWithEmailAndPassword('twice@example.de', 'geheim1'),
        auth.createUserWithEmailAndPassword('Twice@example.de', 'geheim2'),
      ]);

      // The call made first wins, and its password is the one that works afterwards.
      expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected']);
      expect(results[1]).toMatchObject({ reason: { code: 'auth/email-already-in-use' } });
      await expect(auth.signInWithEmailAndPassword('twice@example.de', 'geheim1')).resolves.toBeTruthy();
    });

    it('creates an account without signing anybody in', async () => {
      const account = await auth.createAccount('neu@example.de', 'geheim1');

      expect(auth.currentUser()).toBeNull();
      expect(await storedAccount('neu@example.de')).toMatchObject({ uid: account.uid, emailVerified: false });
    });

    it('lets a sign-in started while the account is still being created wait for it', async () => {
      // Deliberately not awaited. The call has already queued the creation when it returns, so the
      // sign-in below sees it and waits before it looks up the address; otherwise it could fail
      // with auth/user-not-found.
      const creation = auth.createAccount('demo@example.de', 'geheim1');

      const user = await auth.signInWithEmailAndPassword('demo@example.de', 'geheim1');

      expect(user.uid).toBe((await creation).uid);
    });

    // Case matters in the password, though not in the address. A missing password is reported as
    // such before the account is looked up.
    it.each([
      ['an unknown address', 'nobody@example.de', 'geheim1', 'auth/user-not-found'],
      ['a wrong password', 'anna@example.de', 'geheim2', 'auth/wrong-password'],
      ['the password in other case', 'anna@example.de', 'GEHEIM1', 'auth/wrong-password'],
      ['no password', 'anna@example.de', '', 'auth/missing-password'],
      ['a malformed address', 'anna@', 'geheim1', 'auth/invalid-email'],
    ])('refuses to sign in with %s and stays signed out', async (_case, email, password, code) => {
      await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');
      await auth.signOut();

      await expect(auth.signInWithEmailAndPassword(email, password)).rejects.toMatchObject({ code });
      expect(auth.currentUser()).toBeNull();
    });
  });

  describe('stored passwords', () => {
    it('keeps a salted PBKDF2 hash and nothing of the password itself', async () => {
      await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');

      const account = (await storedAccount('anna@example.de'))!;

      expect(account.iterations).toBeGreaterThanOrEqual(100_000);
      // atob yields one character per byte, so these lengths mean a 16-byte salt and a 32-byte
      // hash.
      expect(atob(account.salt!)).toHaveLength(16);
      expect(atob(account.hash!)).toHaveLength(32);
      // Searches the whole document, so the password must not turn up in any other field either.
      expect(JSON.stringify(account)).not.toContain('geheim1');
      expect(account.hash).not.toBe(btoa('geheim1'));
    });

    it('hashes the same password differently for two accounts', async () => {
      await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');
      await auth.createUserWithEmailAndPassword('ben@example.de', 'geheim1');

      const [anna, ben] = [(await storedAccount('anna@example.de'))!, (await storedAccount('ben@example.de'))!];

      // The salt is drawn anew for each account, which is why equal passwords end in different
      // hashes.
      expect(anna.salt).not.toBe(ben.salt);
      expect(anna.hash).not.toBe(ben.hash);
      expect(anna.uid).not.toBe(ben.uid);
    });
  });

  describe('session', () => {
    it('restores the sign-in in a new client after a reload of the page', async () => {
      const user = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');

      // The new client shares only the persistence and localStorage with the first one, so the
      // user has to come from stored data.
      const reloaded = new EmbeddedAuthClient(new EmbeddedDocumentDatabase({ persistence }));
      const listener = listen(reloaded);
      await listener.restored;

      expect(localStorage.getItem(SESSION_STORAGE_KEY)).toBe(user.uid);
      // The restored user is the first thing heard; there is no null beforehand while the restore
      // is running.
      expect(listener.calls).toEqual([user.uid]);
      expect(reloaded.currentUser()).toEqual(user);
    });

    it('names the restored account to a caller that asks before the restore has finished', async () => {
      const user = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');

      const reloaded = new EmbeddedAuthClient(new EmbeddedDocumentDatabase({ persistence }));

      // The constructor only starts the restore, and looking up the account is asynchronous, so
      // there is no user yet in the same turn. restoredUser() waits for it.
      expect(reloaded.currentUser()).toBeNull();
      expect(await reloaded.restoredUser()).toEqual(user);
    });

    it('restores nobody after sign-out', async () => {
      await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');
      await auth.signOut();

      const listener = listen(new EmbeddedAuthClient(database));
      await listener.restored;

      expect(listener.calls).toEqual([null]);
      expect(localStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();
    });

    it('drops a stored sign-in whose account no longer exists', async () => {
      // Plants a uid that no account has. The restore finds nothing and clears the entry, so the
      // next page load does not look for it again.
      localStorage.setItem(SESSION_STORAGE_KEY, 'deletedUid0000000000000000000');

      const listener = listen(new EmbeddedAuthClient(database));
      await listener.restored;

      expect(listener.calls).toEqual([null]);
      expect(localStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();
    });

    it('keeps the sign-in for this client only after useMemoryPersistence, and leaves the stored one to the other tabs', async () => {
      const guest = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');

      // From here on the client remembers sign-ins in memory only; the uid of the guest stays in
      // localStorage.
      await auth.useMemoryPersistence();
      const till = await auth.createUserWithEmailAndPassword('ben@example.de', 'geheim1');
      // Ends the sign-in of ben in this client. A client that still wrote to localStorage would
      // remove the guest's entry here, and the new client below would restore nobody.
      await auth.signOut();
      const listener = listen(new EmbeddedAuthClient(database));
      await listener.restored;

      expect(till.uid).not.toBe(guest.uid);
      expect(auth.currentUser()).toBeNull();
      expect(localStorage.getItem(SESSION_STORAGE_KEY)).toBe(guest.uid);
      expect(listener.calls).toEqual([guest.uid]);
    });

    it('keeps no sign-in across clients when given no session storage', async () => {
      // Null means no storage at all, whereas leaving the option out falls back to localStorage.
      // The second client uses that default and finds nothing there.
      await new EmbeddedAuthClient(database, { sessionStorage: null }).createUserWithEmailAndPassword('anna@example.de', 'geheim1');

      const listener = listen(new EmbeddedAuthClient(database));
      await listener.restored;

      expect(listener.calls).toEqual([null]);
    });

    it('uses the session store it is given instead of localStorage', async () => {
      const values = new Map<string, string>();
      const sessionStore: AuthSessionStore = {
        // A missing key has to read as null, as with the browser's Storage, not as the undefined
        // that a Map returns.
        getItem: (key) => values.get(key) ?? null,
        setItem: (key, value) => void values.set(key, value),
        removeItem: (key) => void values.delete(key),
      };
      const first = new EmbeddedAuthClient(database, { sessionStorage: sessionStore });
      const user = await first.createUserWithEmailAndPassword('anna@example.de', 'geheim1');

      const listener = listen(new EmbeddedAuthClient(database, { sessionStorage: sessionStore }));
      await listener.restored;

      expect(listener.calls).toEqual([user.uid]);
      expect(localStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();
    });
  });

  describe('auth state listeners', () => {
    it('hear the restored user once, then each change of user, but not a reload', async () => {
      const listener = listen(auth);
      await listener.restored;

      const anna = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');
      // Replaces the user without going through the notification, as the uid stays the same.
      await auth.reload();
      await auth.signOut();
      // Nobody is signed in any more, so the uid goes from none to none and listeners hear
      // nothing.
      await auth.signOut();
      const ben = await auth.createUserWithEmailAndPassword('ben@example.de', 'geheim1');

      // Five operations lead to three calls after the initial null: the reload and the second
      // sign-out are silent.
      expect(listener.calls).toEqual([null, anna.uid, null, ben.uid]);
    });

    it('registered later hear the current user first', async () => {
      const anna = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');

      const listener = listen(auth);
      await listener.restored;

      // Earlier states are not replayed: the listener gets the present user and no null from
      // before the sign-in.
      expect(listener.calls).toEqual([anna.uid]);
    });

    it('stop hearing changes once unsubscribed, even before the session is restored', async () => {
      const early = listen(auth);
      // Unsubscribes in the same turn, before the restore can finish, so even the initial call
      // must not arrive.
      early.stop();
      const late = listen(auth);
      await late.restored;
      late.stop();

      await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');

      expect(early.calls).toEqual([]);
      expect(late.calls).toEqual([null]);
    });

    it('keep hearing changes when another listener throws, and the sign-in still succeeds', async () => {
      // Keeps the expected error of the throwing listener out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Registered ahead of the recording listener, so its error comes up both at the initial call
      // and at the sign-in.
      auth.onAuthStateChanged(() => {
        throw new Error('listener bug');
      });
      const listener = listen(auth);
      await listener.restored;

      const anna = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');

      expect(listener.calls).toEqual([null, anna.uid]);
      vi.restoreAllMocks();
    });
  });

  describe('account life cycle', () => {
    it('deletes the signed-in account and signs out, freeing the address', async () => {
      const anna = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');

      await auth.deleteCurrentUser();

      expect(auth.currentUser()).toBeNull();
      expect(await storedAccount('anna@example.de')).toBeUndefined();
      await expect(auth.signInWithEmailAndPassword('anna@example.de', 'geheim1')).rejects.toMatchObject({ code: 'auth/user-not-found' });
      // The address is free again, but the new account gets a uid of its own and does not take
      // over the old one.
      expect((await auth.createUserWithEmailAndPassword('anna@example.de', 'neues1')).uid).not.toBe(anna.uid);
    });

    it('reload signs out and fails when the account was deleted elsewhere', async () => {
      await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');
      // Removes the account behind the client's back; the client goes on reporting its copy of the
      // user until reload() looks for the account.
      await database.deleteDoc('_auth_accounts/anna@example.de');

      await expect(auth.reload()).rejects.toMatchObject({ code: 'auth/user-not-found' });
      // The client signs out before it throws, so a caller that ignores the error is not left with
      // a deleted user.
      expect(auth.currentUser()).toBeNull();
    });

    // The operations take the client as a parameter because auth is not assigned yet when this
    // table is built.
    it.each([
      ['deleteCurrentUser', (client: EmbeddedAuthClient) => client.deleteCurrentUser()],
      ['sendEmailVerification', (client: EmbeddedAuthClient) => client.sendEmailVerification()],
    ])('%s needs a signed-in user', async (_name, operation) => {
      await expect(operation(auth)).rejects.toMatchObject({ code: 'auth/no-current-user' });
    });

    it('reload without a signed-in user yields null', async () => {
      // Unlike the two operations above, having no user is an ordinary result here, not an error.
      await expect(auth.reload()).resolves.toBeNull();
    });

    it('turns company sign-in away with a clear reason', async () => {
      // Turns the rejection into a value so that both its code and its message can be checked. The
      // client refuses whatever provider it is given.
      const failure = await auth.signInWithPopup({ kind: 'saml', providerId: 'saml.company' }).catch((err: unknown) => err);

      expect(errorCode(failure)).toBe('auth/operation-not-supported-in-this-environment');
      expect((failure as Error).message).toMatch(/not available on the embedded back end/);
    });
  });
});
