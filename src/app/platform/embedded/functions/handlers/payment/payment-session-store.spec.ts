/*
 * Checks that two ends of one payment, requested together, leave a single result. The payment is
 * opened through the registered Stripe function, its order is stored as waiting, and both ends
 * then start from the same open session.
 */
import { EmbeddedBackend } from '../../../embedded-backend';
import { registerPaymentHandlers } from '../payment-handlers';
import { PaymentSessionStore } from './payment-session-store';

const ORDER_PATH = 'vorbestellungen/kantine-nord/vorbestellungenFromUser/u1/bestellungen/1774000000000';

describe('the end of a payment', () => {
  it('is made once: an end that comes while the first one runs leaves the payment as the first one left it', async () => {
    const backend = new EmbeddedBackend({ persistence: 'memory' });
    registerPaymentHandlers(backend);
    const { id } = await backend.functions.call<{ id: string }>('createCheckoutSessionCallable', {
      line_items: [{ price_data: { currency: 'eur', product_data: { name: 'Vorbestellung' }, unit_amount: 1190 }, quantity: 1 }],
      client_reference_id: 'u1',
      metadata: { userId: 'u1', currentRestaurant: 'kantine-nord', bestellId: '1774000000000' },
      success_url: `${window.location.origin}/checkout?returnState=success`,
      cancel_url: `${window.location.origin}/checkout?returnState=canceled`,
    });
    // Stored after the payment because it carries the payment's id; its total of 11.9 matches the
    // 1190 cents charged.
    const waiting = { id: '1774000000000', createdBy: 'u1', status: 'TEMP', checkoutSessionId: id, paymentInfo: { status: 'draft' }, warenkorb: { totalBruttoSum: 11.9 } };
    await backend.database.setDoc(ORDER_PATH, waiting);
    const sessions = new PaymentSessionStore(backend.database);
    const open = await sessions.require(id);

    // Both calls join one store's queue in this order, so "paid" runs first and "expired" then
    // rereads a payment no longer open.
    const [paid, expired] = await Promise.all([sessions.end(open, 'paid'), sessions.end(open, 'expired')]);

    expect(paid).toMatchObject({ status: 'paid', settledOrders: [ORDER_PATH] });
    // Full equality includes revision and changedAt, so a second save would show.
    expect(expired).toEqual(paid);
    expect(await sessions.require(id)).toEqual(paid);
    expect((await backend.database.getDoc(ORDER_PATH)).data()).toMatchObject({ paymentInfo: { status: 'paid' } });
  });
});
