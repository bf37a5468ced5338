import { AUTH_ACCOUNTS } from './auth/auth-collections';
import type { EmbeddedDocumentDatabase } from './document-store';

/** Kept in the back end's own store beside the documents it vouches for, so that both go together. */
const MARK_PATH = 'embeddedBackend/demoStart';

/**
 * The day the demo start last completed on this store. The demo's documents are named after the days they are
 * made for: once they are in place for a day, a later start on that day finds nothing missing.
 */
export class DemoStartMark {
  constructor(private readonly database: EmbeddedDocumentDatabase) {
    // A deleted account may be one of the demo's: the next start puts it back instead of waiting for the next day.
    database.onCommit((path, before, after) => {
      if (before && !after && path.startsWith(`${AUTH_ACCOUNTS}/`)) {
        void database.deleteDoc(MARK_PATH).catch((err: unknown) => console.warn('The demo start mark is not cleared:', err));
      }
    });
  }

  async isSetFor(today: Date): Promise<boolean> {
    return (await this.database.getDoc(MARK_PATH)).data()?.['completedFor'] === dayKey(today);
  }

  set(today: Date): Promise<void> {
    return this.database.setDoc(MARK_PATH, { completedFor: dayKey(today) });
  }
}

/** The local calendar day, as the demo's documents are dated. */
function dayKey(day: Date): string {
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((part) => String(part).padStart(2, '0')).join('');
}
