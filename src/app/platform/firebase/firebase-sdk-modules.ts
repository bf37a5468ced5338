import type { AuthSdk } from './auth-sdk';
import type { FirestoreSdk } from './firestore-sdk';

export type AppSdk = Pick<typeof import('firebase/app'), 'initializeApp'>;
export type FunctionsSdk = typeof import('firebase/functions');
export type StorageSdk = typeof import('firebase/storage');
export type AppCheckSdk = typeof import('firebase/app-check');
export type AnalyticsSdk = typeof import('firebase/analytics');

/** The modules of the SDK the adapters use, each loaded when it is first asked for. */
export interface FirebaseSdkModules {
  app(): Promise<AppSdk>;
  firestore(): Promise<FirestoreSdk>;
  auth(): Promise<AuthSdk>;
  functions(): Promise<FunctionsSdk>;
  storage(): Promise<StorageSdk>;
  appCheck(): Promise<AppCheckSdk>;
  analytics(): Promise<AnalyticsSdk>;
}

/** Each module in a chunk of its own, fetched on first use. */
export const LAZY_SDK_MODULES: FirebaseSdkModules = {
  app: () => import('firebase/app'),
  firestore: () => import('firebase/firestore'),
  auth: () => import('firebase/auth'),
  functions: () => import('firebase/functions'),
  storage: () => import('firebase/storage'),
  appCheck: () => import('firebase/app-check'),
  analytics: () => import('firebase/analytics'),
};
