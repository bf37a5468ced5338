import { indexedDbOpener } from '../embedded/indexed-db-opener';
import { loadOnce } from '../load-once';
import type { SecretStore } from '../ports';

const DATABASE = 'app-secrets';
const KEYS = 'keys';
const SECRETS = 'secrets';
const ENCRYPTION_KEY = 'aes-gcm';
const IV_BYTES = 12;

/** A secret as it lies in IndexedDB: only its AES-GCM ciphertext and the nonce it was encrypted with. */
interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Secrets of the web app, encrypted with an AES-GCM key that WebCrypto made non-extractable: IndexedDB keeps the key
 * object but no script can read its bits, so the stored ciphertext is of no use outside this origin's WebCrypto.
 * A secret that can no longer be decrypted (the key was cleared with the site data) reads as none.
 */
export class WebCryptoSecretStore implements SecretStore {
  private readonly open: () => Promise<IDBDatabase>;
  private readonly encryptionKey = loadOnce(() => this.storedOrNewKey());

  constructor(private readonly databaseName = DATABASE) {
    this.open = indexedDbOpener(
      databaseName,
      (database) => {
        database.createObjectStore(KEYS);
        database.createObjectStore(SECRETS);
      },
      (cause) => new Error(`The secret store could not be opened: ${cause?.message ?? 'unknown cause'}`),
    );
  }

  async get(key: string): Promise<string | null> {
    const sealed = await this.read<SealedSecret>(SECRETS, key);
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.encryptionKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.encryptionKey(), new TextEncoder().encode(value));
    await this.write(SECRETS, key, { iv, data } satisfies SealedSecret);
  }

  async remove(key: string): Promise<void> {
    const database = await this.open();
    await settled(database.transaction(SECRETS, 'readwrite').objectStore(SECRETS).delete(key));
  }

  /** Closes the connection (tests, and a page that wants its database deletable). */
  async close(): Promise<void> {
    (await this.open()).close();
  }

  private async storedOrNewKey(): Promise<CryptoKey> {
    const stored = await this.read<CryptoKey>(KEYS, ENCRYPTION_KEY);
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.write(KEYS, ENCRYPTION_KEY, created);
    return created;
  }

  private async read<T>(store: string, key: string): Promise<T | undefined> {
    const database = await this.open();
    return settled<T | undefined>(database.transaction(store, 'readonly').objectStore(store).get(key));
  }

  private async write(store: string, key: string, value: unknown): Promise<void> {
    const database = await this.open();
    await settled(database.transaction(store, 'readwrite').objectStore(store).put(value, key));
  }
}

function settled<T>(request: IDBRequest): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}
