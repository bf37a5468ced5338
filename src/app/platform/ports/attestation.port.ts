/*
 * Declares the contract for app attestation and the token under which `provideFirebaseBackend`
 * registers its deferred implementation.
 */
import { InjectionToken } from '@angular/core';

export interface AttestationOptions {
  siteKey: string;
  debugToken?: string;
  autoRefresh: boolean;
}

/** App attestation of the back end. */
export interface AppAttestation {
  initialize(options: AttestationOptions): Promise<void>;
}

export const APP_ATTESTATION = new InjectionToken<AppAttestation>('APP_ATTESTATION');
