import { inject, type Provider } from '@angular/core';
import { DeferredAuthClient } from '../deferred/deferred-auth-client';
import { DeferredCallableFunctions } from '../deferred/deferred-callable-functions';
import { DeferredDocumentDatabase } from '../deferred/deferred-document-database';
import { DeferredFileStorage } from '../deferred/deferred-file-storage';
import { loadOnce } from '../load-once';
import { ANALYTICS, APP_ATTESTATION, AUTH_CLIENT, CALLABLE_FUNCTIONS, DOCUMENT_DATABASE, FILE_STORAGE } from '../ports';
import { NoopAnalytics } from '../web/noop-analytics';
import { NoopAttestation } from '../web/noop-attestation';
import type { EmbeddedBackend } from './embedded-backend';
import { EmbeddedBackendLoader } from './embedded-backend.loader';

/**
 * The back-end ports on the embedded back end, loaded with its demo data at the first use of a port (the user
 * listener's at start), beside the first view instead of before it.
 */
export function provideEmbeddedBackendOnDemand(): Provider[] {
  return [
    { provide: EmbeddedBackendLoader, useFactory: () => ({ backend: loadOnce(async () => new (await import('./embedded-backend')).EmbeddedBackend()) }) },
    { provide: DOCUMENT_DATABASE, useFactory: () => new DeferredDocumentDatabase(fromBackend((backend) => backend.appDatabase)) },
    { provide: AUTH_CLIENT, useFactory: () => new DeferredAuthClient(fromBackend((backend) => backend.auth)) },
    { provide: CALLABLE_FUNCTIONS, useFactory: () => new DeferredCallableFunctions(fromBackend((backend) => backend.functions)) },
    { provide: FILE_STORAGE, useFactory: () => new DeferredFileStorage(fromBackend((backend) => backend.storage)) },
    { provide: APP_ATTESTATION, useFactory: () => new NoopAttestation() },
    { provide: ANALYTICS, useFactory: () => new NoopAnalytics() },
  ];
}

/** A port of the back end, once loaded; to be called in the injection context of a factory. */
function fromBackend<T>(port: (backend: EmbeddedBackend) => T): () => Promise<T> {
  const loader = inject(EmbeddedBackendLoader);
  return async () => port(await loader.backend());
}
