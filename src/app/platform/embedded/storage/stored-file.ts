/** A stored file: its bytes and media type. Bytes rather than a Blob, because every IndexedDB keeps an ArrayBuffer. */
export interface StoredFile {
  bytes: ArrayBuffer;
  contentType: string;
}

/** Where the embedded file storage keeps its files, by normalised path. */
export interface FileRecordStore {
  read(path: string): Promise<StoredFile | undefined>;
  write(path: string, file: StoredFile): Promise<void>;
  /** Resolves whether a file was stored under the path. */
  delete(path: string): Promise<boolean>;
}
