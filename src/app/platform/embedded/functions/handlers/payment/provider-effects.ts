import { collectionGroupQuery, type DocumentSnapshot, where } from '../../../../ports';
import type { EmbeddedDocumentDatabase } from '../../../document-store';
import { isSafeId } from '../request-fields';
import { namesOrder, type PaymentSession } from './payment-session';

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
 * payment would leave a paid order waiting. Every effect can run twice without harm (each tab may run it). Resolves
 * with the paths of the pre-orders it marked paid.
 */
export async function applyProviderEffects(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<string[]> {
  if (session.provider === 'mollie') {
    return session.status === 'paid' ? confirmMolliePreorders(db, session) : dropMolliePreorders(db, session);
  }
  if (session.provider === 'simplepay' && session.status === 'paid') {
    return recordSimplePayTransaction(db, session);
  }
  if (session.provider === 'stripe' && session.status === 'paid') {
    return 'bestellId' in session.metadata ? confirmStripePreorders(db, session) : storePaidTicket(db, session);
  }
  return [];
}

/** What the waiting pre-orders of the payment owe together: each its cart's own share, else its gross total. */
export function owedByPreorders(orders: DocumentSnapshot[]): number {
  return owedByOrders(orders.map((doc) => doc.data() ?? {}));
}

/** The same, of the orders' stored data. */
export function owedByOrders(orders: Record<string, unknown>[]): number {
  const cents = orders.reduce((sum, order) => sum + Math.round(owedBy(order) * 100), 0);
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
 * The pre-orders that name the payment and that the payment was opened for (`namesOrder`): another order that
 * names the same payment, of the same user or of someone else, is not paid by it.
 */
export async function preordersOfPayment(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<DocumentSnapshot[]> {
  const result = await db.getDocs(collectionGroupQuery('bestellungen', where('checkoutSessionId', '==', session.id)));
  return result.docs.filter((doc) => namesOrder(session, doc.path));
}

async function settled(orders: DocumentSnapshot[], settle: (order: DocumentSnapshot) => Promise<void>): Promise<string[]> {
  await Promise.all(orders.map(settle));
  return orders.map((order) => order.path);
}

async function confirmStripePreorders(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<string[]> {
  return settled(await waitingPreordersOf(db, session), (doc) =>
    db.setDoc(doc.path, { status: 'angefragt', paymentInfo: { status: 'paid', provider: 'stripe', paidAt: session.changedAt } }, { merge: true }),
  );
}

async function confirmMolliePreorders(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<string[]> {
  const paid = { status: 'angefragt', paymentInfo: { status: 'paid', provider: 'mollie', molliePaymentId: session.id, mollieAccount: MOLLIE_TEST_ACCOUNT } };
  return settled(await waitingPreordersOf(db, session), (doc) => db.setDoc(doc.path, paid, { merge: true }));
}

async function dropMolliePreorders(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<string[]> {
  const waiting = await waitingPreordersOf(db, session);
  await Promise.all(waiting.map((doc) => db.deleteDoc(doc.path)));
  return [];
}

async function recordSimplePayTransaction(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<string[]> {
  const transaction = { status: 'FINISHED', provider: 'simplepay', transactionId: session.id, merchantId: session.merchantId };
  return settled(await preordersOfPayment(db, session), (doc) =>
    db.setDoc(doc.path, { ...(doc.data()?.['status'] === WAITING ? { status: 'angefragt' } : {}), paymentInfo: transaction }, { merge: true }),
  );
}

/**
 * A ticket checkout carries the whole ticket as metadata; a pre-order checkout carries `bestellId` instead. A ticket
 * stored under the id already (another checkout's, or this one's by another tab) stays as it is.
 */
async function storePaidTicket(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<string[]> {
  const ticket = session.metadata;
  if (isSafeId(ticket['id']) && !(await db.getDoc(`reservationsFromUser/${ticket['id']}`)).exists) {
    await db.setDoc(`reservationsFromUser/${ticket['id']}`, {
      ...ticket,
      paymentInfo: { provider: 'stripe', status: 'paid', checkoutSessionId: session.id, paidAt: session.changedAt },
    });
  }
  return [];
}
