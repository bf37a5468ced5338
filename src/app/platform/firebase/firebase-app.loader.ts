import type { FirebaseApp } from 'firebase/app';
import type { BackendProjectConfig } from '../../../environments/environment.model';
import { loadOnce } from '../load-once';
import type { FirebaseSdkModules } from './firebase-sdk-modules';
import { LAZY_SDK_MODULES } from './firebase-sdk-modules';

/**
 * Loads the back-end SDK on first use and initialises the default app from the project's web configuration,
 * once for all adapters. Nothing of the SDK is part of the app's initial bundle. The adapters take the SDK's
 * service modules from `sdk`, so that a test can hand them its own.
 */
export class FirebaseAppLoader {
  private readonly loadApp: () => Promise<FirebaseApp>;

  constructor(
    config: BackendProjectConfig,
    readonly sdk: FirebaseSdkModules = LAZY_SDK_MODULES,
  ) {
    this.loadApp = loadOnce(async () => (await sdk.app()).initializeApp(config));
  }

  app(): Promise<FirebaseApp> {
    return this.loadApp();
  }
}
