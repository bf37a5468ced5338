/*
 * Reads, writes and watches documents through the Firestore SDK, which is loaded on first use.
 * Operations await one shared handle, put data and queries into the SDK's form and give results
 * back in the port's types. The listener methods return their unsubscribe function at once and
 * attach when the handle is ready. Only newId looks at the loaded handle directly, because it has
 * to answer without waiting.
 */
import type {
  DocumentData,
  DocumentDatabase,
  DocumentSnapshot,
  QuerySnapshot,
  QuerySpec,
  SetOptions,
  Unsubscribe,
} from '../ports';
import { randomDocumentId } from '../random-id';
import type { FirebaseAppLoader } from './firebase-app.loader';
import { toSdkData } from './firestore-data.mapping';
import { toSdkQuery } from './firestore-query.mapping';
import type { FirestoreHandle } from './firestore-sdk';
import { FirestoreDocumentSnapshot, toQuerySnapshot } from './firestore-snapshot';
import { listenerFailureHandler } from './listener-failure';
import { loadOnce } from '../load-once';
import { withPlatformErrors } from './platform-error.mapping';
import { subscribeWhenReady } from '../subscribe-when-ready';

/** Any collection serves to draw a new id; nothing is written there. */
const ID_COLLECTION = 'ids';

/** The hosted document database of the default app. */
export class FirebaseDocumentDatabase implements DocumentDatabase {
  /**
   * The handle for newId, which cannot await. It stays undefined until a load has succeeded, so a
   * failed load leaves newId drawing its own ids.
   */
  private loaded: FirestoreHandle | undefined;
  /**
   * Callers that arrive during the load share it, and later ones get the same handle. A failed
   * load is not kept, so the next call tries again.
   */
  private readonly firestore = loadOnce(async (): Promise<FirestoreHandle> => {
    const [app, sdk] = await Promise.all([this.loader.app(), this.loader.sdk.firestore()]);
    // Fields left undefined are dropped, as the embedded database does, instead of failing the write.
    this.loaded = { sdk, db: sdk.initializeFirestore(app, { ignoreUndefinedProperties: true }) };
    return this.loaded;
  });

  constructor(private readonly loader: FirebaseAppLoader) {}

  getDoc<T = DocumentData>(path: string): Promise<DocumentSnapshot<T>> {
    return withPlatformErrors(async () => {
      const { sdk, db } = await this.firestore();
      // A missing document is not a failure: it resolves to a snapshot with exists false and
      // undefined data.
      return new FirestoreDocumentSnapshot<T>(await sdk.getDoc(sdk.doc(db, path)));
    });
  }

  getDocs<T = DocumentData>(spec: QuerySpec): Promise<QuerySnapshot<T>> {
    return withPlatformErrors(async () => {
      const { sdk, db } = await this.firestore();
      return toQuerySnapshot<T>(await sdk.getDocs(toSdkQuery(sdk, db, spec)));
    });
  }

  setDoc(path: string, data: DocumentData, options?: SetOptions): Promise<void> {
    return withPlatformErrors(async () => {
      const { sdk, db } = await this.firestore();
      // Without options, or with merge left undefined, the value is false and the write replaces
      // the whole document.
      await sdk.setDoc(sdk.doc(db, path), toSdkData(sdk, data), { merge: options?.merge ?? false });
    });
  }

  updateDoc(path: string, data: DocumentData): Promise<void> {
    return withPlatformErrors(async () => {
      const { sdk, db } = await this.firestore();
      // Unlike setDoc, this rejects with not-found when the document does not exist.
      await sdk.updateDoc(sdk.doc(db, path), toSdkData(sdk, data));
    });
  }

  addDoc(collectionPath: string, data: DocumentData): Promise<string> {
    return withPlatformErrors(async () => {
      const { sdk, db } = await this.firestore();
      return (await sdk.addDoc(sdk.collection(db, collectionPath), toSdkData(sdk, data))).id;
    });
  }

  deleteDoc(path: string): Promise<void> {
    return withPlatformErrors(async () => {
      const { sdk, db } = await this.firestore();
      await sdk.deleteDoc(sdk.doc(db, path));
    });
  }

  /** The SDK is all a write needs; its rules live on the server. */
  async prepareWrites(_collectionPath: string): Promise<void> {
    await this.firestore();
  }

  /** The SDK's id once it is loaded; until then an id of the same form drawn here, as callers need one at once. */
  newId(): string {
    if (!this.loaded) return randomDocumentId();
    const { sdk, db } = this.loaded;
    // A reference made without an id gets a random one from the SDK on the spot, without a
    // request, which keeps this method synchronous.
    return sdk.doc(sdk.collection(db, ID_COLLECTION)).id;
  }

  onDoc<T = DocumentData>(path: string, next: (snapshot: DocumentSnapshot<T>) => void, error?: (err: Error) => void): Unsubscribe {
    // The same handler goes to the SDK for errors of the running listener and to
    // subscribeWhenReady for failures before it runs, so the caller has one callback for both.
    const fail = listenerFailureHandler(error);
    // Unsubscribing before the handle is ready keeps the listener from starting; afterwards it
    // stops the running one.
    return subscribeWhenReady(
      this.firestore(),
      ({ sdk, db }) => sdk.onSnapshot(sdk.doc(db, path), (snapshot) => next(new FirestoreDocumentSnapshot<T>(snapshot)), fail),
      fail,
    );
  }

  onQuery<T = DocumentData>(spec: QuerySpec, next: (snapshot: QuerySnapshot<T>) => void, error?: (err: Error) => void): Unsubscribe {
    const fail = listenerFailureHandler(error);
    // The query can be translated only after the load, since its constraints are built by the
    // SDK's own functions.
    return subscribeWhenReady(
      this.firestore(),
      ({ sdk, db }) => sdk.onSnapshot(toSdkQuery(sdk, db, spec), (snapshot) => next(toQuerySnapshot<T>(snapshot)), fail),
      fail,
    );
  }
}
