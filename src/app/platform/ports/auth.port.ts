import { InjectionToken } from '@angular/core';
import type { Unsubscribe } from './document-database.port';

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
}

/** Company sign-ins: a SAML provider id ("saml.…") or Microsoft with a tenant. */
export interface FederatedProvider {
  kind: 'saml' | 'microsoft';
  providerId: string;
  tenant?: string;
  customParameters?: Record<string, string>;
}

export interface FederatedSignInResult {
  user: AuthUser;
  /** Claims the identity provider sent along (profile of the federated account). */
  profile: Record<string, unknown>;
  /** The phone number the identity provider holds for the account; null when it holds none. */
  providerPhoneNumber: string | null;
}

/**
 * Authentication client. Failures reject with a PlatformError whose code is the hosted service's
 * ("auth/wrong-password", "auth/user-not-found", "auth/email-already-in-use", …).
 */
export interface AuthClient {
  currentUser(): AuthUser | null;
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithCustomToken(token: string): Promise<AuthUser>;
  signInWithPopup(provider: FederatedProvider): Promise<FederatedSignInResult>;
  /** The language ("de", "en", …) of the mails the service sends from now on: password reset and verification. */
  useLanguage(language: string): void;
  sendPasswordResetEmail(email: string): Promise<void>;
  sendEmailVerification(): Promise<void>;
  /** Reads the signed-in account anew (its confirmed-address flag) and returns it. */
  reload(): Promise<AuthUser | null>;
  /**
   * The claims the signed-in account's token carries, which only the back end sets (`staffOf`: the restaurant ids
   * whose staff the account belongs to); empty when nobody is signed in.
   */
  tokenClaims(): Promise<Record<string, unknown>>;
  /** Keeps the sign-in only for this page's life. */
  useMemoryPersistence(): Promise<void>;
  signOut(): Promise<void>;
  deleteCurrentUser(): Promise<void>;
}

export const AUTH_CLIENT = new InjectionToken<AuthClient>('AUTH_CLIENT');
