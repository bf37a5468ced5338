/*
 * Holds files in a map and copies the buffer on both write and read, so that a caller who changes
 * its bytes afterwards does not change the stored ones. A missing path reads as undefined.
 */
import type { FileRecordStore, StoredFile } from './stored-file';

/** Files kept for the page's life only: for tests. */
export class MemoryFileRecordStore implements FileRecordStore {
  private readonly files = new Map<string, StoredFile>();

  async read(path: string): Promise<StoredFile | undefined> {
    const file = this.files.get(path);
    return file && { bytes: file.bytes.slice(0), contentType: file.contentType };
  }

  async write(path: string, file: StoredFile): Promise<void> {
    this.files.set(path, { bytes: file.bytes.slice(0), contentType: file.contentType });
  }

  async delete(path: string): Promise<boolean> {
    return this.files.delete(path);
  }
}
