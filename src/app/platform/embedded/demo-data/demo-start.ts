import { environment } from '../../../../environments/environment';
import type { EmbeddedAuthClient } from '../auth';
import type { EmbeddedDocumentDatabase } from '../document-store';
import type { EmbeddedFileStorage } from '../storage';
import { ensureDemoAccount } from './demo-account';
import { ensureDemoCheckoutAccounts } from './demo-preorder-checkout';
import { ensureDemoDriverAccount } from './demo-routes';
import { ensureDemoStaffAccount } from './demo-staff-account';
import { ensureDemoTicketAttachment } from './demo-support-tickets';
import { ensureDemoWalletCards } from './demo-wallet';
import { demoDocuments, demoStorageFiles, demoWeekOfDishes } from '.';

export { demoDocuments, demoStorageFiles };

/** The parts of the back end a start with demo data fills. */
export interface DemoBackend {
  readonly auth: EmbeddedAuthClient;
  readonly database: EmbeddedDocumentDatabase;
  readonly storage: EmbeddedFileStorage;
}

/** Puts the coming week's demo menu and the demo accounts in place where they are missing. */
export async function startDemo({ auth, database, storage }: DemoBackend, today: Date): Promise<void> {
  const { demoAccountEmail, demoAccountPassword, demoEmployeeEmail, demoEmployeePassword, demoTerminalEmail, demoTerminalPassword } = environment.settings;
  const { demoStaffEmail, demoStaffPassword, demoDriverEmail, demoDriverPassword } = environment.settings;
  await Promise.all([
    topUpDemoMenu(database, today),
    ensureDemoAccount(auth, database, { email: demoAccountEmail, password: demoAccountPassword }, today),
    ensureDemoCheckoutAccounts(auth, database, {
      employee: { email: demoEmployeeEmail, password: demoEmployeePassword },
      terminal: { email: demoTerminalEmail, password: demoTerminalPassword },
    }),
    ensureDemoStaffAccount(auth, database, { email: demoStaffEmail, password: demoStaffPassword }),
    ensureDemoDriverAccount(auth, database, { email: demoDriverEmail, password: demoDriverPassword }),
    ensureDemoTicketAttachment(storage),
    ensureDemoWalletCards(database),
  ]);
}

/** Keeps the demo menu running on an older store: the coming week's dishes are added when missing. */
async function topUpDemoMenu(database: EmbeddedDocumentDatabase, today: Date): Promise<void> {
  for (const [path, dish] of Object.entries(demoWeekOfDishes(today))) {
    if (!(await database.getDoc(path)).exists) {
      await database.setDoc(path, dish);
    }
  }
}
