import type { FileStorage } from '../ports';

/** A file storage whose code loads at the first call. */
export class DeferredFileStorage implements FileStorage {
  constructor(private readonly load: () => Promise<FileStorage>) {}

  async getDownloadURL(path: string): Promise<string> {
    return (await this.load()).getDownloadURL(path);
  }

  async upload(path: string, data: Blob, contentType?: string): Promise<string> {
    return (await this.load()).upload(path, data, contentType);
  }
}
