import { type FileStorage, type UploadOptions, type UploadTask, uploadCancelled } from '../ports';

/** A file storage whose code loads at the first call. */
export class DeferredFileStorage implements FileStorage {
  constructor(private readonly load: () => Promise<FileStorage>) {}

  async getDownloadURL(path: string): Promise<string> {
    return (await this.load()).getDownloadURL(path);
  }

  async upload(path: string, data: Blob, contentType?: string): Promise<string> {
    return (await this.load()).upload(path, data, contentType);
  }

  /** The task exists at once; a cancel while the storage still loads stops the upload before it starts. */
  startUpload(path: string, data: Blob, options?: UploadOptions): UploadTask {
    let cancelled = false;
    let started: UploadTask | undefined;
    const done = this.load().then((storage) => {
      if (cancelled) {
        throw uploadCancelled();
      }
      started = storage.startUpload(path, data, options);
      return started.done;
    });
    return {
      done,
      cancel: () => {
        cancelled = true;
        started?.cancel();
      },
    };
  }

  async deleteFile(path: string): Promise<void> {
    return (await this.load()).deleteFile(path);
  }
}
