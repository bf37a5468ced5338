/*
 * Emulates a SimplePay payment from its start to its refund on top of the shared session store.
 * Starting saves an open session under a new digit id; the status query and the refund load it
 * again by that id. Nothing here marks a session paid: that happens when the test checkout page
 * completes it, and a refund is refused until then. Refunds change only the session's
 * `refundedAmount`, so the status stays paid and a later partial refund is still possible.
 */
import type { BackendServices } from '../../../backend-services';
import type { PaymentTestStatus } from '../../../../../models/payment-test-session.model';
import { PlatformError } from '../../../../ports';
import { SIMPLEPAY_TEST_MERCHANT } from './provider-effects';
import { isRefundedByStarter, openSession, type PaymentSession, testCheckoutAddress } from './payment-session';
import type { PaymentSessionStore } from './payment-session-store';
import { invalidArgument, orderReference, positiveAmount, requestRecord, requiredId, requiredText, textOrNull } from '../request-fields';

/**
 * Typed as a full `Record`, so a status added to `PaymentTestStatus` does not compile until it is
 * mapped here.
 */
const SIMPLEPAY_STATUS: Record<PaymentTestStatus, string> = {
  open: 'INIT',
  paid: 'FINISHED',
  canceled: 'CANCELLED',
  failed: 'NOTAUTHORIZED',
  expired: 'TIMEOUT',
};

/** SimplePay's transaction ids are numbers; the test mode hands them out as digit texts. */
function transactionId(): string {
  // The sum runs from 500000000 to 999999998, so the id has nine digits and no leading zero.
  return String(500_000_000 + Math.floor(Math.random() * 499_999_999));
}

/**
 * Amounts are fractional numbers, so they are compared and added as whole cents: 19.99 * 100 gives
 * 1998.9999999999998, which rounds to 1999.
 */
function inCents(amount: number): number {
  return Math.round(amount * 100);
}

/** SimplePay's start, status query and refund (HTTP functions of the second back end), emulated as callables. */
export function registerSimplePayHandlers(backend: BackendServices, sessions: PaymentSessionStore): void {
  const { functions } = backend;

  functions.register('startCheckout', async (data, { uid }) => {
    const request = requestRecord(data);
    // Checked before the session is built, so a malformed reference leaves nothing stored. The
    // description shows only the part after the last "__": "u1__77" becomes "Vorbestellung 77".
    const orderRef = orderReference(request, 'orderRef');
    const session = await sessions.save(
      openSession({
        id: transactionId(),
        provider: 'simplepay',
        amount: positiveAmount(request, 'amount'),
        currency: 'HUF',
        description: `Vorbestellung ${orderRef.slice(orderRef.lastIndexOf('__') + 2)}`,
        // The return addresses carry the restaurant of the waiting order, which exists only once the customer pays.
        successUrl: null,
        cancelUrl: null,
        failUrl: null,
        test: true,
        customerEmail: textOrNull(request, 'email'),
        clientReferenceId: null,
        metadata: { besteller: textOrNull(request, 'besteller') },
        orderRef,
        restaurantId: null,
        merchantId: SIMPLEPAY_TEST_MERCHANT,
        startedBy: uid,
      }),
    );
    return { returnData: { transactionId: session.id, paymentUrl: testCheckoutAddress(session.id), orderRef } };
  });

  functions.register('queryPaymentStatus', async (data) => {
    const session = await sessions.require(requiredId(requestRecord(data), 'transactionId'), 'simplepay');
    // `responseBody` is a JSON text, not an object, so the caller has to parse it; its list holds
    // exactly one transaction.
    return { responseBody: JSON.stringify({ transactions: [transactionOf(session)] }) };
  });

  functions.register('simplepay-refund', async (data, { uid }) => {
    const request = requestRecord(data);
    const session = await sessions.require(requiredId(request, 'transactionId'), 'simplepay');
    // The refund goes to whoever paid: only the payment's own customer asks for it.
    if (!isRefundedByStarter(session, uid, request['orderRef'] === undefined ? null : orderReference(request, 'orderRef'))) {
      throw new PlatformError('functions/permission-denied', 'The transaction was started by another user.');
    }
    // A missing merchant fails as an invalid argument, a different one as permission denied.
    if (requiredText(request, 'merchant') !== session.merchantId) {
      throw new PlatformError('functions/permission-denied', 'The transaction belongs to another merchant.');
    }
    if (session.status !== 'paid') {
      throw new PlatformError('functions/failed-precondition', 'Only a finished transaction can be refunded.');
    }
    const amount = positiveAmount(request, 'amount');
    // Earlier refunds count towards the limit: with 100 paid and 60 refunded, 40 still passes
    // (6000 + 4000 is not above 10000), 41 does not.
    if (inCents(session.refundedAmount) + inCents(amount) > inCents(session.amount)) {
      throw invalidArgument('The refund exceeds what is left of the transaction.');
    }
    // The sum is formed in cents and divided once, so repeated partial refunds do not pile up
    // fractions such as 0.1 + 0.2 = 0.30000000000000004.
    const refunded = await sessions.save({ ...session, refundedAmount: (inCents(session.refundedAmount) + inCents(amount)) / 100 });
    // `refundTotal` is this refund alone, whereas the status query reports the sum of all refunds
    // under the same name. After 60 and then 40 of 100, the answer holds 40 and a remaining 0.
    return {
      returnData: {
        transactionId: refunded.id,
        refundTotal: amount,
        remainingTotal: (inCents(refunded.amount) - inCents(refunded.refundedAmount)) / 100,
      },
    };
  });
}

function transactionOf(session: PaymentSession): Record<string, unknown> {
  return {
    transactionId: session.id,
    orderRef: session.orderRef,
    merchant: session.merchantId,
    status: SIMPLEPAY_STATUS[session.status],
    total: session.amount,
    refundTotal: session.refundedAmount,
  };
}
