import { DocumentDatabase } from '../../ports';
import { PASSWORD_RESETS } from './auth-collections';
import { authError } from './auth-errors';
import { base64ToBytes } from './byte-encoding';
import { constantTimeEqual } from './constant-time-equal';
import { randomAlphanumeric } from './random-values';
import { sha256Base64 } from './sha256';

export const RESET_CODE_LIFETIME_MS = 60 * 60 * 1000;
const RESET_CODE_LENGTH = 32;

interface PasswordReset {
  codeHash: string;
  expiresAt: number;
}

/**
 * One-time password-reset codes, one per address: a new code replaces the previous one. Only the
 * code's SHA-256 hash is stored; the code is long and random, so a slow hash adds nothing.
 */
export class PasswordResetCodes {
  constructor(
    private readonly database: DocumentDatabase,
    private readonly now: () => number,
  ) {}

  async issue(email: string): Promise<string> {
    const code = randomAlphanumeric(RESET_CODE_LENGTH);
    const reset: PasswordReset = { codeHash: await sha256Base64(code), expiresAt: this.now() + RESET_CODE_LIFETIME_MS };
    await this.database.setDoc(resetPath(email), { ...reset });
    return code;
  }

  /** Uses the code up; fails with "auth/invalid-action-code" or "auth/expired-action-code". */
  async redeem(email: string, code: string): Promise<void> {
    const reset = (await this.database.getDoc<PasswordReset>(resetPath(email))).data();
    const codeHash = await sha256Base64(code);
    if (!reset || !constantTimeEqual(base64ToBytes(codeHash), base64ToBytes(reset.codeHash))) {
      throw authError('auth/invalid-action-code');
    }
    await this.discard(email);
    if (reset.expiresAt <= this.now()) {
      throw authError('auth/expired-action-code');
    }
  }

  discard(email: string): Promise<void> {
    return this.database.deleteDoc(resetPath(email));
  }
}

function resetPath(email: string): string {
  return `${PASSWORD_RESETS}/${email}`;
}
