/*
 * Plays Mollie's side of a pre-order payment through three callable functions: one opens a
 * payment, one reports its state, one asks for its refund. The sessions store is all they share,
 * and none of them ends an open payment; they only read the status found there. Status and refund
 * calls go through one lookup that yields either the session or an error text, so callers tell the
 * two apart by type. A refund takes two steps: the refund call marks it pending, and the next
 * status call completes it.
 */
import type { BackendServices } from '../../../backend-services';
import { MOLLIE_TEST_ACCOUNT } from './provider-effects';
import { isRefundedByStarter, openSession, type PaymentSession, providerId, testCheckoutAddress } from './payment-session';
import type { PaymentSessionStore } from './payment-session-store';
import { openingAmount } from './opening-amount';
import {
  orderReference,
  positiveAmount,
  type RequestFields,
  requestRecord,
  requiredId,
  returnAddress,
  textOrNull,
} from '../request-fields';

/** A refund goes to whoever paid: only the payment's own customer asks for it. */
const STARTED_BY_ANOTHER = 'The payment was started by another user.';

/** Mollie's words for the test payment's state; a paid payment whose refund is done reads "refunded". */
function mollieStatus(session: PaymentSession): string {
  // The stored status stays "paid" throughout a refund, so a pending refund still reads "paid"
  // here.
  if (session.status === 'paid' && session.refundStatus === 'refunded') {
    return 'refunded';
  }
  return session.status;
}

function mollieAmount(value: number): { value: string; currency: string } {
  // The value is text with two decimals: 11.9 becomes "11.90".
  return { value: value.toFixed(2), currency: 'EUR' };
}

/** The answer's `error` when the payment is unknown or the request names another order or restaurant. */
async function paymentOfOrder(sessions: PaymentSessionStore, request: RequestFields): Promise<PaymentSession | string> {
  // The store finds only payments of the named provider, so the id of a Stripe payment counts as
  // unknown here.
  const session = await sessions.find(requiredId(request, 'paymentId'), 'mollie');
  if (!session) {
    return 'Payment not found.';
  }
  const orderRef = textOrNull(request, 'orderRef');
  const restaurantId = textOrNull(request, 'restaurantId');
  // A field the request leaves out is not compared. A restaurant named for a payment that recorded
  // none counts as a mismatch.
  if ((orderRef !== null && orderRef !== session.orderRef) || (restaurantId !== null && restaurantId !== session.restaurantId)) {
    return 'The payment belongs to another order.';
  }
  return session;
}

/** Mollie's hosted checkout, payment status and refunds, emulated in the embedded back end. */
export function registerMollieHandlers(backend: BackendServices, sessions: PaymentSessionStore): void {
  const { database: db, functions } = backend;

  functions.register('mollieService-createMollieCheckoutSession', async (data, { uid }) => {
    const request = requestRecord(data);
    const redirectUrl = returnAddress(request, 'redirectUrl');
    const orderRef = orderReference(request, 'orderRef');
    const restaurantId = textOrNull(request, 'restaurantId');
    // The requested amount must be valid even when waiting orders then replace it with what they
    // owe.
    const amount = await openingAmount(db, orderRef, restaurantId, positiveAmount(request, 'amount'));
    // The description keeps what follows the last "__": "u1__1774000000000" gives "Vorbestellung
    // 1774000000000".
    const session = await sessions.save(
      openSession({
        id: providerId('tr_test', () => db.newId()),
        provider: 'mollie',
        amount,
        currency: 'EUR',
        description: `Vorbestellung ${orderRef.slice(orderRef.lastIndexOf('__') + 2)}`,
        successUrl: redirectUrl,
        cancelUrl: redirectUrl,
        failUrl: redirectUrl,
        test: true,
        customerEmail: textOrNull(request, 'email'),
        clientReferenceId: null,
        metadata: { besteller: textOrNull(request, 'besteller') },
        orderRef,
        restaurantId,
        merchantId: null,
        startedBy: uid,
      }),
    );
    return { paymentId: session.id, paymentUrl: testCheckoutAddress(session.id) };
  });

  functions.register('mollieService-getMolliePaymentStatus', async (data) => {
    const found = await paymentOfOrder(sessions, requestRecord(data));
    if (typeof found === 'string') {
      return { error: found };
    }
    // A refund of the test mode is reported done at the first look after it was asked for.
    const session = found.refundStatus === 'pending' ? await sessions.save({ ...found, refundStatus: 'refunded' }) : found;
    // Built from the saved session, so the very call that completes a refund already answers
    // "refunded".
    return {
      paymentId: session.id,
      status: mollieStatus(session),
      amount: mollieAmount(session.amount),
      amountRefunded: mollieAmount(session.refundedAmount),
      mollieAccount: MOLLIE_TEST_ACCOUNT,
    };
  });

  functions.register('mollieService-refundOwnMolliePayment', async (data, { uid }) => {
    const request = requestRecord(data);
    const orderRef = orderReference(request, 'orderRef');
    const found = await paymentOfOrder(sessions, request);
    if (typeof found === 'string') {
      return { error: found };
    }
    // The order reference is mandatory in this call because a signed-out caller is recognised only
    // by the orderer it names.
    if (!isRefundedByStarter(found, uid, orderRef)) {
      return { error: STARTED_BY_ANOTHER };
    }
    if (found.status !== 'paid') {
      return { error: 'Only a paid payment can be refunded.' };
    }
    // A repeated request answers with the refund already under way or done and changes nothing, so
    // a payment is refunded once.
    if (found.refundStatus !== null) {
      return { status: found.refundStatus, amount: mollieAmount(found.refundedAmount) };
    }
    // The refund is always the full amount.
    const refunded = await sessions.save({ ...found, refundStatus: 'pending', refundedAmount: found.amount });
    return { status: 'pending', refundId: providerId('re_test', () => db.newId()), amount: mollieAmount(refunded.refundedAmount) };
  });
}
