import type { DocumentData } from '../../ports';

/** Where the embedded database keeps its documents between runs, keyed by normalised document path. */
export interface DocumentPersistence {
  loadAll(): Promise<Map<string, DocumentData>>;
  put(path: string, data: DocumentData): Promise<void>;
  delete(path: string): Promise<void>;
}
