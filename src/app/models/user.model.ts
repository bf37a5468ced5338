/** The collection a user record is read from: `users` only after the operator's own Microsoft sign-in. */
export type UserCollection = 'appUser' | 'users';

/**
 * The record of one account, appUser/{id}. The document id is the account's user id of the authentication
 * service, and the record repeats it in `id`. Fields are stored as the writers put them.
 */
export interface User {
  id: string;
  /** First name. */
  name?: string;
  surname?: string;
  /** Sign-in address; for token accounts the generated one (subject, "@", mail domain). */
  email?: string;
  /** The person's real address where `email` is a generated one. */
  primaryEmail?: string;
  phone?: string | null;
  /** Subject of the identity provider. */
  sub?: string;
  /** The restaurant the account belongs to. */
  currentRestaurant?: string;
  /** "Überprüft" once the account is approved. */
  status?: string;
  personalNr?: string | number;
  cardNr?: string | number;
  connectedFirmenkundenId?: string;
  firmenkundeId?: string;
  /** With a non-empty `filterFirmenkunden`, the user may only choose these company customers. */
  filterFirmenkundenBool?: boolean;
  filterFirmenkunden?: string[];
  staffTags?: string[] | null;
  department?: string | null;
  /** True until the e-mail address is confirmed. */
  requiresEmailVerification?: boolean;
  /** Version of the build that last started with this account. */
  latestAppVersion?: string;
  stripeCustomerId?: string;
  [field: string]: unknown;
}

/**
 * A usage counter: appData/{rid}/users/{YYYY-MM-DD} for daily logins, appData/{rid}/{page}/{YYYY-MM-DD} for page
 * views, the date being the UTC day of counting.
 */
export interface AppDataCounter {
  counter: number;
}
