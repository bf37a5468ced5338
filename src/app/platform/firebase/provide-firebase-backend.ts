import type { Provider } from '@angular/core';
import type { BackendProjectConfig } from '../../../environments/environment.model';
import { DeferredAnalytics } from '../deferred/deferred-analytics';
import { DeferredAttestation } from '../deferred/deferred-attestation';
import { DeferredAuthClient } from '../deferred/deferred-auth-client';
import { DeferredCallableFunctions } from '../deferred/deferred-callable-functions';
import { DeferredDocumentDatabase } from '../deferred/deferred-document-database';
import { DeferredFileStorage } from '../deferred/deferred-file-storage';
import { loadOnce } from '../load-once';
import { ANALYTICS, APP_ATTESTATION, AUTH_CLIENT, CALLABLE_FUNCTIONS, DOCUMENT_DATABASE, FILE_STORAGE } from '../ports';
import type { FirebasePorts } from './firebase-ports';

/**
 * The back-end ports on the hosted project. The adapters load with the first call of a port and the SDK with
 * their first use, so that neither is part of the start of a build on the embedded back end.
 */
export function provideFirebaseBackend(config: BackendProjectConfig, functionsRegion: string): Provider[] {
  const ports = loadOnce(async () => (await import('./firebase-ports')).firebasePorts(config, functionsRegion));
  const port = <K extends keyof FirebasePorts>(name: K) => async (): Promise<FirebasePorts[K]> => (await ports())[name];
  return [
    { provide: DOCUMENT_DATABASE, useFactory: () => new DeferredDocumentDatabase(port('database')) },
    { provide: AUTH_CLIENT, useFactory: () => new DeferredAuthClient(port('auth')) },
    { provide: CALLABLE_FUNCTIONS, useFactory: () => new DeferredCallableFunctions(port('functions')) },
    { provide: FILE_STORAGE, useFactory: () => new DeferredFileStorage(port('storage')) },
    { provide: APP_ATTESTATION, useFactory: () => new DeferredAttestation(port('attestation')) },
    { provide: ANALYTICS, useFactory: () => new DeferredAnalytics(port('analytics')) },
  ];
}
