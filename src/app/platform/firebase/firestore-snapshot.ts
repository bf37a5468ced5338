import type { DocumentSnapshot as SdkDocumentSnapshot, QuerySnapshot as SdkQuerySnapshot } from 'firebase/firestore';
import { type DocumentData, type DocumentSnapshot, PlatformError, type QuerySnapshot } from '../ports';

/** A document as the port shows it, keeping the SDK's snapshot so that it can serve as a paging cursor. */
export class FirestoreDocumentSnapshot<T = DocumentData> implements DocumentSnapshot<T> {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;

  constructor(readonly sdkSnapshot: SdkDocumentSnapshot) {
    this.id = sdkSnapshot.id;
    this.path = sdkSnapshot.ref.path;
    this.exists = sdkSnapshot.exists();
  }

  data(): T | undefined {
    return this.sdkSnapshot.data() as T | undefined;
  }
}

export function toQuerySnapshot<T>(snapshot: SdkQuerySnapshot): QuerySnapshot<T> {
  const docs = snapshot.docs.map((doc) => new FirestoreDocumentSnapshot<T>(doc));
  return { docs, empty: docs.length === 0, size: docs.length };
}

/** The SDK snapshot behind a cursor; only snapshots read through this database can continue its queries. */
export function sdkSnapshotOf(cursor: DocumentSnapshot): SdkDocumentSnapshot {
  if (cursor instanceof FirestoreDocumentSnapshot) return cursor.sdkSnapshot;
  throw new PlatformError('invalid-argument', `Cursor ${cursor.path} was not read from the hosted document database`);
}
