/*
 * Exercises the background upkeep that tidies unfinished checkouts and follows up pending refunds.
 * Each test gets fresh fakes for the database and the payment provider from setup, runs one pass
 * over a list of orders, and judges it by the removals, saves and payment requests it caused. The
 * lifecycle service is real, so its status rules take part in the outcomes.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { PaymentProvider } from '../../providers/payment.provider';
import { PreorderLifecycleService } from '../../providers/preorder-lifecycle.service';
import { PreorderListUpkeep } from './preorder-list-upkeep';

const NOW = 1_767_000_000_000;
const MINUTE = 60_000;
const context = { restaurantId: 'r1', userId: 'u1' };

/**
 * The age is carried by the id alone, which is the creation time in epoch milliseconds; no
 * separate date field is set.
 */
function temp(minutesAgo: number, fields: Partial<Vorbestellung> = {}): Vorbestellung {
  return { id: String(NOW - minutesAgo * MINUTE), mode: 'Vorbestellung', status: 'TEMP', createdBy: 'u1', checkoutSessionId: 'cs_1', paymentInfo: { status: 'draft' }, ...fields };
}

/**
 * Without answers, a Stripe session reads as expired and unpaid, while SimplePay and Mollie return
 * empty objects. A test overrides just the reply it is about.
 */
function setup(answers: Partial<Record<keyof PaymentProvider, unknown>> = {}) {
  const db = { removeVorbestellungFromUser: vi.fn().mockResolvedValue(undefined), saveVorbestellungFromUser: vi.fn().mockResolvedValue(undefined) };
  const payments = {
    retriveCheckoutSession: vi.fn().mockResolvedValue(answers.retriveCheckoutSession ?? { status: 'expired', payment_status: 'unpaid' }),
    expireCheckoutSession: vi.fn().mockResolvedValue({ status: 'expired' }),
    retriveSimplePayCheckoutSession: vi.fn().mockResolvedValue(answers.retriveSimplePayCheckoutSession ?? {}),
    retriveMolliePaymentStatus: vi.fn().mockResolvedValue(answers.retriveMolliePaymentStatus ?? {}),
  };
  const upkeep = new PreorderListUpkeep(db as unknown as DatabaseProvider, payments as unknown as PaymentProvider, new PreorderLifecycleService());
  return { db, payments, upkeep };
}

describe('background upkeep of the pre-order list', () => {
  // The first two rows bracket the age limit between 14 and 16 minutes. Mollie excludes an order
  // from this Stripe pass whether it is named on the order or as the restaurant's gateway. The
  // split order's id has eight date digits after the timestamp, and such an order has to stay even
  // though its timestamp is 16 minutes old.
  it.each([
    ['14 minutes old', temp(14), {}, false],
    ['16 minutes old', temp(16), {}, true],
    ['of a Mollie payment', temp(16, { paymentInfo: { status: 'draft', provider: 'Mollie' } }), {}, false],
    ['at a Mollie restaurant', temp(16), { paymentGateway: 'MOLLIE' }, false],
    ['a day order of a split order', temp(16, { id: `${NOW - 16 * MINUTE}20260310` }), {}, false],
  ])('a stale Stripe order %s', async (_case, order, restaurant, removed) => {
    const { db, upkeep } = setup();
    await upkeep.checkForRemovableOffers([order], { ...context, ...restaurant }, NOW);
    expect(db.removeVorbestellungFromUser).toHaveBeenCalledTimes(removed ? 1 : 0);
  });

  it('expires an open session before removing its order, and completes an order whose session was paid', async () => {
    const open = setup({ retriveCheckoutSession: { status: 'open', payment_status: 'unpaid' } });
    await open.upkeep.checkForRemovableOffers([temp(20)], context, NOW);
    expect(open.payments.expireCheckoutSession).toHaveBeenCalledWith('cs_1');
    expect(open.db.removeVorbestellungFromUser).toHaveBeenCalledOnce();

    const paid = setup({ retriveCheckoutSession: { status: 'complete', payment_status: 'paid' } });
    await paid.upkeep.checkForRemovableOffers([temp(20)], context, NOW);
    expect(paid.db.removeVorbestellungFromUser).not.toHaveBeenCalled();
    // A paid session must turn the temporary order into a requested one instead of deleting it.
    // paymentInfo is compared in full, so the provider has to be written along with the new
    // status.
    expect(paid.db.saveVorbestellungFromUser).toHaveBeenCalledWith(
      expect.objectContaining({ status: 'angefragt', paymentInfo: { status: 'paid', provider: 'stripe' } }),
      'r1',
      'u1',
      true,
    );
  });

  it.each([
    ['CANCELLED', true],
    ['FINISHED', false],
    ['INPROCESS', false],
  ])('removes a SimplePay order of any age in status %s: %s', async (status, removed) => {
    // The transactions arrive as JSON text inside responseBody, so the status can be read only
    // after parsing it.
    const { db, upkeep } = setup({ retriveSimplePayCheckoutSession: { responseBody: JSON.stringify({ transactions: [{ status }] }) } });
    // An order one minute old suffices here, and the pass takes no clock: the reported status
    // decides, not the age.
    await upkeep.checkForRemovableSimplePayOffers([temp(1)], context);
    expect(db.removeVorbestellungFromUser).toHaveBeenCalledTimes(removed ? 1 : 0);
  });

  // Overrides replace whole top-level fields, so a case that passes its own paymentInfo must
  // repeat the payment id and refund status.
  const refunding = (fields: Partial<Vorbestellung> = {}): Vorbestellung => ({
    id: 'o1',
    mode: 'Vorbestellung',
    status: 'storniert',
    createdBy: 'u1',
    paymentInfo: { status: 'paid', molliePaymentId: 'tr_1', refundStatus: 'pending' },
    ...fields,
  });

  // Against an expected 10, a gap of 0.000001 is tolerated as rounding, while a gap of 0.01 leaves
  // the refund pending. With no expected amount, a refunded sum proves nothing and the status has
  // to say so, in any letter case. An error in the answer outweighs a status of 'refunded'.
  it.each([
    ['9.999999 of 10', { warenkorb: { eigenanteil: 10 } }, { amountRefunded: { value: '9.999999' } }, true],
    ['9.99 of 10', { warenkorb: { eigenanteil: 10 } }, { amountRefunded: { value: '9.99' } }, false],
    ['no expected amount, amount only', {}, { amountRefunded: { value: '5.00' } }, false],
    ['no expected amount, status refunded', {}, { status: 'Refunded' }, true],
    ['an answer with an error', { totalBruttoSum: 10 }, { status: 'refunded', error: 'down' }, false],
  ])('completes a pending refund: %s', async (_case, fields, answer, completed) => {
    const { db, upkeep } = setup({ retriveMolliePaymentStatus: answer });
    await upkeep.syncPendingRefundStatuses([refunding(fields as Partial<Vorbestellung>)], context, NOW);
    expect(db.saveVorbestellungFromUser).toHaveBeenCalledTimes(completed ? 1 : 0);
    if (completed) {
      const [saved] = db.saveVorbestellungFromUser.mock.calls[0];
      // Completing the refund must keep the existing payment fields; losing 'paid' or the payment
      // id would cut the order off from its payment.
      expect(saved.paymentInfo).toMatchObject({ status: 'paid', molliePaymentId: 'tr_1', refundStatus: 'complete' });
    }
  });

  it('asks about a refund at most every 30 s and never about another user\'s order', async () => {
    const { payments, upkeep } = setup({ retriveMolliePaymentStatus: { status: 'open' } });
    await upkeep.syncPendingRefundStatuses([refunding(), refunding({ id: 'o2', createdBy: 'u2' })], context, NOW);
    // The same upkeep instance is reused because it remembers the last request between passes. At
    // 29,999 ms the order is skipped, and at exactly 30,000 ms it is asked about again. The order
    // of 'u2' adds no request, so the count after two passes is still one.
    await upkeep.syncPendingRefundStatuses([refunding()], context, NOW + 29_999);
    expect(payments.retriveMolliePaymentStatus).toHaveBeenCalledOnce();
    await upkeep.syncPendingRefundStatuses([refunding()], context, NOW + 30_000);
    expect(payments.retriveMolliePaymentStatus).toHaveBeenCalledTimes(2);
  });
});
