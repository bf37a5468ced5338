import type { FirebaseStorage } from 'firebase/storage';
import type { FileStorage } from '../ports';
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
      await sdk.uploadBytes(file, data, contentType ? { contentType } : undefined);
      return sdk.getDownloadURL(file);
    });
  }
}
