import { DocumentDatabase, limit, query, where } from '../../ports';
import { EMAIL_VERIFICATIONS } from './auth-collections';
import { authError } from './auth-errors';
import { randomAlphanumeric } from './random-values';
import { sha256Base64 } from './sha256';

export const VERIFICATION_CODE_LIFETIME_MS = 24 * 60 * 60 * 1000;
const VERIFICATION_CODE_LENGTH = 32;

interface EmailVerification {
  email: string;
  codeHash: string;
  expiresAt: number;
}

/**
 * One-time codes of the address-confirmation links, one per address: a new code replaces the previous one. Only
 * the code's SHA-256 hash is stored, and the link carries nothing but the code, so the code finds its address.
 */
export class EmailVerificationCodes {
  constructor(
    private readonly database: DocumentDatabase,
    private readonly now: () => number,
  ) {}

  async issue(email: string): Promise<string> {
    const code = randomAlphanumeric(VERIFICATION_CODE_LENGTH);
    const verification: EmailVerification = { email, codeHash: await sha256Base64(code), expiresAt: this.now() + VERIFICATION_CODE_LIFETIME_MS };
    await this.database.setDoc(verificationPath(email), { ...verification });
    return code;
  }

  /** Uses the code up and yields its address; fails with "auth/invalid-action-code" or "auth/expired-action-code". */
  async redeem(code: string): Promise<string> {
    const byHash = query(EMAIL_VERIFICATIONS, where('codeHash', '==', await sha256Base64(code)), limit(1));
    const verification = (await this.database.getDocs<EmailVerification>(byHash)).docs[0]?.data();
    if (!verification) {
      throw authError('auth/invalid-action-code');
    }
    await this.discard(verification.email);
    if (verification.expiresAt <= this.now()) {
      throw authError('auth/expired-action-code');
    }
    return verification.email;
  }

  discard(email: string): Promise<void> {
    return this.database.deleteDoc(verificationPath(email));
  }
}

function verificationPath(email: string): string {
  return `${EMAIL_VERIFICATIONS}/${email}`;
}
