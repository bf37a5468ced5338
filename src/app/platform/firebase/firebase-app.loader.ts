import type { FirebaseApp } from 'firebase/app';
import type { BackendProjectConfig } from '../../../environments/environment.model';
import { loadOnce } from '../load-once';

/**
 * Loads the back-end SDK on first use and initialises the default app from the project's web configuration,
 * once for all adapters. Nothing of the SDK is part of the app's initial bundle.
 */
export class FirebaseAppLoader {
  private readonly loadApp: () => Promise<FirebaseApp>;

  constructor(config: BackendProjectConfig) {
    this.loadApp = loadOnce(async () => {
      const { initializeApp } = await import('firebase/app');
      return initializeApp(config);
    });
  }

  app(): Promise<FirebaseApp> {
    return this.loadApp();
  }
}
