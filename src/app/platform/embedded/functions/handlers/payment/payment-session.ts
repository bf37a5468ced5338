import type { PaymentTestProvider, PaymentTestSessionView, PaymentTestStatus } from '../../../../../models/payment-test-session.model';
import { ANONYMOUS_ID } from '../../../access/anonymous-id';

/** The collection in which the embedded back end keeps its test payments. */
export const PAYMENT_SESSIONS = '_payment_sessions';
/** The collection of the emulated Stripe's payment intents. */
export const PAYMENT_INTENTS = '_payment_intents';

/** One test payment as the emulated provider keeps it, _payment_sessions/{id}. */
export interface PaymentSession {
  id: string;
  provider: PaymentTestProvider;
  status: PaymentTestStatus;
  /** Decimal amount in `currency`. */
  amount: number;
  currency: 'EUR' | 'HUF';
  description: string;
  /** Where the customer goes after paying, cancelling or a failed payment; null where the back end decides later. */
  successUrl: string | null;
  cancelUrl: string | null;
  failUrl: string | null;
  /** Whether the app asked for the providers' test accounts. */
  test: boolean;
  createdAt: number;
  changedAt: number;
  /** Counts the stored changes, so that a tab keeps the newest one. */
  revision: number;
  customerEmail: string | null;
  clientReferenceId: string | null;
  metadata: Record<string, unknown>;
  orderRef: string | null;
  restaurantId: string | null;
  merchantId: string | null;
  /** Decimal amount refunded so far. */
  refundedAmount: number;
  /** Mollie: a refund asked for and not yet reported done. */
  refundStatus: 'pending' | 'refunded' | null;
  /** The caller who started the payment (null: signed out); only that caller settles it on the test checkout page. */
  startedBy: string | null;
  /**
   * Signed out, the device's anonymous id under which the payment's order is filed (its reference's orderer); null
   * when signed in or when the reference names no such id. Only that device's refund is accepted.
   */
  startedByAnonymousId: string | null;
  /**
   * The paths of the pre-orders the payment's end marked paid. Only these orders may show the payment as paid or
   * refunded: an order that merely names the payment's id was not paid by it.
   */
  settledOrders: string[];
}

export type NewPaymentSession = Omit<
  PaymentSession,
  'status' | 'createdAt' | 'changedAt' | 'revision' | 'refundedAmount' | 'refundStatus' | 'settledOrders' | 'startedByAnonymousId'
>;

export function openSession(fields: NewPaymentSession, now = Date.now()): PaymentSession {
  const orderer = fields.orderRef === null ? null : ordererOf(fields.orderRef);
  const startedByAnonymousId = fields.startedBy === null && orderer !== null && ANONYMOUS_ID.test(orderer) ? orderer : null;
  return { ...fields, startedByAnonymousId, status: 'open', createdAt: now, changedAt: now, revision: 0, refundedAmount: 0, refundStatus: null, settledOrders: [] };
}

/**
 * Whether the caller is the one who started the payment and so may have it refunded: the signed-in starter, or
 * signed out the device whose anonymous id started it, named by the refund's order reference. A payment started
 * signed out that recorded no such id (or was stored before it was recorded) is refunded to nobody signed out.
 */
export function isRefundedByStarter(session: PaymentSession, uid: string | null, orderRef: string | null): boolean {
  if (uid !== null) return session.startedBy === uid;
  const anonymousId = session.startedByAnonymousId ?? null;
  return (session.startedBy ?? null) === null && anonymousId !== null && orderRef !== null && ordererOf(orderRef) === anonymousId;
}

/** The orderer an order reference "createdBy__id" names. */
function ordererOf(orderRef: string): string {
  return orderRef.slice(0, Math.max(orderRef.lastIndexOf('__'), 0));
}

/**
 * Whether the pre-order at the path is one the payment was opened for: its reference ("createdBy__id") names the
 * orderer, whose orders the path files, and the order, or one of its day orders (a cart of several days is saved
 * as the base id followed by YYYYMMDD); a payment that names its restaurant pays orders of that restaurant only. A
 * payment opened for no order pays none.
 */
export function namesOrder(session: Pick<PaymentSession, 'orderRef' | 'restaurantId'>, path: string): boolean {
  const segments = path.split('/');
  const [root, restaurantId, users, userId, orders, id] = segments;
  if (session.orderRef === null || segments.length !== 6 || root !== 'vorbestellungen' || users !== 'vorbestellungenFromUser' || orders !== 'bestellungen') {
    return false;
  }
  const separator = session.orderRef.lastIndexOf('__');
  const [createdBy, orderId] = [session.orderRef.slice(0, separator), session.orderRef.slice(separator + 2)];
  const ownId = id === orderId || (id.startsWith(orderId) && /^\d{8}$/.test(id.slice(orderId.length)));
  const ownRestaurant = session.restaurantId === null || session.restaurantId === restaurantId;
  return separator > 0 && orderId !== '' && userId === createdBy && ownId && ownRestaurant;
}

export function sessionView(session: PaymentSession): PaymentTestSessionView {
  const { id, provider, status, amount, currency, description } = session;
  return { id, provider, status, amount, currency, description };
}

/** The address of the app's own test checkout page for the payment. */
export function testCheckoutAddress(sessionId: string): string {
  return new URL(`test-checkout/${encodeURIComponent(sessionId)}`, appBaseAddress()).href;
}

/** The address the app is served from: the embedded back end runs in that very page. */
export function appBaseAddress(): string {
  return document.baseURI;
}

/** A random id of the emulated provider's form, for example "cs_test_…". */
export function providerId(prefix: string, newId: () => string): string {
  return `${prefix}${newId()}`;
}
