/*
 * Runs the IndexedDB store against the `indexedDB` global through its read and write methods. Text
 * is turned into buffers on the way in and back into strings on the way out, so expectations can
 * compare plain words. Each test uses database names of its own, because records outlive the store
 * object that wrote them and would otherwise reach the next test.
 */
import { IndexedDbFileRecordStore } from './indexed-db-file-record-store';

function bytesOf(text: string): ArrayBuffer {
  return new TextEncoder().encode(text).buffer as ArrayBuffer;
}

function textOf(bytes: ArrayBuffer): string {
  return new TextDecoder().decode(new Uint8Array(bytes));
}

describe('IndexedDbFileRecordStore', () => {
  it('keeps files in the named database, where a second store of that name finds them', async () => {
    // The writing store is dropped at once, so the read below can only succeed through the
    // database, not through state held by an object.
    await new IndexedDbFileRecordStore('files-shared').write('receipts/b1.pdf', { bytes: bytesOf('%PDF'), contentType: 'application/pdf' });

    const file = await new IndexedDbFileRecordStore('files-shared').read('receipts/b1.pdf');

    expect(file?.contentType).toBe('application/pdf');
    expect(textOf(file!.bytes)).toBe('%PDF');
  });

  it('keeps databases of different names apart', async () => {
    await new IndexedDbFileRecordStore('files-a').write('x.txt', { bytes: bytesOf('a'), contentType: 'text/plain' });

    await expect(new IndexedDbFileRecordStore('files-b').read('x.txt')).resolves.toBeUndefined();
  });

  it('replaces the file of a path on a second write', async () => {
    const store = new IndexedDbFileRecordStore('files-replace');
    await store.write('x.txt', { bytes: bytesOf('old'), contentType: 'text/plain' });
    await store.write('x.txt', { bytes: bytesOf('new'), contentType: 'text/markdown' });

    const file = await store.read('x.txt');

    expect([textOf(file!.bytes), file!.contentType]).toEqual(['new', 'text/markdown']);
  });

  it('opens its database again after a failed open, instead of failing for good', async () => {
    const newer = indexedDB.open('files-retry', 5);
    // The open connection has to be closed, as it would block the deletion further down and its
    // success event would not come.
    (await new Promise<IDBDatabase>((resolve) => (newer.onsuccess = () => resolve(newer.result)))).close();
    const store = new IndexedDbFileRecordStore('files-retry');

    // The database now stands at version 5, and IndexedDB refuses to open one at a lower version
    // than it has.
    await expect(store.read('x.txt')).rejects.toMatchObject({ code: 'storage/unknown' });
    const deletion = indexedDB.deleteDatabase('files-retry');
    await new Promise((resolve) => (deletion.onsuccess = resolve));

    await store.write('x.txt', { bytes: bytesOf('a'), contentType: 'text/plain' });
    expect(textOf((await store.read('x.txt'))!.bytes)).toBe('a');
  });
});
