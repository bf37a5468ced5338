/*
 * Emulates Stripe for two separate flows. A payment intent is written straight to the document
 * store and not touched again here. A checkout session is opened from checked line items and
 * metadata, kept in the session store, and later read or expired by its id; the answers all pass
 * through `stripeSessionAnswer`. The metadata decides what a checkout pays for: tickets take
 * amount and content from `ticketCheckout`, while a pre-order gets an order reference that ties
 * the payment to its orders.
 */
import { PlatformError } from '../../../../ports';
import type { BackendServices } from '../../../backend-services';
import { openSession, PAYMENT_INTENTS, type PaymentSession, providerId, testCheckoutAddress } from './payment-session';
import type { PaymentSessionStore } from './payment-session-store';
import { openingAmount } from './opening-amount';
import { isTicketCheckout, ticketCheckout } from './ticket-checkout';
import {
  invalidArgument,
  isSafeId,
  optionalRecord,
  positiveInteger,
  type RequestFields,
  requestRecord,
  requiredId,
  returnAddress,
  textOrNull,
} from '../request-fields';

/** A checkout session as Stripe describes it; its address is given only while it can still be paid. */
export function stripeSessionAnswer(session: PaymentSession): Record<string, unknown> {
  // Five stored statuses become three: canceled, failed and expired sessions all read "expired"
  // and unpaid. The stored amount is in euros and the answer in cents, so 12.5 is reported as
  // 1250.
  const open = session.status === 'open';
  return {
    id: session.id,
    object: 'checkout.session',
    status: open ? 'open' : session.status === 'paid' ? 'complete' : 'expired',
    payment_status: session.status === 'paid' ? 'paid' : 'unpaid',
    url: open ? testCheckoutAddress(session.id) : null,
    amount_total: Math.round(session.amount * 100),
    currency: 'eur',
    customer_email: session.customerEmail,
    client_reference_id: session.clientReferenceId,
    metadata: session.metadata,
    success_url: session.successUrl,
    cancel_url: session.cancelUrl,
    livemode: !session.test,
  };
}

/** Stripe's payment intents and checkout sessions, emulated in the embedded back end. */
export function registerStripeHandlers(backend: BackendServices, sessions: PaymentSessionStore): void {
  const { database: db, functions } = backend;
  // Wrapped in an arrow function so that `newId` keeps `db` as its receiver when it is handed to
  // `providerId`.
  const newId = () => db.newId();

  functions.register('createPaymentIntentStripe', async (data) => {
    const request = requestRecord(data);
    // Stored as sent, without the division by 100 that the checkout's line items go through.
    const amount = positiveInteger(request['totalBrutto'], 'totalBrutto');
    const customer = textOrNull(request, 'stripeCustomerId') ?? providerId('cus_test_', newId);
    // Kept in a variable because the document path, the stored `id` and the client secret must all
    // carry the same id.
    const id = providerId('pi_test_', newId);
    await db.setDoc(`${PAYMENT_INTENTS}/${id}`, {
      id,
      amount,
      currency: 'eur',
      customer,
      status: 'requires_payment_method',
      receiptEmail: textOrNull(request, 'receipt_email'),
      metadata: optionalRecord(request, 'metadata'),
      automaticPaymentMethods: request['enableAutomaticMethod'] === true,
      test: true,
      createdAt: Date.now(),
    });
    // The secret's second half and the ephemeral key are made for this answer and are not stored
    // with the intent.
    return { paymentIntent: `${id}_secret_${newId()}`, customer, ephemeralKey: providerId('ek_test_', newId), paymentIntentId: id };
  });

  functions.register('createCheckoutSessionCallable', async (data, { uid }) => {
    const request = requestRecord(data);
    // Runs for tickets as well, so a ticket checkout with a malformed line is refused even though
    // its lines do not set the price.
    const lines = lineItemsOf(request);
    const metadata = optionalRecord(request, 'metadata');
    // Tickets are charged at the stored price and stored from the checked session; the request's price is not used.
    const tickets = isTicketCheckout(metadata) ? await ticketCheckout(db, metadata, uid) : null;
    const clientReferenceId = textOrNull(request, 'client_reference_id');
    // Null for tickets, which tells `paymentTestMode-completeSession` that there are no waiting
    // orders to compare the amount with.
    const orderRef = tickets ? null : preorderReference(clientReferenceId, metadata);
    const restaurantId = tickets ? null : preorderRestaurant(metadata);
    // Added up in whole cents and divided once: 2 × 1250 plus 1 × 300 is 2800, so 28 euros.
    const requested = lines.reduce((sum, line) => sum + line.unitAmount * line.quantity, 0) / 100;
    // `openingAmount` is asked only when no ticket sets the amount. For tickets the session's
    // metadata is the checked ticket, not the request's, because `storePaidTicket` later writes
    // that metadata as the ticket document.
    const session = openSession({
      id: providerId('cs_test_', newId),
      provider: 'stripe',
      amount: tickets?.amount ?? (await openingAmount(db, orderRef, restaurantId, requested)),
      currency: 'EUR',
      description: tickets?.description ?? lines.map((line) => (line.quantity > 1 ? `${line.quantity} × ${line.name}` : line.name)).join(', '),
      successUrl: returnAddress(request, 'success_url'),
      cancelUrl: returnAddress(request, 'cancel_url'),
      failUrl: null,
      // Every payment of the embedded back end is a test payment, whatever the app asks for.
      test: true,
      customerEmail: textOrNull(request, 'customer_email'),
      clientReferenceId,
      metadata: tickets?.ticket ?? metadata,
      orderRef,
      restaurantId,
      merchantId: null,
      startedBy: uid,
    });
    return stripeSessionAnswer(await sessions.save(session));
  });

  functions.register('retriveCheckoutSessionCallable', async (data) => {
    const session = await sessions.require(requiredId(requestRecord(data), 'sessionId'), 'stripe');
    return stripeSessionAnswer(session);
  });

  functions.register('expireCheckoutSessionCallable', async (data) => {
    const session = await sessions.require(requiredId(requestRecord(data), 'sessionId'), 'stripe');
    // Ending a paid session would contradict orders already settled by it. One that is canceled,
    // failed or expired is returned unchanged, so expiring twice does no harm.
    if (session.status === 'paid') {
      throw new PlatformError('functions/failed-precondition', 'A completed checkout session cannot be expired.');
    }
    return stripeSessionAnswer(session.status === 'open' ? await sessions.end(session, 'expired') : session);
  });
}

/**
 * A pre-order's checkout names the orderer as client reference and the order in its metadata: only that order (or
 * its day orders) is settled by the payment, not an order of someone else that names the same session.
 */
function preorderReference(clientReferenceId: string | null, metadata: Record<string, unknown>): string | null {
  // The presence of the key decides, not its value: an unusable `bestellId` still gives a
  // reference such as "u1__", so the amount check is not skipped as it is for a null reference.
  // With "u1" and 77 the result is "u1__77".
  const orderId = metadata['bestellId'];
  if (!('bestellId' in metadata)) return null;
  return `${clientReferenceId ?? ''}__${typeof orderId === 'string' || typeof orderId === 'number' ? orderId : ''}`;
}

/** The restaurant whose order the checkout pays, as its metadata names it; null where it names none. */
function preorderRestaurant(metadata: Record<string, unknown>): string | null {
  // An id unfit for a document path counts as none named; the checkout is not refused for it.
  const restaurantId = metadata['currentRestaurant'];
  return 'bestellId' in metadata && isSafeId(restaurantId) ? restaurantId : null;
}

/**
 * `unitAmount` is in cents, for one piece.
 */
interface LineItem {
  name: string;
  unitAmount: number;
  quantity: number;
}

/**
 * One bad line refuses the whole checkout, since the error leaves the `map` before a session
 * exists.
 */
function lineItemsOf(request: RequestFields): LineItem[] {
  const items = request['line_items'];
  if (!Array.isArray(items) || items.length === 0) {
    throw invalidArgument('"line_items" must list at least one line.');
  }
  return items.map((item: unknown, index) => {
    const line = requestRecord(item);
    const price = requestRecord(line['price_data']);
    // The comparison is exact, so "EUR" in capitals is refused too.
    if (price['currency'] !== 'eur') {
      throw invalidArgument(`line ${index + 1}: the test mode charges in "eur" only.`);
    }
    const product = requestRecord(price['product_data']);
    return {
      name: typeof product['name'] === 'string' ? product['name'] : '',
      unitAmount: positiveInteger(price['unit_amount'], `line ${index + 1}: unit_amount`),
      quantity: positiveInteger(line['quantity'], `line ${index + 1}: quantity`),
    };
  });
}
