import type { EmbeddedBackend } from './embedded-backend';

/**
 * Hands out the one embedded back end of the app. In the app its code and demo data load at the first call,
 * outside the initial bundle; tests get the instance they inject.
 */
export abstract class EmbeddedBackendLoader {
  abstract backend(): Promise<EmbeddedBackend>;
}
