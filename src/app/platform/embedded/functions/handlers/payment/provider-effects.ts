import { collectionGroupQuery, type DocumentSnapshot, where } from '../../../../ports';
import type { EmbeddedDocumentDatabase } from '../../../document-store';
import { isSafeId } from '../request-fields';
import type { PaymentSession } from './payment-session';

/** Account name the emulated Mollie reports on its payments. */
export const MOLLIE_TEST_ACCOUNT = 'test-mode';
/** Merchant the emulated SimplePay reports on its transactions. */
export const SIMPLEPAY_TEST_MERCHANT = 'TESTMERCHANT';

/**
 * What the real back end does when a provider reports a payment's end: Mollie confirms or drops the waiting
 * pre-orders, SimplePay records its transaction on them, Stripe stores a paid event ticket. Stripe pre-orders are
 * completed by the app's own status poll. Every effect can run twice without harm (each tab may run it).
 */
export async function applyProviderEffects(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<void> {
  if (session.provider === 'mollie') {
    await (session.status === 'paid' ? confirmMolliePreorders(db, session) : dropMolliePreorders(db, session));
  } else if (session.provider === 'simplepay' && session.status === 'paid') {
    await recordSimplePayTransaction(db, session);
  } else if (session.provider === 'stripe' && session.status === 'paid') {
    await storePaidTicket(db, session);
  }
}

/**
 * The pre-orders that wait for the payment, wherever they are stored; for a payment started for one order (its
 * reference "createdBy__id"), only that order.
 */
export async function preordersOfPayment(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<DocumentSnapshot[]> {
  const result = await db.getDocs(collectionGroupQuery('bestellungen', where('checkoutSessionId', '==', session.id)));
  return result.docs.filter((doc) => doc.path.startsWith('vorbestellungen/') && isOrderOf(session, doc));
}

function isOrderOf(session: PaymentSession, order: DocumentSnapshot): boolean {
  if (session.orderRef === null) {
    return true;
  }
  const separator = session.orderRef.lastIndexOf('__');
  const createdBy = session.orderRef.slice(0, separator);
  const orderId = session.orderRef.slice(separator + 2);
  return separator > 0 && order.id === orderId && order.data()?.['createdBy'] === createdBy;
}

async function confirmMolliePreorders(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<void> {
  const waiting = (await preordersOfPayment(db, session)).filter((doc) => doc.data()?.['status'] === 'TEMP');
  await Promise.all(
    waiting.map((doc) =>
      db.setDoc(
        doc.path,
        {
          status: 'angefragt',
          paymentInfo: { status: 'paid', provider: 'mollie', molliePaymentId: session.id, mollieAccount: MOLLIE_TEST_ACCOUNT },
        },
        { merge: true },
      ),
    ),
  );
}

async function dropMolliePreorders(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<void> {
  const waiting = (await preordersOfPayment(db, session)).filter((doc) => doc.data()?.['status'] === 'TEMP');
  await Promise.all(waiting.map((doc) => db.deleteDoc(doc.path)));
}

async function recordSimplePayTransaction(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<void> {
  const orders = await preordersOfPayment(db, session);
  await Promise.all(
    orders.map((doc) =>
      db.setDoc(
        doc.path,
        { paymentInfo: { status: 'FINISHED', provider: 'simplepay', transactionId: session.id, merchantId: session.merchantId } },
        { merge: true },
      ),
    ),
  );
}

/** A ticket checkout carries the whole ticket as metadata; a pre-order checkout carries `bestellId` instead. */
async function storePaidTicket(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<void> {
  const ticket = session.metadata;
  if ('bestellId' in ticket || !isSafeId(ticket['id'])) {
    return;
  }
  await db.setDoc(`reservationsFromUser/${ticket['id']}`, {
    ...ticket,
    paymentInfo: { provider: 'stripe', status: 'paid', checkoutSessionId: session.id, paidAt: session.changedAt },
  });
}
