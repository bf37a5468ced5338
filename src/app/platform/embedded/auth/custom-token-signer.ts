import type { DocumentDatabase } from '../../ports';
import { authError } from './auth-errors';
import { SIGNING_KEY_DOC } from './auth-collections';
import { base64ToBytes, base64UrlToBytes, bytesToBase64, bytesToBase64Url, utf8Bytes } from './byte-encoding';
import { randomBytes } from './random-bytes';
import { isValidUid } from './uid';

/** Custom tokens live one hour, as those of the hosted service. */
export const CUSTOM_TOKEN_LIFETIME_SECONDS = 3600;
const KEY_BYTES = 32;
const HEADER = bytesToBase64Url(utf8Bytes(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));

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
    const payload: CustomTokenPayload = { uid, claims, iat, exp: iat + CUSTOM_TOKEN_LIFETIME_SECONDS };
    const unsigned = `${HEADER}.${bytesToBase64Url(utf8Bytes(JSON.stringify(payload)))}`;
    const signature = await crypto.subtle.sign('HMAC', await this.signingKey(), utf8Bytes(unsigned));
    return `${unsigned}.${bytesToBase64Url(new Uint8Array(signature))}`;
  }

  /** The token's payload when this installation signed it and it has not expired; else "auth/invalid-custom-token". */
  async verify(token: string): Promise<CustomTokenPayload> {
    const payload = await this.verifiedPayload(token).catch(() => undefined);
    if (!payload || !isValidUid(payload.uid) || typeof payload.exp !== 'number' || payload.exp * 1000 <= this.now()) {
      throw authError('auth/invalid-custom-token');
    }
    return payload;
  }

  private async verifiedPayload(token: string): Promise<CustomTokenPayload | undefined> {
    const [header, payload, signature, ...rest] = token.split('.');
    if (header !== HEADER || payload === undefined || signature === undefined || rest.length > 0) {
      return undefined;
    }
    const signed = await crypto.subtle.verify(
      'HMAC',
      await this.signingKey(),
      base64UrlToBytes(signature),
      utf8Bytes(`${header}.${payload}`),
    );
    return signed ? (JSON.parse(new TextDecoder().decode(base64UrlToBytes(payload))) as CustomTokenPayload) : undefined;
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
