import type { DocumentData, DocumentDatabase, DocumentSnapshot } from '../../platform/ports';
import { type PathSegment, pathOrNull } from './path-segments';

/** The document the segments name, when it exists; segments that cannot form a path name no document. */
export async function existingDocument<T = DocumentData>(
  db: DocumentDatabase,
  ...segments: PathSegment[]
): Promise<DocumentSnapshot<T> | null> {
  const path = pathOrNull(...segments);
  if (path === null) {
    return null;
  }
  const snapshot = await db.getDoc<T>(path);
  return snapshot.exists ? snapshot : null;
}

/** The stored data of that document; nothing when there is none. */
export async function storedRecord<T = DocumentData>(db: DocumentDatabase, ...segments: PathSegment[]): Promise<T | undefined> {
  return (await existingDocument<T>(db, ...segments))?.data();
}
