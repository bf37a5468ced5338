import { InjectionToken } from '@angular/core';

/** File storage: download addresses of stored files, and uploads. */
export interface FileStorage {
  /** Fails with "storage/object-not-found" when nothing is stored under the path. */
  getDownloadURL(path: string): Promise<string>;
  upload(path: string, data: Blob, contentType?: string): Promise<string>;
}

export const FILE_STORAGE = new InjectionToken<FileStorage>('FILE_STORAGE');
