import { InjectionToken } from '@angular/core';
import { PlatformError } from './platform-error';

/** How far an upload has come. */
export interface UploadProgress {
  bytesTransferred: number;
  totalBytes: number;
}

export interface UploadOptions {
  contentType?: string;
  /** Called on the app's thread each time more of the file has been sent. */
  onProgress?: (progress: UploadProgress) => void;
}

/** A running upload. */
export interface UploadTask {
  /** Settles once the file is stored; rejects with "storage/canceled" after `cancel`, or with the failure. */
  readonly done: Promise<void>;
  /** Stops the upload; nothing is stored unless it had completed already. */
  cancel(): void;
}

/** File storage: download addresses of stored files, uploads and deletion. */
export interface FileStorage {
  /** Fails with "storage/object-not-found" when nothing is stored under the path. */
  getDownloadURL(path: string): Promise<string>;
  upload(path: string, data: Blob, contentType?: string): Promise<string>;
  /** An upload that reports its progress and can be cancelled. */
  startUpload(path: string, data: Blob, options?: UploadOptions): UploadTask;
  /** Fails with "storage/object-not-found" when nothing is stored under the path. */
  deleteFile(path: string): Promise<void>;
}

/** The failure of an upload that was cancelled, as the hosted storage reports it. */
export function uploadCancelled(): PlatformError {
  return new PlatformError('storage/canceled', 'The upload was cancelled.');
}

export const FILE_STORAGE = new InjectionToken<FileStorage>('FILE_STORAGE');
