/*
 * Tests custom tokens through the auth client, from issuing to signing in, on an embedded document
 * database. The tests share a `now` variable that the client reads as its clock, so moving it
 * forward makes tokens age without waiting. A second client on the same database stands for the
 * same installation, and one on a fresh database for another, because the signing key lives in the
 * database.
 */
import { EmbeddedDocumentDatabase } from '../document-store';
import type { AuthAccount } from './auth-account';
import { CUSTOM_TOKEN_LIFETIME_SECONDS } from './custom-token-signer';
import { EmbeddedAuthClient } from './embedded-auth-client';

/**
 * Changes a token's payload but keeps its old signature, which therefore no longer fits. JWT parts
 * are base64url without padding, so "-" and "_" are swapped for "+" and "/" before decoding, and
 * the reverse is done after encoding.
 */
function withPayload(token: string, change: (payload: Record<string, unknown>) => void): string {
  const [header, payload, signature] = token.split('.');
  const decoded = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as Record<string, unknown>;
  change(decoded);
  const encoded = btoa(JSON.stringify(decoded)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${header}.${encoded}.${signature}`;
}

describe('EmbeddedAuthClient custom tokens', () => {
  let database: EmbeddedDocumentDatabase;
  let now: number;
  let auth: EmbeddedAuthClient;

  beforeEach(() => {
    localStorage.clear();
    database = new EmbeddedDocumentDatabase();
    now = Date.parse('2027-01-04T08:00:00Z');
    // The closure reads the variable at each call, so a test can change `now` after the client was
    // built.
    auth = new EmbeddedAuthClient(database, { now: () => now });
  });

  it('signs in a new uid with an account that has neither address nor password', async () => {
    const token = await auth.issueCustomToken('sso-4711', { company: 'c1' });

    const user = await auth.signInWithCustomToken(token);

    expect(user).toEqual({ uid: 'sso-4711', email: null, emailVerified: false, displayName: null });
    // Without an e-mail address the record is keyed by the uid.
    const account = (await database.getDoc<AuthAccount>('_auth_accounts/sso-4711')).data();
    expect(account).toMatchObject({ uid: 'sso-4711', email: null, hash: null, salt: null });
  });

  it('signs in the existing account of a known uid', async () => {
    const anna = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');
    await auth.signOut();

    const user = await auth.signInWithCustomToken(await auth.issueCustomToken(anna.uid));

    expect(user).toEqual(anna);
    // Anna's record is keyed by her address. A document under her uid would mean that the sign-in
    // had created a second account instead of finding hers.
    expect((await database.getDoc(`_auth_accounts/${anna.uid}`)).exists).toBe(false);
  });

  it('accepts a token issued by another client of the same installation, until it expires', async () => {
    const token = await new EmbeddedAuthClient(database, { now: () => now }).issueCustomToken('sso-4711');
    // 3600 - 1 = 3599 seconds later, the last full second in which the token is valid.
    now += (CUSTOM_TOKEN_LIFETIME_SECONDS - 1) * 1000;

    await expect(auth.signInWithCustomToken(token)).resolves.toMatchObject({ uid: 'sso-4711' });
  });

  it('keeps one signing key for the installation', async () => {
    await auth.issueCustomToken('a');
    const key = (await database.getDoc('_auth_config/signing')).data();

    // A new client has no key in memory and must load the stored one. If it wrote its own, tokens
    // issued earlier would stop verifying.
    await new EmbeddedAuthClient(database).issueCustomToken('b');

    expect((await database.getDoc('_auth_config/signing')).data()).toEqual(key);
  });

  it('refuses an expired token', async () => {
    const token = await auth.issueCustomToken('sso-4711');
    // Exactly 3600 seconds later the clock equals `exp`, which already counts as expired.
    now += CUSTOM_TOKEN_LIFETIME_SECONDS * 1000;

    await expect(auth.signInWithCustomToken(token)).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
    expect(auth.currentUser()).toBeNull();
  });

  it('refuses a token signed by another installation', async () => {
    const foreign = await new EmbeddedAuthClient(new EmbeddedDocumentDatabase(), { now: () => now }).issueCustomToken('sso-4711');

    await expect(auth.signInWithCustomToken(foreign)).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
  });

  // Both changes keep the payload well formed, so it is the signature that gives them away. The
  // second moves the expiry 86,400 seconds, one day, ahead.
  it.each([
    ['another uid', (payload: Record<string, unknown>) => (payload['uid'] = 'admin')],
    ['a later expiry', (payload: Record<string, unknown>) => (payload['exp'] = Number(payload['exp']) + 86_400)],
  ])('refuses a token altered to carry %s', async (_case, change) => {
    const token = withPayload(await auth.issueCustomToken('sso-4711'), change);

    await expect(auth.signInWithCustomToken(token)).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
  });

  // Whatever way parsing fails, `verify` turns it into the same code, so callers handle a single
  // error.
  it.each(['', 'not-a-token', 'a.b.c', 'a.b.c.d', '...'])('refuses the malformed token "%s"', async (token) => {
    await expect(auth.signInWithCustomToken(token)).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
  });

  it('refuses a header naming another algorithm', async () => {
    const [, payload, signature] = (await auth.issueCustomToken('sso-4711')).split('.');
    // Verification accepts HS256 only, so the algorithm named in the token's header is never
    // followed.
    const none = btoa(JSON.stringify({ alg: 'none', typ: 'JWT' })).replace(/=+$/, '');

    await expect(auth.signInWithCustomToken(`${none}.${payload}.${signature}`)).rejects.toMatchObject({
      code: 'auth/invalid-custom-token',
    });
  });

  // The uid may become a document id, so "/", "." and ".." are refused, and "@" keeps uids apart
  // from the address keys. 129 characters is one over the limit.
  it.each(['', 'a/b', '.', '..', 'anna@example.de', 'x'.repeat(129)])('issues no token for the uid "%s"', async (uid) => {
    await expect(auth.issueCustomToken(uid)).rejects.toMatchObject({ code: 'auth/invalid-uid' });
  });
});
