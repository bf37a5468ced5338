import { inject, type Provider } from '@angular/core';
import { FirstView } from '../../shared/first-view';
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
import { isFirstStart } from './embedded-backend-stores';

/**
 * The back-end ports on the embedded back end, loaded with its demo data at the first use of a port, beside the
 * first view instead of before it. The user listener that starts with the app does not load it by itself before the
 * first page has entered and the browser is idle: the first-start slides read nothing, and the back end's code and
 * demo data would hold them back.
 */
export function provideEmbeddedBackendOnDemand(): Provider[] {
  return [
    { provide: OnDemandBackendLoader, useFactory: () => new OnDemandBackendLoader() },
    { provide: EmbeddedBackendLoader, useExisting: OnDemandBackendLoader },
    { provide: DOCUMENT_DATABASE, useFactory: () => new DeferredDocumentDatabase(fromBackend((backend) => backend.appDatabase)) },
    { provide: AUTH_CLIENT, useFactory: () => new DeferredAuthClient(fromBackendAfterFirstView((backend) => backend.auth)) },
    { provide: CALLABLE_FUNCTIONS, useFactory: () => new DeferredCallableFunctions(fromBackend((backend) => backend.functions)) },
    { provide: FILE_STORAGE, useFactory: () => new DeferredFileStorage(fromBackend((backend) => backend.storage)) },
    { provide: APP_ATTESTATION, useFactory: () => new NoopAttestation() },
    { provide: ANALYTICS, useFactory: () => new NoopAnalytics() },
  ];
}

/** Loads the back end at the first call and tells when that call was made. */
class OnDemandBackendLoader implements EmbeddedBackendLoader {
  private readonly load = loadOnce(async () => {
    void fetchDemoDataOnFirstStart();
    return new (await import('./embedded-backend')).EmbeddedBackend();
  });
  private markRequested!: () => void;
  /** Settles at the first call of `backend`. */
  readonly requested = new Promise<void>((resolve) => (this.markRequested = resolve));

  backend(): Promise<EmbeddedBackend> {
    this.markRequested();
    return this.load();
  }
}

/**
 * A first start seeds the store from the demo data, whose code is a chunk of its own that the back end asks for only
 * once it has found its store empty: fetched beside the back end's code instead, it is not a step of its own
 * before the first view. A returning start does not load it.
 */
async function fetchDemoDataOnFirstStart(): Promise<void> {
  try {
    if (await isFirstStart()) await import('./demo-data/demo-start');
  } catch (err) {
    // The back end loads it again when it needs it, and reports a failure then.
    console.warn('Demo data not fetched ahead:', err);
  }
}

/** A port of the back end, once loaded; to be called in the injection context of a factory. */
function fromBackend<T>(port: (backend: EmbeddedBackend) => T): () => Promise<T> {
  const loader = inject(EmbeddedBackendLoader);
  return async () => port(await loader.backend());
}

/**
 * As `fromBackend`, but the back end loads only once another port has asked for it or the first page has entered
 * and the browser is idle.
 */
function fromBackendAfterFirstView<T>(port: (backend: EmbeddedBackend) => T): () => Promise<T> {
  const loader = inject(OnDemandBackendLoader);
  const firstViewDone = inject(FirstView).enteredAndIdle();
  return async () => {
    await Promise.race([loader.requested, firstViewDone]);
    return port(await loader.backend());
  };
}
