import type { Firestore } from 'firebase/firestore';

/** The document-database module of the SDK, as loaded on demand. */
export type FirestoreSdk = typeof import('firebase/firestore');

/** The loaded module together with the database of the default app. */
export interface FirestoreHandle {
  sdk: FirestoreSdk;
  db: Firestore;
}
