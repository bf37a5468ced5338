import { environment } from '../../../environments/environment';
import type { DocumentDatabase } from '../ports';
import { appDatabaseOf } from './access';
import { EmbeddedAuthClient } from './auth';
import { demoDocuments, demoStorageFiles, demoWeekOfDishes } from './demo-data';
import { ensureDemoAccount } from './demo-data/demo-account';
import { ensureDemoCheckoutAccounts } from './demo-data/demo-preorder-checkout';
import { ensureDemoDriverAccount } from './demo-data/demo-routes';
import { ensureDemoStaffAccount } from './demo-data/demo-staff-account';
import { ensureDemoTicketAttachment } from './demo-data/demo-support-tickets';
import { ensureDemoWalletCards } from './demo-data/demo-wallet';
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

export interface EmbeddedBackendOptions {
  /** Where the back end keeps its data: the browser's IndexedDB (default) or memory only (tests). */
  persistence?: 'indexeddb' | 'memory';
  /** Start with the demo data set; on by default with IndexedDB, off in memory. */
  demoData?: boolean;
  /** Answer the operator's functions (mails, payments, …) locally; on by default with IndexedDB, off in memory. */
  localFunctions?: boolean;
}

const DOCUMENTS_DB = 'embedded-backend-documents';
const FILES_DB = 'embedded-backend-files';

/** The back end that runs inside the app: document database, accounts, callable functions and file storage. */
export class EmbeddedBackend {
  /** The back end's own handle: its functions, demo data and accounts read and write past the access rules. */
  readonly database: EmbeddedDocumentDatabase;
  /** The app's handle (its document port): each call decided by the access rules for the signed-in caller. */
  readonly appDatabase: DocumentDatabase;
  readonly auth: EmbeddedAuthClient;
  readonly functions: EmbeddedCallableFunctions;
  readonly storage: EmbeddedFileStorage;
  /** Settles once the demo menu of the coming week and the demo account are in place. */
  readonly ready: Promise<void>;

  constructor(options: EmbeddedBackendOptions = {}) {
    const inMemory = options.persistence === 'memory';
    const withDemoData = options.demoData ?? !inMemory;
    const today = new Date();
    this.database = new EmbeddedDocumentDatabase({
      persistence: inMemory ? new MemoryDocumentPersistence() : new IndexedDbDocumentPersistence(DOCUMENTS_DB),
      seed: withDemoData ? () => demoDocuments(today) : undefined,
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
    this.storage = new EmbeddedFileStorage(inMemory ? new MemoryFileRecordStore() : new IndexedDbFileRecordStore(FILES_DB), withDemoData ? demoStorageFiles : {});
    if (options.localFunctions ?? !inMemory) {
      // Watches every commit from the start; the callable handlers' code waits for the first call.
      registerConferenceCancelNotice(this);
      this.functions.registerOnFirstCall(() =>
        import('./functions/handlers/register-embedded-functions').then(({ registerEmbeddedFunctions }) => registerEmbeddedFunctions(this)),
      );
    }
    this.ready = withDemoData ? this.startDemo(today) : Promise.resolve();
    this.auth.holdSignInsFor(this.ready);
  }

  private async startDemo(today: Date): Promise<void> {
    const { demoAccountEmail, demoAccountPassword, demoEmployeeEmail, demoEmployeePassword, demoTerminalEmail, demoTerminalPassword } = environment.settings;
    const { demoStaffEmail, demoStaffPassword, demoDriverEmail, demoDriverPassword } = environment.settings;
    await Promise.all([
      this.topUpDemoMenu(today),
      ensureDemoAccount(this.auth, this.database, { email: demoAccountEmail, password: demoAccountPassword }),
      ensureDemoCheckoutAccounts(this.auth, this.database, {
        employee: { email: demoEmployeeEmail, password: demoEmployeePassword },
        terminal: { email: demoTerminalEmail, password: demoTerminalPassword },
      }),
      ensureDemoStaffAccount(this.auth, this.database, { email: demoStaffEmail, password: demoStaffPassword }),
      ensureDemoDriverAccount(this.auth, this.database, { email: demoDriverEmail, password: demoDriverPassword }),
      ensureDemoTicketAttachment(this.storage),
      ensureDemoWalletCards(this.database),
    ]);
  }

  /** Keeps the demo menu running on an older store: the coming week's dishes are added when missing. */
  private async topUpDemoMenu(today: Date): Promise<void> {
    for (const [path, dish] of Object.entries(demoWeekOfDishes(today))) {
      if (!(await this.database.getDoc(path)).exists) {
        await this.database.setDoc(path, dish);
      }
    }
  }
}
