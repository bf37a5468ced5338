import type { PaymentTestProvider, PaymentTestSessionView, PaymentTestStatus } from '../../../../../models/payment-test-session.model';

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
}

export type NewPaymentSession = Omit<PaymentSession, 'status' | 'createdAt' | 'changedAt' | 'revision' | 'refundedAmount' | 'refundStatus'>;

export function openSession(fields: NewPaymentSession, now = Date.now()): PaymentSession {
  return { ...fields, status: 'open', createdAt: now, changedAt: now, revision: 0, refundedAmount: 0, refundStatus: null };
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
