import { type FileStorage, PlatformError, type UploadOptions, type UploadTask } from '../../ports';
import { readAsArrayBuffer } from './blob-reading';
import { createDownloadUrl } from './download-url';
import { normaliseStoragePath } from './storage-path';
import type { FileRecordStore, StoredFile } from './stored-file';
import { SteppedUpload } from './stepped-upload';
import { loadOnce } from '../../load-once';

const DEFAULT_CONTENT_TYPE = 'application/octet-stream';

/**
 * File storage of the embedded back end. Uploaded files live in the record store; the demo's
 * pictures and documents are seed files, public assets addressed by the storage path they stand for.
 * An uploaded file wins over a seed file of the same path.
 */
export class EmbeddedFileStorage implements FileStorage {
  /** Loaded at the first look-up that finds no uploaded file: the demo's list comes with the demo's code. */
  private readonly seedFiles: () => Promise<Map<string, string>>;
  /** One address per path, so repeated look-ups do not pile up object URLs. */
  private readonly urls = new Map<string, Promise<string>>();

  constructor(
    private readonly files: FileRecordStore,
    seedFiles: Record<string, string> | (() => Promise<Record<string, string>>) = {},
  ) {
    this.seedFiles = loadOnce(async () => {
      const files = typeof seedFiles === 'function' ? await seedFiles() : seedFiles;
      return new Map(Object.entries(files).map(([path, url]) => [normaliseStoragePath(path), url]));
    });
  }

  async getDownloadURL(path: string): Promise<string> {
    const key = normaliseStoragePath(path);
    const known = this.urls.get(key);
    if (known) {
      return known;
    }
    const url = this.lookUp(key);
    this.urls.set(key, url);
    url.catch(() => this.forget(key, url));
    return url;
  }

  async upload(path: string, data: Blob, contentType?: string): Promise<string> {
    const key = normaliseStoragePath(path);
    const file: StoredFile = {
      bytes: await readAsArrayBuffer(data),
      contentType: contentType || data.type || DEFAULT_CONTENT_TYPE,
    };
    await this.files.write(key, file);
    const url = createDownloadUrl(file);
    this.urls.set(key, url);
    url.catch(() => this.forget(key, url));
    return url;
  }

  /** The stored bytes of an uploaded file, for a page of the app that shows it; undefined when there is none. */
  async readFile(path: string): Promise<StoredFile | undefined> {
    return this.files.read(normaliseStoragePath(path));
  }

  /** Size and media type of an uploaded file, for the back end's own checks; nothing when none is stored there. */
  async describe(path: string): Promise<{ size: number; contentType: string } | undefined> {
    const file = await this.files.read(normaliseStoragePath(path));
    return file && { size: file.bytes.byteLength, contentType: file.contentType };
  }

  /** Reports the progress in steps, as a hosted upload would in chunks, and stores the file after the last one. */
  startUpload(path: string, data: Blob, options: UploadOptions = {}): UploadTask {
    return new SteppedUpload(data.size, options.onProgress, () => this.upload(path, data, options.contentType));
  }

  async deleteFile(path: string): Promise<void> {
    const key = normaliseStoragePath(path);
    if (!(await this.files.delete(key))) {
      throw new PlatformError('storage/object-not-found', `No file is stored under "${key}".`);
    }
    this.urls.delete(key);
  }

  /** A failed look-up is tried again next time, unless an upload has replaced it meanwhile. */
  private forget(key: string, url: Promise<string>): void {
    if (this.urls.get(key) === url) {
      this.urls.delete(key);
    }
  }

  private async lookUp(key: string): Promise<string> {
    const file = await this.files.read(key);
    if (file) {
      return createDownloadUrl(file);
    }
    const seedUrl = (await this.seedFiles()).get(key);
    if (seedUrl) {
      return seedUrl;
    }
    throw new PlatformError('storage/object-not-found', `No file is stored under "${key}".`);
  }
}
