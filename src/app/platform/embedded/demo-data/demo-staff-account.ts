import { type DocumentDatabase, errorCode } from '../../ports';
import type { EmbeddedAuthClient } from '../auth';
import type { DemoAccountCredentials } from './demo-account';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

/**
 * The till account of the demo canteen: staff of that restaurant, so that the till page may record stamps. Created
 * on the first start from the configured credentials; without them there is none.
 */
export async function ensureDemoStaffAccount(auth: EmbeddedAuthClient, database: DocumentDatabase, credentials: DemoAccountCredentials): Promise<void> {
  if (!credentials.email || !credentials.password) {
    return;
  }
  try {
    const account = await auth.createAccount(credentials.email, credentials.password);
    await auth.grantStaffOf(credentials.email, [DEMO_RESTAURANT_ID]);
    await database.setDoc(`appUser/${account.uid}`, {
      id: account.uid,
      email: account.email,
      name: 'Kasse',
      surname: 'Demo-Kantine',
      currentRestaurant: DEMO_RESTAURANT_ID,
      requiresEmailVerification: false,
    });
  } catch (err) {
    if (errorCode(err) !== 'auth/email-already-in-use') {
      console.warn('Demo till account not created:', errorCode(err) ?? err);
    }
  }
}
