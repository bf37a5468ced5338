/*
 * Checks the encrypted store both through its own methods and by reading its IndexedDB database
 * behind its back, which shows what really lies on the device. Each test works in a database of
 * its own, and the stores it opened are collected so that their connections can be closed
 * afterwards.
 */
import { WebCryptoSecretStore } from './webcrypto-secret.store';

describe('WebCryptoSecretStore', () => {
  let stores: WebCryptoSecretStore[];
  let name: string;
  const openStore = () => {
    const store = new WebCryptoSecretStore(name);
    stores.push(store);
    return store;
  };
  // Opens the database without a version and so takes it as it stands: a store must have written
  // to it first, or the object stores would not exist. The connection is closed before the value
  // is handed over.
  const rawEntry = (storeName: string, key: string) =>
    new Promise<unknown>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const read = request.result.transaction(storeName).objectStore(storeName).get(key);
        read.onsuccess = () => {
          request.result.close();
          resolve(read.result);
        };
        read.onerror = () => reject(read.error);
      };
    });

  beforeEach(() => {
    stores = [];
    name = `secrets-${crypto.randomUUID()}`;
  });

  afterEach(async () => {
    await Promise.all(stores.map((store) => store.close()));
  });

  it('reads back a secret after a new start, without keeping it in clear', async () => {
    await openStore().set('payartWalletPin', '4711');
    // The second instance shares only the database name with the first, so it can decrypt only
    // with the key read back from IndexedDB.
    expect(await openStore().get('payartWalletPin')).toBe('4711');
    const sealed = (await rawEntry('secrets', 'payartWalletPin')) as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('4711');
  });

  it('reads none after the secret was removed, and none for a key never set', async () => {
    const store = openStore();
    await store.set('payartWalletPin', '4711');
    await store.remove('payartWalletPin');
    expect(await store.get('payartWalletPin')).toBeNull();
    expect(await store.get('other')).toBeNull();
  });

  it('keeps a key that no script can export', async () => {
    await openStore().set('payartWalletPin', '4711');
    const key = (await rawEntry('keys', 'aes-gcm')) as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('encrypts the same secret differently each time', async () => {
    const store = openStore();
    await store.set('a', '4711');
    const first = (await rawEntry('secrets', 'a')) as { iv: Uint8Array };
    await store.set('a', '4711');
    const second = (await rawEntry('secrets', 'a')) as { iv: Uint8Array };
    // Spread into arrays to compare the bytes; AES-GCM must not use a nonce twice with the same
    // key.
    expect([...first.iv]).not.toEqual([...second.iv]);
  });
});
