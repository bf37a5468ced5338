/*
 * Keeps documents in a map keyed by path for as long as the instance lives. Documents pass through
 * cloneDocument both when stored and when loaded, and loadAll builds a new map, so adding or
 * removing entries there leaves the store as it was.
 */
import type { DocumentData } from '../../ports';
import type { DocumentPersistence } from './document-persistence';
import { cloneDocument } from './document-value';

/** Keeps documents in memory only: for tests, and for a store that starts afresh on every run. */
export class MemoryDocumentPersistence implements DocumentPersistence {
  private readonly documents = new Map<string, DocumentData>();

  async loadAll(): Promise<Map<string, DocumentData>> {
    return new Map([...this.documents].map(([path, data]) => [path, cloneDocument(data)]));
  }

  async put(path: string, data: DocumentData): Promise<void> {
    this.documents.set(path, cloneDocument(data));
  }

  async putAll(documents: readonly (readonly [string, DocumentData])[]): Promise<void> {
    // All copies are made before the first is stored, so a document that fails to clone leaves the
    // map untouched. For a path given twice, the last entry wins.
    const copies = documents.map(([path, data]) => [path, cloneDocument(data)] as const);
    copies.forEach(([path, data]) => this.documents.set(path, data));
  }

  async delete(path: string): Promise<void> {
    this.documents.delete(path);
  }
}
