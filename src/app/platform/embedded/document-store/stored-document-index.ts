import type { DocumentData } from '../../ports';
import type { StoredDocument } from './query-runner';
import { scopesOfDocument, type StoreScope } from './store-scope';

/**
 * The stored documents by path, grouped by the collection each lies in and by collection id, so that a query of one
 * collection or collection group reads only its own documents, however many the store holds beside them.
 */
export class StoredDocumentIndex {
  private readonly byPath = new Map<string, DocumentData>();
  /** Collection path → its documents by path; a collection leaves with its last document. */
  private readonly byCollection = new Map<string, Map<string, DocumentData>>();
  /** Collection id → the paths of the collections with that id that hold documents. */
  private readonly collectionsOfGroup = new Map<string, Set<string>>();

  get size(): number {
    return this.byPath.size;
  }

  get(path: string): DocumentData | undefined {
    return this.byPath.get(path);
  }

  set(path: string, data: DocumentData): void {
    this.byPath.set(path, data);
    const { collection, group } = scopesOfDocument(path);
    const documents = this.byCollection.get(collection);
    if (documents) {
      documents.set(path, data);
      return;
    }
    this.byCollection.set(collection, new Map([[path, data]]));
    const collections = this.collectionsOfGroup.get(group) ?? new Set<string>();
    collections.add(collection);
    this.collectionsOfGroup.set(group, collections);
  }

  delete(path: string): void {
    if (!this.byPath.delete(path)) return;
    const { collection, group } = scopesOfDocument(path);
    const documents = this.byCollection.get(collection);
    documents?.delete(path);
    if (documents?.size !== 0) return;
    this.byCollection.delete(collection);
    const collections = this.collectionsOfGroup.get(group);
    collections?.delete(collection);
    if (collections?.size === 0) this.collectionsOfGroup.delete(group);
  }

  /** The documents a collection or collection group scope covers; a document scope covers that one document. */
  *documentsIn(scope: StoreScope): Generator<StoredDocument> {
    if (scope.kind === 'document') {
      const data = this.byPath.get(scope.path);
      if (data !== undefined) yield { path: scope.path, data };
      return;
    }
    const collections = scope.kind === 'collection' ? [scope.path] : (this.collectionsOfGroup.get(scope.collectionId) ?? []);
    for (const collection of collections) {
      for (const [path, data] of this.byCollection.get(collection) ?? []) yield { path, data };
    }
  }
}
