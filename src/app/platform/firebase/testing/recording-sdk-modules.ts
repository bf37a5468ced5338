import { vi } from 'vitest';
import type { BackendProjectConfig } from '../../../../environments/environment.model';
import { FirebaseAppLoader } from '../firebase-app.loader';
import type { FirebaseSdkModules } from '../firebase-sdk-modules';

/** The default app the fake SDK hands out. */
export const FAKE_APP = { name: '[DEFAULT]' };

const CONFIG: BackendProjectConfig = {
  apiKey: 'demo-key',
  authDomain: 'demo-project.example',
  projectId: 'demo-project',
  storageBucket: 'demo-project.example',
  messagingSenderId: '1',
  appId: 'demo-app',
};

/**
 * A loader whose SDK modules are the test's fakes (cast to the SDK's types, of which they implement what the
 * adapters call); a module the test does not hand in fails to load.
 */
export function loaderWith(modules: Partial<Record<keyof Omit<FirebaseSdkModules, 'app'>, object>>): FirebaseAppLoader {
  const missing = (name: string) => () => Promise.reject(new Error(`The test hands in no ${name} module`));
  const sdk = {
    app: async () => ({ initializeApp: vi.fn(() => FAKE_APP) }),
    ...Object.fromEntries(['firestore', 'auth', 'functions', 'storage', 'appCheck', 'analytics'].map((name) => [name, missing(name)])),
    ...Object.fromEntries(Object.entries(modules).map(([name, module]) => [name, async () => module])),
  };
  return new FirebaseAppLoader(CONFIG, sdk as unknown as FirebaseSdkModules);
}

/** A failure of the SDK: an error with the service's code, as the SDK rejects. */
export function sdkFailure(code: string, message = `failed: ${code}`): Error {
  return Object.assign(new Error(message), { code, name: 'FirebaseError' });
}
