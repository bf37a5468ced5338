/*
 * Checks verifySignInToken with tokens signed at run time: RS256 and ES256 tokens pass with their
 * issuer's public key, and a table of altered tokens or keys must be refused. The key pairs are
 * made once in beforeAll, so the table holds functions that build each token and pick its key only
 * when the test runs.
 */
import { exportSPKI, generateKeyPair, SignJWT } from 'jose';
import { verifySignInToken } from './sign-in-token';

type KeyPair = Awaited<ReturnType<typeof generateKeyPair>>;

const HOUR_S = 3600;
/**
 * `exp` counts whole seconds since the epoch, while Date.now() counts milliseconds.
 */
const nowS = (): number => Math.floor(Date.now() / 1000);

/**
 * Keeps the public key as PEM text beside the pair, the form in which verifySignInToken takes it.
 */
async function keyPair(alg: string): Promise<KeyPair & { pem: string }> {
  const pair = await generateKeyPair(alg, { extractable: true });
  return { ...pair, pem: await exportSPKI(pair.publicKey) };
}

/**
 * Adds no expiry of its own, so a case can leave `exp` out or set it in the past.
 */
function signed(claims: Record<string, unknown>, alg: string, key: CryptoKey): Promise<string> {
  return new SignJWT(claims).setProtectedHeader({ alg }).sign(key);
}

describe('verifySignInToken', () => {
  let rs: KeyPair & { pem: string };
  let es: KeyPair & { pem: string };
  let other: KeyPair & { pem: string };

  beforeAll(async () => {
    [rs, es, other] = await Promise.all([keyPair('RS256'), keyPair('ES256'), keyPair('RS256')]);
  });

  it.each(['RS256', 'ES256'])('accepts a %s token signed by the issuer and yields its claims', async (alg) => {
    const issuer = alg === 'RS256' ? rs : es;
    const token = await signed({ sub: 'emp-1', given_name: 'Anna', exp: nowS() + HOUR_S }, alg, issuer.privateKey);

    await expect(verifySignInToken(token, issuer.pem)).resolves.toMatchObject({ sub: 'emp-1', given_name: 'Anna' });
  });

  // The HS256 and "none" tokens fail at the algorithm list, before a key is imported. The subject
  // " " is present as a claim and is refused only by the trimmed comparison after the signature
  // check.
  it.each<[string, () => Promise<string>, () => string]>([
    ['signed with another key', () => signed({ sub: 'emp-1', exp: nowS() + HOUR_S }, 'RS256', other.privateKey), () => rs.pem],
    ['expired', () => signed({ sub: 'emp-1', exp: nowS() - 60 }, 'RS256', rs.privateKey), () => rs.pem],
    ['without expiry', () => signed({ sub: 'emp-1' }, 'RS256', rs.privateKey), () => rs.pem],
    ['without subject', () => signed({ exp: nowS() + HOUR_S }, 'RS256', rs.privateKey), () => rs.pem],
    ['with an empty subject', () => signed({ sub: ' ', exp: nowS() + HOUR_S }, 'RS256', rs.privateKey), () => rs.pem],
    [
      'with a shared-secret algorithm keyed by the public key text',
      async () => signed({ sub: 'emp-1', exp: nowS() + HOUR_S }, 'HS256', await hmacKey(rs.pem)),
      () => rs.pem,
    ],
    ['unsigned ("none")', async () => unsignedToken({ sub: 'emp-1', exp: nowS() + HOUR_S }), () => rs.pem],
    ['checked with an empty key setting', () => signed({ sub: 'emp-1', exp: nowS() + HOUR_S }, 'RS256', rs.privateKey), () => ''],
    ['not a token at all', async () => 'not.a.token', () => rs.pem],
  ])('rejects a token %s', async (_case, token, pem) => {
    await expect(verifySignInToken(await token(), pem())).rejects.toBeDefined();
  });
});

/**
 * Assembled by hand as header, claims and an empty signature after the last dot. Base64 becomes
 * base64url by dropping the "=" padding and swapping "+" for "-" and "/" for "_".
 */
function unsignedToken(claims: Record<string, unknown>): string {
  const part = (value: unknown): string => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'none' })}.${part(claims)}.`;
}

/** An HMAC key made of the public key's text, as an attacker who knows it would make one. */
function hmacKey(secret: string): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', new TextEncoder().encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
}
