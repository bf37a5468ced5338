import type { DocumentDatabase } from '../../ports';
import type { EmbeddedAuthClient } from '../auth';
import type { EmbeddedDocumentDatabase } from '../document-store';
import { AccessPolicy } from './access-policy';
import { ACCESS_RULES } from './access-rules';
import { CheckedDocumentDatabase } from './checked-document-database';

/** The database as the app's port sees it: checked by the access rules for the caller signed in on `auth`. */
export function appDatabaseOf(database: EmbeddedDocumentDatabase, auth: EmbeddedAuthClient): DocumentDatabase {
  return new CheckedDocumentDatabase(database, new AccessPolicy(ACCESS_RULES, (path) => database.storedDocument(path)), () => auth.currentUid());
}
