import { type DocumentDatabase, errorCode } from '../../ports';
import type { EmbeddedAuthClient } from '../auth';
import { DEMO_SUBSIDY_CUSTOMER_ID } from './demo-menu-price-levels';
import { demoAccountOrder } from './demo-account-order';
import { demoAccountPreorders } from './demo-preorder-list';
import { demoAccountConferenceOrders } from './demo-conference-form';
import { DEMO_ACCOUNT_CUSTOMER_IDS } from './demo-order-link';
import { demoReceipt } from './demo-receipt';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

export interface DemoAccountCredentials {
  email: string;
  password: string;
}

/**
 * The account behind a restaurant's "Demo Login": created with its confirmed user record on the first start, so
 * that the button signs in on the embedded back end too. Without configured credentials there is none.
 */
export async function ensureDemoAccount(auth: EmbeddedAuthClient, database: DocumentDatabase, credentials: DemoAccountCredentials): Promise<void> {
  if (!credentials.email || !credentials.password) {
    return;
  }
  try {
    const account = await auth.createAccount(credentials.email, credentials.password);
    await database.setDoc(`appUser/${account.uid}`, {
      id: account.uid,
      email: account.email,
      name: 'Demo',
      surname: 'Gast',
      currentRestaurant: DEMO_RESTAURANT_ID,
      connectedFirmenkundenId: DEMO_SUBSIDY_CUSTOMER_ID,
      filterFirmenkundenBool: true,
      filterFirmenkunden: DEMO_ACCOUNT_CUSTOMER_IDS,
      requiresEmailVerification: false,
    });
    const order = demoAccountOrder(account.uid, new Date());
    await database.setDoc(order.path, order.data);
    for (const document of demoReceipt(account.uid, new Date())) await database.setDoc(document.path, document.data);
    for (const stored of demoAccountConferenceOrders(account.uid, new Date())) {
      await database.setDoc(stored.path, stored.data);
    }
    for (const document of demoAccountPreorders(account.uid, new Date())) await database.setDoc(document.path, document.data);
  } catch (err) {
    if (errorCode(err) !== 'auth/email-already-in-use') {
      console.warn('Demo account not created:', errorCode(err) ?? err);
    }
  }
}
