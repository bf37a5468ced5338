import { type DocumentDatabase, limit, query, where } from '../../ports';
import { randomAlphanumeric } from '../../random-id';
import { EMAIL_VERIFICATIONS, PASSWORD_RESETS } from './auth-collections';
import { authError } from './auth-errors';
import { sha256Base64 } from './sha256';

const CODE_LENGTH = 32;

/** One kind of code: the collection that keeps its codes, and how long a code stays valid. */
export interface OneTimeCodeKind {
  collection: string;
  lifetimeMs: number;
}

export const PASSWORD_RESET_CODES: OneTimeCodeKind = { collection: PASSWORD_RESETS, lifetimeMs: 60 * 60 * 1000 };
export const EMAIL_VERIFICATION_CODES: OneTimeCodeKind = { collection: EMAIL_VERIFICATIONS, lifetimeMs: 24 * 60 * 60 * 1000 };

interface IssuedCode {
  email: string;
  codeHash: string;
  expiresAt: number;
}

/**
 * One-time codes of one kind, one per address: a new code replaces the previous one. Only the code's SHA-256 hash
 * is stored; the code is long and random, so a slow hash adds nothing.
 */
export class OneTimeCodes {
  constructor(
    private readonly database: DocumentDatabase,
    private readonly kind: OneTimeCodeKind,
    private readonly now: () => number,
  ) {}

  async issue(email: string): Promise<string> {
    const code = randomAlphanumeric(CODE_LENGTH);
    const issued: IssuedCode = { email, codeHash: await sha256Base64(code), expiresAt: this.now() + this.kind.lifetimeMs };
    await this.database.setDoc(this.pathOf(email), { ...issued });
    return code;
  }

  /**
   * Uses up a code that comes without its address (a link carries nothing but the code) and yields that address;
   * fails with "auth/invalid-action-code" or "auth/expired-action-code".
   */
  async redeem(code: string): Promise<string> {
    const issued = await this.issuedCode(code);
    await this.useUp(issued.email, issued);
    return issued.email;
  }

  /** Yields the address of a code that would be redeemed now, without using it up; fails as `redeem` would. */
  async check(code: string): Promise<string> {
    const issued = await this.issuedCode(code);
    if (issued.expiresAt <= this.now()) {
      throw authError('auth/expired-action-code');
    }
    return issued.email;
  }

  private async issuedCode(code: string): Promise<IssuedCode> {
    const byHash = query(this.kind.collection, where('codeHash', '==', await sha256Base64(code)), limit(1));
    const issued = (await this.database.getDocs<IssuedCode>(byHash)).docs[0]?.data();
    if (!issued) {
      throw authError('auth/invalid-action-code');
    }
    return issued;
  }

  discard(email: string): Promise<void> {
    return this.database.deleteDoc(this.pathOf(email));
  }

  private async useUp(email: string, issued: IssuedCode): Promise<void> {
    await this.discard(email);
    if (issued.expiresAt <= this.now()) {
      throw authError('auth/expired-action-code');
    }
  }

  private pathOf(email: string): string {
    return `${this.kind.collection}/${email}`;
  }
}
