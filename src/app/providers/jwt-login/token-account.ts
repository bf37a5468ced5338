import type { User } from '../../models/user.model';
import type { EmailCredentials } from '../auth.service';
import type { SignInTokenClaims } from './sign-in-token';

const PASSWORD_LENGTH = 8;
const HUNGARIAN_LOCALES = ['hu_HU', 'hu', 'HU'];

/** The user record of a token sign-in; its `id` is known only once the account is. */
export type TokenUserRecord = Omit<User, 'id'> & { id: string | null };

export interface TokenAccountSettings {
  defaultRestaurantId: string;
  accountMailDomain: string;
}

/** The account address of the token's subject: subject, "@", the account mail domain. */
export function tokenAccountAddress(claims: SignInTokenClaims, settings: TokenAccountSettings): string {
  return `${claims.sub}@${settings.accountMailDomain}`;
}

/**
 * The account's password: the last 8 characters of the subject (a shorter subject repeated to 8). Account creation
 * and every later sign-in use this same rule.
 */
export function tokenAccountPassword(subject: string): string {
  const source = subject.length >= PASSWORD_LENGTH ? subject : subject.repeat(Math.ceil(PASSWORD_LENGTH / subject.length));
  return source.slice(-PASSWORD_LENGTH);
}

export function tokenCredentials(claims: SignInTokenClaims, settings: TokenAccountSettings): EmailCredentials {
  return { username: tokenAccountAddress(claims, settings), password: tokenAccountPassword(claims.sub) };
}

/** The record built from the token's claims; claims the token lacks are left out rather than stored as empty. */
export function tokenUserRecord(claims: SignInTokenClaims, restaurantId: string | null | undefined, settings: TokenAccountSettings): TokenUserRecord {
  const record: TokenUserRecord = {
    currentRestaurant: restaurantId || settings.defaultRestaurantId,
    sub: claims.sub,
    email: tokenAccountAddress(claims, settings),
    staffTags: Array.isArray(claims.tags) ? claims.tags.filter((tag): tag is string => typeof tag === 'string') : null,
    id: null,
  };
  if (typeof claims.given_name === 'string') record.name = claims.given_name;
  if (typeof claims.family_name === 'string') record.surname = claims.family_name;
  if (typeof claims.primary_email_address === 'string') record.primaryEmail = claims.primary_email_address;
  return record;
}

export function wantsHungarian(claims: SignInTokenClaims): boolean {
  return typeof claims.locale === 'string' && HUNGARIAN_LOCALES.includes(claims.locale);
}
