import type { AlertController } from '@ionic/angular/alert-controller';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { errorCode, type FileStorage, type UploadTask } from '../../platform/ports';

/** The largest agenda file: 10 MB. */
export const MAX_AGENDA_BYTES = 10485760;

const FOLDER = 'ConfOrderCustomerUploades';
const EXTENSION = /\.[a-z0-9]{1,5}$/i;

/** An entry of the order's `attachments`. */
export interface AgendaAttachment {
  url?: string;
  name?: string;
  size?: number;
  uploadedByCustomer?: boolean;
}

export function tooLargeMessage(bytes: number): string {
  return `Die Datei ist zu groß (${(bytes / 1048576).toFixed(2)} MB). Maximale Dateigröße: 10 MB.`;
}

export interface AgendaServices {
  storage: FileStorage;
  alerts: AlertController;
  newId: () => string;
  /** Draws the page again after a change of the list. */
  changed: () => void;
}

/**
 * The agenda files of an order: each goes into the storage folder under a name of its own at once, and into the
 * order's `attachments` only once it is stored within the size limit; the order takes it with its next save.
 */
export class AgendaFiles {
  constructor(private readonly services: AgendaServices) {}

  attachments(order: KonferenzBestellung): AgendaAttachment[] {
    const list = order['attachments'];
    return Array.isArray(list) ? list : [];
  }

  /** The first picked file, refused before any upload when it is too large. */
  async onFileSelected(order: KonferenzBestellung, event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) {
      return;
    }
    if (file.size > MAX_AGENDA_BYTES) {
      await this.alert('Datei zu groß', tooLargeMessage(file.size));
      if (input) {
        input.value = '';
      }
      return;
    }
    await this.uploadFile(order, file);
  }

  /** Checks the size before, while and after the upload; a file stored too large is deleted again. */
  async uploadFile(order: KonferenzBestellung, file: File): Promise<void> {
    if (file.size > MAX_AGENDA_BYTES) {
      await this.alert('Datei zu groß', tooLargeMessage(file.size));
      return;
    }
    const path = `${FOLDER}/${this.services.newId()}${EXTENSION.exec(file.name)?.[0] ?? ''}`;
    let oversized = 0;
    // A report may come before the task is handed back; the cancel then follows at once.
    const running: { task?: UploadTask } = {};
    const task = this.services.storage.startUpload(path, file, {
      contentType: file.type || undefined,
      onProgress: ({ totalBytes }) => {
        if (totalBytes > MAX_AGENDA_BYTES && !oversized) {
          oversized = totalBytes;
          running.task?.cancel();
        }
      },
    });
    running.task = task;
    if (oversized) {
      task.cancel();
    }
    try {
      await task.done;
    } catch (err) {
      if (oversized && errorCode(err) === 'storage/canceled') {
        await this.deleteStored(path);
        await this.alert('Datei zu groß', tooLargeMessage(oversized));
        return;
      }
      console.error('Agenda file not uploaded:', err);
      await this.alert('Upload fehlgeschlagen', 'Fehler beim Hochladen der Datei.');
      return;
    }
    if (file.size > MAX_AGENDA_BYTES) {
      await this.deleteStored(path);
      await this.alert('Datei zu groß', tooLargeMessage(file.size));
      return;
    }
    try {
      await this.services.storage.getDownloadURL(path);
    } catch (err) {
      console.error('Agenda file stored but not found:', err);
      await this.alert('Upload fehlgeschlagen', 'Fehler beim Hochladen der Datei.');
      return;
    }
    const entry: AgendaAttachment = { url: path, name: file.name, size: file.size, uploadedByCustomer: true };
    order['attachments'] = [...((order['attachments'] as AgendaAttachment[] | undefined) ?? []), entry];
    this.services.changed();
  }

  /** Removes the entry; its stored file is deleted first, and a failed delete still removes the entry. */
  async removeAttachment(order: KonferenzBestellung, index: number): Promise<void> {
    const attachments = [...((order['attachments'] as AgendaAttachment[] | undefined) ?? [])];
    const entry = attachments[index];
    if (!entry) {
      return;
    }
    if (entry.url) {
      await this.deleteStored(entry.url);
    }
    attachments.splice(index, 1);
    order['attachments'] = attachments;
    this.services.changed();
  }

  private async deleteStored(path: string): Promise<void> {
    try {
      await this.services.storage.deleteFile(path);
    } catch (err) {
      console.warn('Stored agenda file not deleted:', path, err);
    }
  }

  private async alert(header: string, message: string): Promise<void> {
    try {
      const alert = await this.services.alerts.create({ header, message, buttons: ['OK'] });
      await alert.present();
    } catch (err) {
      console.warn('Alert not shown:', header, err);
    }
  }
}
