import type { AuthUser } from '../../ports';

/**
 * Account record of the embedded back end. Accounts created by a custom token carry no e-mail
 * address and no password (email, salt, hash and iterations are null).
 */
export interface AuthAccount {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  salt: string | null;
  hash: string | null;
  iterations: number | null;
  /** The restaurants whose staff the account belongs to; set by the back end only, the token's `staffOf` claim. */
  staffOf?: string[];
}

export function toAuthUser(account: AuthAccount): AuthUser {
  return {
    uid: account.uid,
    email: account.email,
    emailVerified: account.emailVerified,
    displayName: account.displayName,
  };
}
