/*
 * Exercises the upload and removal of agenda files on a real EmbeddedFileStorage over a memory
 * record store, with a fake alert controller that collects what would be shown. setUp gives each
 * test fresh records, alerts and order, so ids start again at id-1. The size cases sit right at
 * the limit, and failures are forced by replacing single storage methods.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import { vi } from 'vitest';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { EmbeddedFileStorage, MemoryFileRecordStore } from '../../platform/embedded/storage';
import { AgendaFiles, MAX_AGENDA_BYTES, tooLargeMessage } from './agenda-files';

/** A file that reports the given size without holding that many bytes. */
function fileOf(size: number, name = 'agenda.pdf'): File {
  const file = new File(['%PDF'], name, { type: 'application/pdf' });
  // An own property hides the size getter of the File prototype; the content stays the four
  // characters given above.
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

function setUp() {
  const records = new MemoryFileRecordStore();
  const storage = new EmbeddedFileStorage(records);
  const alerts: { header?: string; message?: string }[] = [];
  // The comma expression records the options and then returns an alert whose present does nothing,
  // which is all AgendaFiles uses.
  const alertController = { create: async (options: { header?: string; message?: string }) => (alerts.push(options), { present: async () => undefined }) } as unknown as AlertController;
  // Counts up per setUp, so stored paths are predictable: id-1 for the first upload, id-2 for the
  // second.
  let next = 0;
  const agenda = new AgendaFiles({ storage, alerts: alertController, newId: () => `id-${(next += 1)}`, changed: () => undefined });
  const order = { mode: 'Konferenz', status: 'angefragt' } as KonferenzBestellung;
  return { records, storage, alerts, agenda, order };
}

describe('agenda files', () => {
  afterEach(() => vi.restoreAllMocks());

  // The check is "greater than", so 10485760 bytes pass and 10485761 do not.
  it('takes a file of exactly 10 MB under a name of its own', async () => {
    const { agenda, order, records, alerts } = setUp();
    await agenda.uploadFile(order, fileOf(MAX_AGENDA_BYTES));
    expect(order['attachments']).toEqual([{ url: 'ConfOrderCustomerUploades/id-1.pdf', name: 'agenda.pdf', size: MAX_AGENDA_BYTES, uploadedByCustomer: true }]);
    expect(await records.read('ConfOrderCustomerUploades/id-1.pdf')).toBeDefined();
    expect(alerts).toEqual([]);
  });

  it('refuses one byte more before any upload and clears the picker', async () => {
    const { agenda, order, storage, alerts } = setUp();
    const upload = vi.spyOn(storage, 'startUpload');
    // A plain object is enough, as onFileSelected reads only files and sets value.
    const input = { files: [fileOf(MAX_AGENDA_BYTES + 1)], value: 'C:\\agenda.pdf' };
    await agenda.onFileSelected(order, { target: input } as unknown as Event);
    expect(upload).not.toHaveBeenCalled();
    // With the value emptied, picking the same file again raises a change event in the browser.
    expect(input.value).toBe('');
    // One byte too many still rounds to 10.00, since 10485761 / 1048576 is shown with two
    // decimals.
    expect(alerts).toEqual([expect.objectContaining({ header: 'Datei zu groß', message: 'Die Datei ist zu groß (10.00 MB). Maximale Dateigröße: 10 MB.' })]);
    expect(order['attachments']).toBeUndefined();
  });

  it('cancels an upload whose reported total is too large and deletes what was stored', async () => {
    const { agenda, order, storage, alerts } = setUp();
    vi.spyOn(storage, 'startUpload').mockImplementation((path, data, options) => {
      const task = { done: Promise.resolve(), cancel: vi.fn() };
      task.done = (async () => {
        // An async function runs at once up to its first await, so this report arrives before
        // startUpload has returned the task. The cancel must then follow after the return.
        options?.onProgress?.({ bytesTransferred: 1, totalBytes: MAX_AGENDA_BYTES + 5 });
        // Stores the file despite the cancel, so that there is something to delete afterwards.
        await storage.upload(path, data);
        throw Object.assign(new Error('cancelled'), { code: 'storage/canceled' });
      })();
      return task;
    });
    const deleted = vi.spyOn(storage, 'deleteFile');
    // The file itself reports 100 bytes and passes the first check; only the reported total is too
    // large, and the alert names that total.
    await agenda.uploadFile(order, fileOf(100));
    expect(deleted).toHaveBeenCalledWith('ConfOrderCustomerUploades/id-1.pdf');
    expect(alerts.at(-1)?.message).toBe(tooLargeMessage(MAX_AGENDA_BYTES + 5));
    expect(order['attachments']).toBeUndefined();
  });

  it('says so when the upload fails', async () => {
    const { agenda, order, storage, alerts } = setUp();
    // The error carries no storage/canceled code and no oversized total was reported, so the
    // general failure message is expected.
    vi.spyOn(storage, 'startUpload').mockReturnValue({ done: Promise.reject(new Error('offline')), cancel: () => undefined });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await agenda.uploadFile(order, fileOf(100));
    expect(alerts).toEqual([expect.objectContaining({ header: 'Upload fehlgeschlagen', message: 'Fehler beim Hochladen der Datei.' })]);
    expect(order['attachments']).toBeUndefined();
  });

  it('keeps two files of the same name apart; removing one leaves the other, also when its delete fails', async () => {
    const { agenda, order, storage, records } = setUp();
    await agenda.uploadFile(order, fileOf(10));
    await agenda.uploadFile(order, fileOf(10));
    await agenda.removeAttachment(order, 0);
    expect(await records.read('ConfOrderCustomerUploades/id-1.pdf')).toBeUndefined();
    expect(await records.read('ConfOrderCustomerUploades/id-2.pdf')).toBeDefined();
    vi.spyOn(storage, 'deleteFile').mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Index 0 again: after the first removal the id-2 entry has moved up. Its delete now fails,
    // yet the entry must still leave the list.
    await agenda.removeAttachment(order, 0);
    expect(order['attachments']).toEqual([]);
  });
});
