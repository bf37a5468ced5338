import type { JWTPayload } from 'jose';

/** Only public-key signatures: a shared-secret algorithm would let anyone who holds the app's key sign tokens. */
export const SIGN_IN_TOKEN_ALGORITHMS = ['RS256', 'RS384', 'RS512', 'PS256', 'PS384', 'PS512', 'ES256', 'ES384', 'ES512'];

/** The claims the token sign-in reads; `sub` and `exp` are required. */
export interface SignInTokenClaims extends JWTPayload {
  sub: string;
  exp: number;
  given_name?: unknown;
  family_name?: unknown;
  tags?: unknown;
  primary_email_address?: unknown;
  locale?: unknown;
}

/**
 * Checks the token's signature with the issuer's public key (SPKI PEM) and its expiry, and yields its claims.
 * Fails for a token that is malformed, signed otherwise or with another algorithm, expired, or without subject.
 */
export async function verifySignInToken(token: string, publicKeyPem: string): Promise<SignInTokenClaims> {
  if (!publicKeyPem.trim()) {
    throw new Error('No key to check sign-in tokens is configured.');
  }
  // Loaded on demand: only start addresses with a sign-in token need it.
  const { decodeProtectedHeader, importSPKI, jwtVerify } = await import('jose');
  const { alg } = decodeProtectedHeader(token);
  if (!alg || !SIGN_IN_TOKEN_ALGORITHMS.includes(alg)) {
    throw new Error(`The token algorithm "${alg ?? ''}" is not accepted.`);
  }
  const key = await importSPKI(publicKeyPem, alg);
  const { payload } = await jwtVerify(token, key, { algorithms: SIGN_IN_TOKEN_ALGORITHMS, requiredClaims: ['sub', 'exp'] });
  if (typeof payload.sub !== 'string' || payload.sub.trim() === '') {
    throw new Error('The token has no subject.');
  }
  return payload as SignInTokenClaims;
}
