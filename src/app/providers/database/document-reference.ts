import type { DocumentData, DocumentDatabase, DocumentSnapshot, Unsubscribe } from '../../platform/ports';

/** One document as a target: its id and path, and a live listener the holder attaches and stops itself. */
export interface DocumentReference<T = DocumentData> {
  readonly id: string;
  readonly path: string;
  onSnapshot(next: (snapshot: DocumentSnapshot<T>) => void, error?: (err: Error) => void): Unsubscribe;
}

export function documentReference<T = DocumentData>(db: DocumentDatabase, path: string): DocumentReference<T> {
  return {
    id: path.slice(path.lastIndexOf('/') + 1),
    path,
    onSnapshot: (next, error) => db.onDoc<T>(path, next, error),
  };
}
