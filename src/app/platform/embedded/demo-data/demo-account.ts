import { type DocumentDatabase, errorCode } from '../../ports';
import type { EmbeddedAuthClient } from '../auth';
import { DEMO_SUBSIDY_CUSTOMER_ID } from './demo-menu-price-levels';
import { demoAccountOrder } from './demo-account-order';
import { demoAccountPreorders } from './demo-preorder-list';
import { demoAccountPayartPreorders } from './demo-payart';
import { demoAccountConferenceOrders } from './demo-conference-form';
import { demoAccountOrderList } from './demo-conference-list';
import { DEMO_ACCOUNT_CUSTOMER_IDS } from './demo-order-link';
import { demoReceipt } from './demo-receipt';
import { DEMO_RECEIPT_CUSTOMER_ID, demoCancellableOrder } from './demo-receipt-form';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';
import { type DemoAccountCredentials, type DemoDocument, demoAccountOf } from './demo-account-setup';

/**
 * The account behind a restaurant's "Demo Login": created with its confirmed user record on the first start, so
 * that the button signs in on the embedded back end too. Without configured credentials there is none.
 */
export async function ensureDemoAccount(auth: EmbeddedAuthClient, database: DocumentDatabase, credentials: DemoAccountCredentials, today: Date): Promise<void> {
  try {
    const demo = await demoAccountOf(auth, database, credentials);
    if (!demo) {
      return;
    }
    const { account, created } = demo;
    const record: DemoDocument = {
      path: `appUser/${account.uid}`,
      data: {
        id: account.uid,
        email: account.email,
        name: 'Demo',
        surname: 'Gast',
        currentRestaurant: DEMO_RESTAURANT_ID,
        connectedFirmenkundenId: DEMO_SUBSIDY_CUSTOMER_ID,
        filterFirmenkundenBool: true,
        filterFirmenkunden: [...DEMO_ACCOUNT_CUSTOMER_IDS, DEMO_RECEIPT_CUSTOMER_ID],
        requiresEmailVerification: false,
      },
    };
    // Most demo documents are named after the day they are made for: they are written once, by the start that
    // creates the account or, when that start was cut short before the user record, by the next one.
    if (!created && (await database.getDoc(record.path)).exists) {
      return;
    }
    const documents = [
      record,
      demoAccountOrder(account.uid, today),
      ...demoReceipt(account.uid, today),
      ...demoAccountConferenceOrders(account.uid, today),
      ...demoAccountOrderList(account.uid, today),
      ...demoCancellableOrder(account.uid, today),
      ...demoAccountPreorders(account.uid, today),
      ...demoAccountPayartPreorders(account.uid, today),
    ];
    // Written side by side: a reload right after the first start cuts a long series of writes short.
    await Promise.all(documents.map(({ path, data }) => database.setDoc(path, data)));
  } catch (err) {
    console.warn('Demo account not created:', errorCode(err) ?? err);
  }
}
