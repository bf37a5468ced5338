import type { JWTPayload } from 'jose';
import type { DocumentDatabase } from '../../ports';
import { authError } from './auth-errors';
import { SIGNING_KEY_DOC } from './auth-collections';
import { base64ToBytes, bytesToBase64 } from './byte-encoding';
import { randomBytes } from './random-bytes';
import { isValidUid } from './uid';

/** Custom tokens live one hour, as those of the hosted service. */
export const CUSTOM_TOKEN_LIFETIME_SECONDS = 3600;
const KEY_BYTES = 32;
const ALGORITHM = 'HS256';

export interface CustomTokenPayload {
  uid: string;
  claims: Record<string, unknown>;
  iat: number;
  exp: number;
}

/**
 * Issues and checks custom tokens: JWTs signed with HMAC-SHA-256 under a random key that is created
 * once per installation and kept in the document database.
 */
export class CustomTokenSigner {
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly database: DocumentDatabase,
    private readonly now: () => number,
  ) {}

  async issue(uid: string, claims: Record<string, unknown>): Promise<string> {
    if (!isValidUid(uid)) {
      throw authError('auth/invalid-uid');
    }
    const iat = Math.floor(this.now() / 1000);
    const { SignJWT } = await loadJose();
    return new SignJWT({ uid, claims })
      .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
      .setIssuedAt(iat)
      .setExpirationTime(iat + CUSTOM_TOKEN_LIFETIME_SECONDS)
      .sign(await this.signingKey());
  }

  /** The token's payload when this installation signed it and it has not expired; else "auth/invalid-custom-token". */
  async verify(token: string): Promise<CustomTokenPayload> {
    const payload = await this.verifiedPayload(token).catch(() => undefined);
    if (!payload || !isCustomTokenPayload(payload)) {
      throw authError('auth/invalid-custom-token');
    }
    return payload;
  }

  /** Refuses another algorithm ("none" too), a signature of another key and an expired token. */
  private async verifiedPayload(token: string): Promise<JWTPayload> {
    const { jwtVerify } = await loadJose();
    const { payload } = await jwtVerify(token, await this.signingKey(), {
      algorithms: [ALGORITHM],
      typ: 'JWT',
      requiredClaims: ['exp'],
      currentDate: new Date(this.now()),
    });
    return payload;
  }

  private signingKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((err: unknown) => {
      this.key = undefined;
      throw err;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const snapshot = await this.database.getDoc<{ key: string }>(SIGNING_KEY_DOC);
    let raw = snapshot.data()?.key;
    if (!raw) {
      raw = bytesToBase64(randomBytes(KEY_BYTES));
      await this.database.setDoc(SIGNING_KEY_DOC, { key: raw });
    }
    return crypto.subtle.importKey('raw', base64ToBytes(raw), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']);
  }
}

/** Loaded on demand: only token sign-ins need it. */
function loadJose(): Promise<typeof import('jose')> {
  return import('jose');
}

function isCustomTokenPayload(payload: JWTPayload): payload is JWTPayload & CustomTokenPayload {
  return isValidUid(payload['uid']) && typeof payload.iat === 'number' && typeof payload.exp === 'number';
}
