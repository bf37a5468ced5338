import type { DocumentDatabase } from '../ports';
import type { EmbeddedAuthClient } from './auth';
import type { EmbeddedDocumentDatabase } from './document-store';
import type { EmbeddedCallableFunctions } from './functions';
import type { EmbeddedFileStorage } from './storage';

/**
 * The handles of the embedded back end that its functions, effects and demo start work with. They take this rather
 * than the back end itself, which registers them: so neither imports the other.
 */
export interface BackendServices {
  /** The back end's own handle: its functions, demo data and accounts read and write past the access rules. */
  readonly database: EmbeddedDocumentDatabase;
  /** The app's handle (its document port): each call decided by the access rules for the signed-in caller. */
  readonly appDatabase: DocumentDatabase;
  readonly auth: EmbeddedAuthClient;
  readonly functions: EmbeddedCallableFunctions;
  readonly storage: EmbeddedFileStorage;
}
