import { inject, type Provider } from '@angular/core';
import type { BackendProjectConfig } from '../../../environments/environment.model';
import { ANALYTICS, APP_ATTESTATION, AUTH_CLIENT, CALLABLE_FUNCTIONS, DOCUMENT_DATABASE, FILE_STORAGE } from '../ports';
import { FirebaseAnalytics } from './firebase-analytics';
import { FirebaseAppLoader } from './firebase-app.loader';
import { FirebaseAppAttestation } from './firebase-app.attestation';
import { FirebaseAuthClient } from './firebase-auth.client';
import { FirebaseCallableFunctions } from './firebase-callable.functions';
import { FirebaseDocumentDatabase } from './firebase-document.database';
import { FirebaseFileStorage } from './firebase-file.storage';

/** The back-end ports on the hosted project; its SDK loads on first use, outside the initial bundle. */
export function provideFirebaseBackend(config: BackendProjectConfig, functionsRegion: string): Provider[] {
  return [
    { provide: FirebaseAppLoader, useFactory: () => new FirebaseAppLoader(config) },
    { provide: DOCUMENT_DATABASE, useFactory: () => new FirebaseDocumentDatabase(inject(FirebaseAppLoader)) },
    { provide: AUTH_CLIENT, useFactory: () => new FirebaseAuthClient(inject(FirebaseAppLoader)) },
    { provide: CALLABLE_FUNCTIONS, useFactory: () => new FirebaseCallableFunctions(inject(FirebaseAppLoader), functionsRegion) },
    { provide: FILE_STORAGE, useFactory: () => new FirebaseFileStorage(inject(FirebaseAppLoader)) },
    { provide: APP_ATTESTATION, useFactory: () => new FirebaseAppAttestation(inject(FirebaseAppLoader)) },
    { provide: ANALYTICS, useFactory: () => new FirebaseAnalytics(inject(FirebaseAppLoader)) },
  ];
}
