import { type DocumentDatabase, errorCode } from '../../ports';
import type { EmbeddedAuthClient } from '../auth';
import { type DemoAccountCredentials, demoAccountOf, writeMissingDocuments } from './demo-account-setup';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

/**
 * The till account of the demo canteen: staff of that restaurant, so that the till page may record stamps. Created
 * on the first start from the configured credentials; without them there is none.
 */
export async function ensureDemoStaffAccount(auth: EmbeddedAuthClient, database: DocumentDatabase, credentials: DemoAccountCredentials): Promise<void> {
  try {
    const account = (await demoAccountOf(auth, database, credentials))?.account;
    if (!account) {
      return;
    }
    await auth.grantStaffOf(credentials.email, [DEMO_RESTAURANT_ID]);
    await writeMissingDocuments(database, [
      {
        path: `appUser/${account.uid}`,
        data: { id: account.uid, email: account.email, name: 'Kasse', surname: 'Demo-Kantine', currentRestaurant: DEMO_RESTAURANT_ID, requiresEmailVerification: false },
      },
    ]);
  } catch (err) {
    console.warn('Demo till account not created:', errorCode(err) ?? err);
  }
}
