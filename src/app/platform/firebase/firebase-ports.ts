/*
 * Assembles the Firebase adapters behind the app's back-end ports. firebasePorts creates one
 * loader from the project's configuration and passes it to each adapter; the callable functions
 * also take their default region. The result is typed by the ports alone, so its users do not
 * depend on the Firebase classes.
 */
import type { BackendProjectConfig } from '../../../environments/environment.model';
import type { Analytics, AppAttestation, AuthClient, CallableFunctions, DocumentDatabase, FileStorage } from '../ports';
import { FirebaseAnalytics } from './firebase-analytics';
import { FirebaseAppLoader } from './firebase-app.loader';
import { FirebaseAppAttestation } from './firebase-app.attestation';
import { FirebaseAuthClient } from './firebase-auth.client';
import { FirebaseCallableFunctions } from './firebase-callable.functions';
import { FirebaseDocumentDatabase } from './firebase-document.database';
import { FirebaseFileStorage } from './firebase-file.storage';

/** The back-end ports on the hosted project. */
export interface FirebasePorts {
  database: DocumentDatabase;
  auth: AuthClient;
  functions: CallableFunctions;
  storage: FileStorage;
  attestation: AppAttestation;
  analytics: Analytics;
}

/** Every port of the hosted project on one app loader, so that they share the project's single app. */
export function firebasePorts(config: BackendProjectConfig, functionsRegion: string): FirebasePorts {
  // Each call makes a new loader and new adapters. Handles such as the opened database and the
  // storage bucket are kept per adapter, so two results would not share them.
  const loader = new FirebaseAppLoader(config);
  return {
    database: new FirebaseDocumentDatabase(loader),
    auth: new FirebaseAuthClient(loader),
    functions: new FirebaseCallableFunctions(loader, functionsRegion),
    storage: new FirebaseFileStorage(loader),
    attestation: new FirebaseAppAttestation(loader),
    analytics: new FirebaseAnalytics(loader),
  };
}
