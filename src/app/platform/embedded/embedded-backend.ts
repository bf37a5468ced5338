import type { DocumentDatabase } from '../ports';
import { loadOnce } from '../load-once';
import { appDatabaseOf } from './access';
import type { BackendServices } from './backend-services';
import { EmbeddedAuthClient } from './auth';
import { DemoStartMark } from './demo-start-mark';
import { DOCUMENTS_DB, FILES_DB } from './embedded-backend-stores';
import {
  BroadcastDocumentChannel,
  EmbeddedDocumentDatabase,
  IndexedDbDocumentPersistence,
  MemoryDocumentPersistence,
} from './document-store';
import { EmbeddedCallableFunctions } from './functions';
import { preorderSumsEffect } from './preorders/preorder-sums-effect';
import { registerConferenceCancelNotice } from './functions/handlers/conference-cancel-notice';
import { EmbeddedFileStorage, IndexedDbFileRecordStore, MemoryFileRecordStore } from './storage';
import { berlinWallClock } from '../../rules/berlin-time';

export interface EmbeddedBackendOptions {
  /** Where the back end keeps its data: the browser's IndexedDB (default) or memory only (tests). */
  persistence?: 'indexeddb' | 'memory';
  /** Start with the demo data set; on by default with IndexedDB, off in memory. */
  demoData?: boolean;
  /** Answer the operator's functions (mails, payments, …) locally; on by default with IndexedDB, off in memory. */
  localFunctions?: boolean;
}


/** The back end that runs inside the app: document database, accounts, callable functions and file storage. */
export class EmbeddedBackend implements BackendServices {
  /** The back end's own handle: its functions, demo data and accounts read and write past the access rules. */
  readonly database: EmbeddedDocumentDatabase;
  /** The app's handle (its document port): each call decided by the access rules for the signed-in caller. */
  readonly appDatabase: DocumentDatabase;
  readonly auth: EmbeddedAuthClient;
  readonly functions: EmbeddedCallableFunctions;
  readonly storage: EmbeddedFileStorage;
  /** Settles once the demo menu of the coming week and the demo account are in place. */
  readonly ready: Promise<void>;
  /** The demo documents, accounts and files: code of its own, loaded only for a start that needs them. */
  private readonly demoData = loadOnce(() => import('./demo-data/demo-start'));
  private readonly demoStartMark: DemoStartMark;

  constructor(options: EmbeddedBackendOptions = {}) {
    const inMemory = options.persistence === 'memory';
    const withDemoData = options.demoData ?? !inMemory;
    // The demo's days are the canteens' days: seeded on a device in another zone they still fall on Berlin's.
    const today = berlinWallClock().toDate();
    this.database = new EmbeddedDocumentDatabase({
      persistence: inMemory ? new MemoryDocumentPersistence() : new IndexedDbDocumentPersistence(DOCUMENTS_DB),
      seed: withDemoData ? async () => (await this.demoData()).demoDocuments(today) : undefined,
      // Checkout pages open in tabs of their own; every tab keeps its copy of the documents current.
      changes: inMemory ? undefined : new BroadcastDocumentChannel(DOCUMENTS_DB),
    });
    this.database.addWriteEffect(preorderSumsEffect);
    this.auth = new EmbeddedAuthClient(this.database, inMemory ? { sessionStorage: null } : {});
    this.appDatabase = appDatabaseOf(this.database, this.auth);
    // A call right after a page load names its caller once the stored session is restored.
    this.functions = new EmbeddedCallableFunctions(
      async () => (await this.auth.restoredUser())?.uid ?? null,
      () => this.auth.mailLanguage(),
    );
    this.storage = new EmbeddedFileStorage(inMemory ? new MemoryFileRecordStore() : new IndexedDbFileRecordStore(FILES_DB), withDemoData ? async () => (await this.demoData()).demoStorageFiles : {});
    if (options.localFunctions ?? !inMemory) {
      // Watches every commit from the start; the callable handlers' code waits for the first call.
      registerConferenceCancelNotice(this);
      this.functions.registerOnFirstCall(() =>
        import('./functions/handlers/register-embedded-functions').then(({ registerEmbeddedFunctions }) => registerEmbeddedFunctions(this)),
      );
    }
    this.demoStartMark = new DemoStartMark(this.database);
    this.ready = withDemoData ? this.startDemo(today) : Promise.resolve();
    this.auth.holdSignInsFor(this.ready);
  }

  /**
   * On a store that the demo start completed on today (a returning user's), nothing is missing: the demo data's
   * code is not loaded then. Otherwise it loads, fills in what is missing and marks the day.
   */
  private async startDemo(today: Date): Promise<void> {
    if (await this.demoStartMark.isSetFor(today)) return;
    await (await this.demoData()).startDemo(this, today);
    await this.demoStartMark.set(today);
  }
}
