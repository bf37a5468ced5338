import type { DocumentData } from '../../ports';

/** Where the embedded database keeps its documents between runs, keyed by normalised document path. */
export interface DocumentPersistence {
  loadAll(): Promise<Map<string, DocumentData>>;
  put(path: string, data: DocumentData): Promise<void>;
  /** Writes the documents in one step: all of them or, when it fails, none. */
  putAll(documents: readonly (readonly [string, DocumentData])[]): Promise<void>;
  delete(path: string): Promise<void>;
}
