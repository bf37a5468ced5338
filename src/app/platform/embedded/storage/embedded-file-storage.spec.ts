/*
 * Exercises the file storage through its public methods over an in-memory record store. Several
 * tests open a second storage on the same records: it starts with no remembered addresses, so its
 * answers have to come from what was really stored. Object URLs are mocked or removed, depending
 * on which kind of address is under test.
 */
import { errorCode } from '../../ports';
import { EmbeddedFileStorage } from './embedded-file-storage';
import { MemoryFileRecordStore } from './memory-file-record-store';

const SEED_FILES = { 'restaurants/r1/logo.png': 'assets/demo/r1-logo.png' };

/**
 * Gives one character per byte, as `atob` does, so text beyond ASCII comes back as its separate
 * UTF-8 bytes.
 */
function decodeDataUrl(url: string): { type: string; text: string } {
  const match = /^data:([^;,]*);base64,(.*)$/.exec(url);
  if (!match) {
    throw new Error(`Not a base64 data URL: ${url}`);
  }
  return { type: match[1], text: atob(match[2]) };
}

function readText(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob);
  });
}

describe('EmbeddedFileStorage', () => {
  let records: MemoryFileRecordStore;
  let storage: EmbeddedFileStorage;

  beforeEach(() => {
    records = new MemoryFileRecordStore();
    storage = new EmbeddedFileStorage(records, SEED_FILES);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('paths', () => {
    it.each(['..', '../secret.pdf', 'receipts/../../etc', '/receipts/..'])('rejects the traversal %s', async (path) => {
      // Turns each rejection into its code; a call that wrongly succeeded would leave another
      // value in the list and fail the comparison.
      const failures = await Promise.all([
        storage.getDownloadURL(path).catch(errorCode),
        storage.upload(path, new Blob(['x'])).catch(errorCode),
      ]);

      expect(failures).toEqual(['storage/invalid-argument', 'storage/invalid-argument']);
    });

    it.each(['', '/', '//'])('rejects the root path "%s"', async (path) => {
      await expect(storage.getDownloadURL(path)).rejects.toMatchObject({ code: 'storage/invalid-argument' });
    });

    it('fails with storage/object-not-found for a path holding nothing, dots inside a name being no traversal', async () => {
      await expect(storage.getDownloadURL('receipts/2027..01.pdf')).rejects.toMatchObject({ code: 'storage/object-not-found' });
    });

    it('finds a file after a failed look-up once it has been uploaded', async () => {
      vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:embedded/1');
      // The failure is expected and swallowed; it must not be remembered as the answer for this
      // path.
      await storage.getDownloadURL('receipts/b1.pdf').catch(() => undefined);

      await storage.upload('receipts/b1.pdf', new Blob(['%PDF']));

      await expect(storage.getDownloadURL('receipts/b1.pdf')).resolves.toBe('blob:embedded/1');
    });
  });

  describe('seed files', () => {
    // The second form has extra slashes at the start, middle and end, and must lead to the same
    // key.
    it.each(['restaurants/r1/logo.png', '/restaurants//r1/logo.png/'])('answers %s with the public asset', async (path) => {
      await expect(storage.getDownloadURL(path)).resolves.toBe('assets/demo/r1-logo.png');
    });

    it('prefers an uploaded file over the seed file of the same path', async () => {
      vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:embedded/new-logo');

      await storage.upload('restaurants/r1/logo.png', new Blob(['png'], { type: 'image/png' }));

      // A fresh storage has no address left over from the upload, so this shows that the records
      // are asked before the seed list.
      await expect(new EmbeddedFileStorage(records, SEED_FILES).getDownloadURL('restaurants/r1/logo.png')).resolves.toBe(
        'blob:embedded/new-logo',
      );
    });
  });

  describe('with object URLs', () => {
    it('makes one object URL of the stored bytes and type, and reuses it', async () => {
      const createObjectURL = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:embedded/receipt');
      await storage.upload('receipts/b1.pdf', new Blob(['%PDF-1.7']), 'application/pdf');
      const reader = new EmbeddedFileStorage(records);

      const urls = [await reader.getDownloadURL('receipts/b1.pdf'), await reader.getDownloadURL('receipts/b1.pdf')];

      expect(urls).toEqual(['blob:embedded/receipt', 'blob:embedded/receipt']);
      // One call comes from the upload and one from the reader's first look-up; the second look-up
      // reuses the address.
      expect(createObjectURL).toHaveBeenCalledTimes(2);
      // The second call is the reader's, so its blob was built from the stored record and not from
      // the uploaded one.
      const blob = createObjectURL.mock.calls[1][0] as Blob;
      expect(blob.type).toBe('application/pdf');
      expect(await readText(blob)).toBe('%PDF-1.7');
    });
  });

  describe('without object URLs', () => {
    let restore: () => void;

    beforeEach(() => {
      const original = Object.getOwnPropertyDescriptor(URL, 'createObjectURL');
      Object.defineProperty(URL, 'createObjectURL', { value: undefined, configurable: true });
      // Where the property did not exist before, it is deleted, so that no undefined override
      // remains for later tests.
      restore = () => (original ? Object.defineProperty(URL, 'createObjectURL', original) : Reflect.deleteProperty(URL, 'createObjectURL'));
    });

    afterEach(() => restore());

    it('round-trips an upload through data URLs, taking the type from the blob when none is given', async () => {
      const uploadedUrl = await storage.upload('signatures/s1.png', new Blob(['\u0089PNG'], { type: 'image/png' }));

      const downloadUrl = await new EmbeddedFileStorage(records).getDownloadURL('signatures/s1.png');

      // The blob encodes U+0089 as the two UTF-8 bytes C2 89, hence the additional character in
      // front.
      expect(decodeDataUrl(uploadedUrl)).toEqual({ type: 'image/png', text: '\u00c2\u0089PNG' });
      expect(decodeDataUrl(downloadUrl)).toEqual(decodeDataUrl(uploadedUrl));
    });

    it('serves the latest upload of a path', async () => {
      // A data URL carries the content itself, so an outdated remembered address would show up as
      // `first`.
      await storage.upload('receipts/b1.pdf', new Blob(['first']), 'application/pdf');
      await storage.upload('receipts/b1.pdf', new Blob(['second']), 'application/pdf');

      expect(decodeDataUrl(await storage.getDownloadURL('receipts/b1.pdf')).text).toBe('second');
    });
  });

  describe('uploads with progress, and deletion', () => {
    it('reports the progress in steps and stores the file only after the last one', async () => {
      const reports: number[] = [];
      const task = storage.startUpload('agenda/a.pdf', new Blob(['12345678']), { onProgress: ({ bytesTransferred }) => reports.push(bytesTransferred) });
      // Read while the upload is still under way: the record may appear only after the last step.
      expect(await records.read('agenda/a.pdf')).toBeUndefined();
      await task.done;
      // The 8 bytes arrive in four steps of 2, and the reported figures are running totals.
      expect(reports).toEqual([2, 4, 6, 8]);
      expect(new TextDecoder().decode((await records.read('agenda/a.pdf'))?.bytes)).toBe('12345678');
    });

    it('stores nothing when cancelled during the upload', async () => {
      // The callback uses `task`, so the first report has to come after `startUpload` has
      // returned; a report made during the call would find the constant not yet set.
      const task = storage.startUpload('agenda/b.pdf', new Blob(['x']), { onProgress: () => task.cancel() });
      await expect(task.done).rejects.toMatchObject({ code: 'storage/canceled' });
      expect(await records.read('agenda/b.pdf')).toBeUndefined();
    });

    // Deleting must also drop the remembered address from the upload, or the look-up would still
    // answer with it.
    it('deletes a stored file, which then is not found; a missing one fails', async () => {
      await storage.upload('agenda/c.pdf', new Blob(['x']));
      await storage.deleteFile('agenda/c.pdf');
      await expect(storage.getDownloadURL('agenda/c.pdf')).rejects.toMatchObject({ code: 'storage/object-not-found' });
      await expect(storage.deleteFile('agenda/c.pdf')).rejects.toMatchObject({ code: 'storage/object-not-found' });
    });
  });
});
