import { lastSegment, parentCollectionPath } from './document-path';

/**
 * What a read covers, by normalised path or collection id: one document, the documents directly in one collection,
 * or those of every collection with one id at any depth (a collection group).
 */
export type StoreScope =
  | { readonly kind: 'document'; readonly path: string }
  | { readonly kind: 'collection'; readonly path: string }
  | { readonly kind: 'group'; readonly collectionId: string };

/** The scopes a write of the document (normalised path) falls in, one of each kind. */
export function scopesOfDocument(path: string): { document: string; collection: string; group: string } {
  const collection = parentCollectionPath(path);
  return { document: path, collection, group: lastSegment(collection) };
}
