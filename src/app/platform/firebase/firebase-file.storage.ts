/*
 * Uploads and deletes files and looks up their download addresses in Firebase Storage, loading the
 * SDK on first use. The methods share one bucket handle, resolve paths against it and reject with
 * PlatformError. Only startUpload can be cancelled: it returns its task at once, while load and
 * transfer run behind the done promise.
 */
import type { FirebaseStorage } from 'firebase/storage';
import { type FileStorage, type UploadOptions, type UploadTask, uploadCancelled } from '../ports';
import type { FirebaseAppLoader } from './firebase-app.loader';
import { loadOnce } from '../load-once';
import { withPlatformErrors } from './platform-error.mapping';

interface StorageHandle {
  sdk: typeof import('firebase/storage');
  bucket: FirebaseStorage;
}

/** The default app's file storage bucket. Failures carry its codes ("storage/object-not-found", …). */
export class FirebaseFileStorage implements FileStorage {
  private readonly storage = loadOnce(async (): Promise<StorageHandle> => {
    const [app, sdk] = await Promise.all([this.loader.app(), this.loader.sdk.storage()]);
    return { sdk, bucket: sdk.getStorage(app) };
  });

  constructor(private readonly loader: FirebaseAppLoader) {}

  getDownloadURL(path: string): Promise<string> {
    return withPlatformErrors(async () => {
      const { sdk, bucket } = await this.storage();
      return sdk.getDownloadURL(sdk.ref(bucket, path));
    });
  }

  /** Stores the data under the path and yields the stored file's download address. */
  upload(path: string, data: Blob, contentType?: string): Promise<string> {
    return withPlatformErrors(async () => {
      const { sdk, bucket } = await this.storage();
      const file = sdk.ref(bucket, path);
      // A missing or empty content type passes no metadata at all.
      await sdk.uploadBytes(file, data, contentType ? { contentType } : undefined);
      return sdk.getDownloadURL(file);
    });
  }

  /** The SDK's resumable upload; a cancel while the SDK still loads stops it before it starts. */
  startUpload(path: string, data: Blob, options: UploadOptions = {}): UploadTask {
    // Cancelling has two phases: until the transfer starts only this flag counts, and from then on
    // cancelRunning reaches the SDK's task.
    let cancelled = false;
    let cancelRunning: (() => void) | undefined;
    const done = withPlatformErrors(async () => {
      const { sdk, bucket } = await this.storage();
      // From this check to the assignment of cancelRunning nothing is awaited, so a cancel cannot
      // fall between the two phases and get lost.
      if (cancelled) {
        throw uploadCancelled();
      }
      const task = sdk.uploadBytesResumable(sdk.ref(bucket, path), data, options.contentType ? { contentType: options.contentType } : undefined);
      cancelRunning = () => task.cancel();
      task.on('state_changed', (snapshot) => options.onProgress?.({ bytesTransferred: snapshot.bytesTransferred, totalBytes: snapshot.totalBytes }));
      // The SDK's task can be awaited like a promise: done resolves when the transfer is complete
      // and rejects when it fails or is cancelled.
      await task;
    });
    return {
      done,
      cancel: () => {
        cancelled = true;
        cancelRunning?.();
      },
    };
  }

  deleteFile(path: string): Promise<void> {
    return withPlatformErrors(async () => {
      const { sdk, bucket } = await this.storage();
      await sdk.deleteObject(sdk.ref(bucket, path));
    });
  }
}
