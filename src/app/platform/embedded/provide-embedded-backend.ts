/*
 * Binds the back-end ports to a single embedded back end that is built when something first
 * injects it. Database, sign-in, functions and storage are all taken from that instance and so
 * share its state, while attestation and analytics are stand-alone no-op objects.
 */
import { inject, type Provider } from '@angular/core';
import { ANALYTICS, APP_ATTESTATION, AUTH_CLIENT, CALLABLE_FUNCTIONS, DOCUMENT_DATABASE, FILE_STORAGE } from '../ports';
import { NoopAnalytics } from '../web/noop-analytics';
import { NoopAttestation } from '../web/noop-attestation';
import { EmbeddedBackend, type EmbeddedBackendOptions } from './embedded-backend';
import { EmbeddedBackendLoader } from './embedded-backend.loader';

/** The back-end ports on the embedded back end; the instance itself is injectable for tests and local functions. */
export function provideEmbeddedBackend(options: EmbeddedBackendOptions = {}): Provider[] {
  return [
    { provide: EmbeddedBackend, useFactory: () => new EmbeddedBackend(options) },
    { provide: EmbeddedBackendLoader, useFactory: () => loaderOf(inject(EmbeddedBackend)) },
    { provide: DOCUMENT_DATABASE, useFactory: () => inject(EmbeddedBackend).appDatabase },
    { provide: AUTH_CLIENT, useFactory: () => inject(EmbeddedBackend).auth },
    { provide: CALLABLE_FUNCTIONS, useFactory: () => inject(EmbeddedBackend).functions },
    { provide: FILE_STORAGE, useFactory: () => inject(EmbeddedBackend).storage },
    { provide: APP_ATTESTATION, useFactory: () => new NoopAttestation() },
    { provide: ANALYTICS, useFactory: () => new NoopAnalytics() },
  ];
}

/**
 * Wraps the existing instance for code that asks through a loader: the promise is already
 * resolved, and repeated calls give the same back end the ports use.
 */
function loaderOf(backend: EmbeddedBackend): EmbeddedBackendLoader {
  return { backend: () => Promise.resolve(backend) };
}
