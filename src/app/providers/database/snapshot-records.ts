import type { DocumentSnapshot, QuerySnapshot } from '../../platform/ports';

/** The stored record with the document id written into `id` (replacing a stored one). */
export function withId<T>(snapshot: DocumentSnapshot): T {
  return { ...snapshot.data(), id: snapshot.id } as T;
}

/** The stored record with the document id put first, so that a stored `id` wins. */
export function withStoredIdFirst<T>(snapshot: DocumentSnapshot): T {
  return { id: snapshot.id, ...snapshot.data() } as T;
}

export function listWithIds<T>(snapshot: QuerySnapshot): T[] {
  return snapshot.docs.map((doc) => withId<T>(doc));
}

export function listOfData<T>(snapshot: QuerySnapshot): T[] {
  return snapshot.docs.map((doc) => doc.data() as T);
}
