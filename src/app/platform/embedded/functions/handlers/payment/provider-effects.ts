import { collectionGroupQuery, type DocumentSnapshot, where } from '../../../../ports';
import type { EmbeddedDocumentDatabase } from '../../../document-store';
import { isSafeId } from '../request-fields';
import type { PaymentSession } from './payment-session';

/** Account name the emulated Mollie reports on its payments. */
export const MOLLIE_TEST_ACCOUNT = 'test-mode';
/** Merchant the emulated SimplePay reports on its transactions. */
export const SIMPLEPAY_TEST_MERCHANT = 'TESTMERCHANT';

/** The status of a pre-order that waits for its online payment. */
const WAITING = 'TEMP';

/**
 * What the real back end does when a provider reports a payment's end: it settles the waiting pre-orders of a paid
 * payment (Mollie also drops them when the payment ends otherwise), SimplePay records its transaction on them, and
 * Stripe stores a paid event ticket. The settlement does not wait for the app: a tab closed before its poll saw the
 * payment would leave a paid order waiting. Every effect can run twice without harm (each tab may run it).
 */
export async function applyProviderEffects(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<void> {
  if (session.provider === 'mollie') {
    await (session.status === 'paid' ? confirmMolliePreorders(db, session) : dropMolliePreorders(db, session));
  } else if (session.provider === 'simplepay' && session.status === 'paid') {
    await recordSimplePayTransaction(db, session);
  } else if (session.provider === 'stripe' && session.status === 'paid') {
    await ('bestellId' in session.metadata ? confirmStripePreorders(db, session) : storePaidTicket(db, session));
  }
}

/** What the waiting pre-orders of the payment owe together: each its cart's own share, else its gross total. */
export function owedByPreorders(orders: DocumentSnapshot[]): number {
  const cents = orders.reduce((sum, doc) => sum + Math.round(owedBy(doc.data() ?? {}) * 100), 0);
  return cents / 100;
}

function owedBy(order: Record<string, unknown>): number {
  const cart = (order['warenkorb'] ?? {}) as Record<string, unknown>;
  const share = Number(cart['eigenanteil']);
  if (Number.isFinite(share) && share > 0) return share;
  const gross = Number(cart['totalBruttoSum'] ?? order['totalBruttoSum']);
  return Number.isFinite(gross) ? gross : 0;
}

/** The payment's pre-orders that still wait for it. */
export async function waitingPreordersOf(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<DocumentSnapshot[]> {
  return (await preordersOfPayment(db, session)).filter((doc) => doc.data()?.['status'] === WAITING);
}

/**
 * The pre-orders that wait for the payment, wherever they are stored; for a payment started for one order (its
 * reference "createdBy__id"), only that order.
 */
export async function preordersOfPayment(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<DocumentSnapshot[]> {
  const result = await db.getDocs(collectionGroupQuery('bestellungen', where('checkoutSessionId', '==', session.id)));
  return result.docs.filter((doc) => doc.path.startsWith('vorbestellungen/') && isOrderOf(session, doc));
}

/** The order itself, or one of its day orders: a cart of several days is saved as the base id followed by YYYYMMDD. */
function isOrderOf(session: PaymentSession, order: DocumentSnapshot): boolean {
  if (session.orderRef === null) {
    return true;
  }
  const separator = session.orderRef.lastIndexOf('__');
  const createdBy = session.orderRef.slice(0, separator);
  const orderId = session.orderRef.slice(separator + 2);
  const ownId = order.id === orderId || (order.id.startsWith(orderId) && /^\d{8}$/.test(order.id.slice(orderId.length)));
  return separator > 0 && orderId !== '' && ownId && order.data()?.['createdBy'] === createdBy;
}

async function confirmStripePreorders(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<void> {
  const waiting = await waitingPreordersOf(db, session);
  await Promise.all(
    waiting.map((doc) =>
      db.setDoc(doc.path, { status: 'angefragt', paymentInfo: { status: 'paid', provider: 'stripe', paidAt: session.changedAt } }, { merge: true }),
    ),
  );
}

async function confirmMolliePreorders(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<void> {
  const waiting = await waitingPreordersOf(db, session);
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
  const waiting = await waitingPreordersOf(db, session);
  await Promise.all(waiting.map((doc) => db.deleteDoc(doc.path)));
}

async function recordSimplePayTransaction(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<void> {
  const orders = await preordersOfPayment(db, session);
  await Promise.all(
    orders.map((doc) =>
      db.setDoc(
        doc.path,
        {
          ...(doc.data()?.['status'] === WAITING ? { status: 'angefragt' } : {}),
          paymentInfo: { status: 'FINISHED', provider: 'simplepay', transactionId: session.id, merchantId: session.merchantId },
        },
        { merge: true },
      ),
    ),
  );
}

/** A ticket checkout carries the whole ticket as metadata; a pre-order checkout carries `bestellId` instead. */
async function storePaidTicket(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<void> {
  const ticket = session.metadata;
  if (!isSafeId(ticket['id'])) {
    return;
  }
  await db.setDoc(`reservationsFromUser/${ticket['id']}`, {
    ...ticket,
    paymentInfo: { provider: 'stripe', status: 'paid', checkoutSessionId: session.id, paidAt: session.changedAt },
  });
}
