import type { PaymentTestOutcome, PaymentTestOutcomeResult, PaymentTestStatus } from '../../../../../models/payment-test-session.model';
import { PREORDER_REFUSALS } from '../../../../../models/preorder-refusal';
import { PlatformError } from '../../../../ports';
import { misstatesTotals } from '../../../preorders/preorder-pricing';
import type { EmbeddedDocumentDatabase } from '../../../document-store';
import type { BackendServices } from '../../../backend-services';
import { owedByPreorders, preordersOfPayment, waitingPreordersOf } from './provider-effects';
import { appBaseAddress, type PaymentSession, sessionView } from './payment-session';
import type { PaymentSessionStore } from './payment-session-store';
import { invalidArgument, requestRecord, requiredId } from '../request-fields';

export const AMOUNT_MISMATCH = PREORDER_REFUSALS.AMOUNT_MISMATCH;

type EndStatus = Exclude<PaymentTestStatus, 'open'>;

const STATUS_OF_OUTCOME: Record<PaymentTestOutcome, EndStatus> = { pay: 'paid', cancel: 'canceled', fail: 'failed' };
const SIMPLEPAY_RETURN_STATE: Record<EndStatus, string> = { paid: 'success', canceled: 'canceled', failed: 'failed', expired: 'timeout' };

/** The two functions behind the app's test checkout page: show a test payment, and pay, cancel or fail it. */
export function registerTestCheckoutHandlers(backend: BackendServices, sessions: PaymentSessionStore): void {
  const { database: db, functions } = backend;

  functions.register('paymentTestMode-getSession', async (data) => {
    return sessionView(await sessions.require(requiredId(requestRecord(data), 'sessionId')));
  });

  functions.register('paymentTestMode-completeSession', async (data, { uid }): Promise<PaymentTestOutcomeResult> => {
    const request = requestRecord(data);
    const session = await sessions.require(requiredId(request, 'sessionId'));
    // A payment stored before its starter was recorded counts as started signed out.
    if ((session.startedBy ?? null) !== uid) {
      throw new PlatformError('functions/permission-denied', 'The payment was started by another user.');
    }
    const outcome = request['outcome'];
    if (outcome !== 'pay' && outcome !== 'cancel' && outcome !== 'fail') {
      throw invalidArgument('"outcome" must be "pay", "cancel" or "fail".');
    }
    if (session.status !== 'open') {
      return { status: session.status, returnUrl: null };
    }
    if (outcome === 'pay') {
      await refuseWrongAmount(db, session);
    }
    const ended = await sessions.end(session, STATUS_OF_OUTCOME[outcome]);
    return { status: ended.status, returnUrl: await returnAddressOf(db, ended) };
  });
}

/**
 * A pre-order payment is settled only for what the orders it was opened for owe while they wait for it: the page
 * names the amount when it starts the payment, and the orders saved afterwards are what the customer receives. A
 * payment opened for orders none of which waits (not saved yet, or removed) is refused as well: taken now, it would
 * settle nothing and could later be named by an order it never paid for. A payment opened for no order (an event
 * ticket) is not checked.
 */
async function refuseWrongAmount(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<void> {
  if (session.orderRef === null) {
    return;
  }
  const waiting = await waitingPreordersOf(db, session);
  const misstated = waiting.some((order) => {
    const [, restaurantId = '', , userId = ''] = order.path.split('/');
    return misstatesTotals(db, restaurantId, userId, order.data() ?? {}, undefined);
  });
  if (waiting.length === 0 || misstated || Math.round(owedByPreorders(waiting) * 100) !== Math.round(session.amount * 100)) {
    throw new PlatformError('functions/failed-precondition', AMOUNT_MISMATCH);
  }
}

/** Where the provider sends the customer after the payment ended. */
async function returnAddressOf(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<string | null> {
  if (session.provider === 'simplepay') {
    return simplePayReturnAddress(db, session);
  }
  return session.status === 'paid' ? session.successUrl : session.cancelUrl;
}

/** SimplePay's back end returns to the hand-off page with the result and the restaurant of the paid order. */
async function simplePayReturnAddress(db: EmbeddedDocumentDatabase, session: PaymentSession): Promise<string> {
  const address = new URL('checkout', appBaseAddress());
  address.searchParams.set('returnState', SIMPLEPAY_RETURN_STATE[session.status as EndStatus]);
  const [order] = await preordersOfPayment(db, session);
  const restaurantId = order?.data()?.['restaurantId'] ?? order?.path.split('/')[1];
  if (typeof restaurantId === 'string' && restaurantId !== '') {
    address.searchParams.set('id', restaurantId);
  }
  return address.href;
}
