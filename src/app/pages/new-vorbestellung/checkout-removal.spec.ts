/*
 * Checks how a stored pre-order is removed from the checkout, along with the button label, button
 * visibility and notice that go with it. The removal tests first take an order through a test
 * payment on the payment test bed, then call CheckoutRemoval and compare both the returned outcome
 * and the order left in the store. The refund outcome decides what happens to the order: it is
 * kept as cancelled, deleted, or left as it was. The table cases call the pure helpers and the
 * cancel decision directly, without a payment.
 */
import { TestBed } from '@angular/core/testing';
import type { Vorbestellung } from '../../models/bestellung.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { PaymentProvider } from '../../providers/payment.provider';
import { PaymentTestModeService } from '../../providers/payment/payment-test-mode.service';
import { preorder, quietConsole, RESTAURANT, setUpPaymentTestBed, type PaymentTestBed, storedOrder, storeOrder, USER } from '../../providers/payment/testing/payment-test-bed';
import { PreorderLifecycleService } from '../../providers/preorder-lifecycle.service';
import { CheckoutRemoval, type DeleteButtonInput, deleteButtonLabel, deleteButtonShown, normalisedRefundStatus, removalNotice } from './checkout-removal';

const PLACE = { restaurantId: RESTAURANT, userId: USER };

describe('CheckoutRemoval', () => {
  let bed: PaymentTestBed;
  let removal: CheckoutRemoval;

  // The bed is set up before the removal is built, since the providers come from TestBed. A test
  // that injects the same provider gets the instance the removal holds, so its spies take effect
  // there.
  beforeEach(() => {
    quietConsole();
    bed = setUpPaymentTestBed();
    removal = new CheckoutRemoval(TestBed.inject(PaymentProvider), TestBed.inject(DatabaseProvider));
  });

  /** A stored order paid by a test payment of the provider. */
  async function paidOrder(provider: 'mollie' | 'simplepay'): Promise<Vorbestellung> {
    const order = { ...preorder(), status: 'TEMP' } as Vorbestellung;
    // The two providers answer in different shapes: Mollie's paymentId is at the top level,
    // SimplePay's transactionId inside returnData. Either one becomes the order's
    // checkoutSessionId.
    const start =
      provider === 'mollie'
        ? (await bed.backend.functions.call<{ paymentId: string }>('mollieService-createMollieCheckoutSession', { amount: 4.2, orderRef: `${USER}__${order.id}`, restaurantId: RESTAURANT, redirectUrl: `${window.location.origin}/new-preorder` })).paymentId
        : (await bed.backend.functions.call<{ returnData: { transactionId: string } }>('startCheckout', { amount: 4.2, orderRef: `${USER}__${order.id}` })).returnData.transactionId;
    await storeOrder(bed.backend, { ...order, checkoutSessionId: start, paymentInfo: { status: 'draft' } });
    await TestBed.inject(PaymentTestModeService).completeSession(start, 'pay');
    // The order is read back because the payment's result is on the stored copy; the local object
    // still has status TEMP and a draft payment.
    return (await storedOrder(bed.backend, order)) as Vorbestellung;
  }

  // The answer is lower-cased before it is compared, so "Refunded" counts as done. A status that
  // is not among the done ones passes through unchanged, and an answer that names none becomes
  // "pending".
  it.each([
    [{ status: 'Refunded' }, 'complete'],
    [{ refundStatus: 'succeeded' }, 'complete'],
    [{ returnData: { status: 'queued' } }, 'queued'],
    [{}, 'pending'],
  ])('reads Mollie\'s refund answer %o as "%s"', (answer, refundStatus) => {
    expect(normalisedRefundStatus(answer)).toBe(refundStatus);
  });

  it('a Mollie refund keeps the order as cancelled with the cancel fields', async () => {
    const order = await paidOrder('mollie');

    // The fixed time 1234 replaces the default Date.now(), so the timestamps below can be compared
    // exactly.
    expect(await removal.cancelWithMollieRefund(order, PLACE, 1234)).toBe('cancelled');

    expect(await storedOrder(bed.backend, order)).toMatchObject({
      status: 'storniert',
      paymentProvider: 'mollie',
      paymentStatusNormalized: 'paid',
      refundStatusNormalized: 'pending',
      cancelState: 'in_progress',
      cancelReason: 'customer_cancel',
      cancelledAt: 1234,
      cancelledBy: USER,
      cancellationSource: 'edit',
      paymentInfo: { status: 'paid', refundStatus: 'pending', refundStartedAt: 1234, refundRequestedAt: 1234 },
    });
  });

  it('a Mollie refund that fails leaves the order as it was', async () => {
    const order = await paidOrder('mollie');
    // With this payment id the refund fails before the cancellation fields are assigned or saved,
    // so the stored order keeps its status.
    const unpaid = { ...order, paymentInfo: { ...order.paymentInfo, molliePaymentId: 'tr_unknown' } } as Vorbestellung;

    expect(await removal.cancelWithMollieRefund(unpaid, PLACE)).toBe('refund-failed');
    expect(await storedOrder(bed.backend, order)).toMatchObject({ status: 'angefragt' });
  });

  // The first removal refunds 4.2, saves that on the order and then fails at the delete, which is
  // rejected once. The second finds refundStatus "complete" on the same order object, skips the
  // refund and goes straight to the delete.
  it('a SimplePay order is refunded in full, recorded, then deleted; a second refund never runs', async () => {
    const order = await paidOrder('simplepay');
    // The spy has no replacement implementation, so the refund still runs and its calls are
    // counted.
    const refund = vi.spyOn(TestBed.inject(PaymentProvider), 'refundSimplePayPayment');
    vi.spyOn(TestBed.inject(DatabaseProvider), 'removeVorbestellungFromUser').mockRejectedValueOnce(new Error('offline'));

    expect(await removal.remove(order, PLACE)).toBe('kept');
    expect(await storedOrder(bed.backend, order)).toMatchObject({ paymentInfo: { refundStatus: 'complete', refundAmount: 4.2 } });
    expect(await removal.remove(order, PLACE)).toBe('removed');

    expect(refund).toHaveBeenCalledTimes(1);
    expect(await storedOrder(bed.backend, order)).toBeUndefined();
  });

  it('a SimplePay refund of another amount keeps the order', async () => {
    const order = await paidOrder('simplepay');
    // A refundTotal of 1 is 100 cents against the 420 asked for, so the refund is not accepted and
    // the delete is never reached.
    vi.spyOn(TestBed.inject(PaymentProvider), 'refundSimplePayPayment').mockResolvedValue({ returnData: { refundTotal: 1 } });

    expect(await removal.remove(order, PLACE)).toBe('kept');
    expect(await storedOrder(bed.backend, order)).toMatchObject({ status: 'angefragt' });
  });

  // The third column is the restaurant's gateway. It blocks a paid order that names no provider,
  // but not one whose payment is still a draft. A Mollie refund has to be complete before the
  // decision changes from cancelling to deleting.
  it.each<[string, Partial<Vorbestellung>, string | undefined, string, string]>([
    ['a Mollie-paid order', { paymentInfo: { status: 'paid', provider: 'mollie' } }, undefined, 'cancel_with_mollie_refund', 'Vorbestellung stornieren'],
    ['a Mollie order refunded already', { paymentInfo: { status: 'paid', provider: 'mollie', refundStatus: 'complete' } }, undefined, 'remove', 'Vorbestellung löschen'],
    ['a Mollie order whose refund still runs', { paymentInfo: { status: 'paid', provider: 'mollie', refundStatus: 'pending' } }, undefined, 'cancel_with_mollie_refund', 'Vorbestellung stornieren'],
    ['a Stripe-paid order', { paymentInfo: { status: 'paid', provider: 'stripe' } }, undefined, 'block_stripe_paid', 'Vorbestellung löschen'],
    ['a paid order at a Stripe restaurant', { paymentInfo: { status: 'paid' } }, 'Stripe', 'block_stripe_paid', 'Vorbestellung löschen'],
    ['a waiting order', { status: 'TEMP', checkoutSessionId: 'cs_1', paymentInfo: { status: 'draft' } }, 'Stripe', 'remove', 'Vorbestellung löschen'],
  ])('%s: its decision and label', (_case, fields, gateway, action, label) => {
    // The case's fields are spread last, so the waiting order's TEMP replaces the default status.
    const order = { ...preorder(), status: 'angefragt', ...fields } as Vorbestellung;
    const decision = TestBed.inject(PreorderLifecycleService).resolveCustomerCancelDecision(order, gateway);

    expect(decision.action).toBe(action);
    expect(deleteButtonLabel(decision.action, 'de')).toBe(label);
  });

  // A language without texts of its own, such as "ro", falls back to German.
  it.each([
    ['en', 'Cancel preorder', 'Delete preorder'],
    ['hu', 'Előrendelés lemondása', 'Előrendelés törlése'],
    ['ro', 'Vorbestellung stornieren', 'Vorbestellung löschen'],
  ])('labels in "%s"', (lang, cancel, remove) => {
    expect([deleteButtonLabel('cancel_with_mollie_refund', lang), deleteButtonLabel('remove', lang)]).toEqual([cancel, remove]);
  });

  // The outcomes "removed" and "cancelled" have no notice, because the page leaves for the list
  // after them. The const assertion keeps the outcomes as literals, which removalNotice requires.
  it.each([
    ['blocked', 'en', 'This paid Stripe order cannot be cancelled in-app. Please contact support.'],
    ['refund-failed', 'hu', 'A visszatérítés nem indítható. Kérjük, próbálja újra.'],
    ['kept', 'de', 'Die Vorbestellung konnte nicht entfernt werden.'],
    ['kept', 'ro', 'Die Vorbestellung konnte nicht entfernt werden.'],
    ['removed', 'de', null],
    ['cancelled', 'en', null],
  ] as const)('after the outcome "%s" in "%s" the page says %j', (outcome, lang, notice) => {
    expect(removalNotice(outcome, lang)).toBe(notice);
  });

  it('refuses a paid Stripe order without touching it', async () => {
    const order = preorder();
    const remove = vi.spyOn(TestBed.inject(DatabaseProvider), 'removeVorbestellungFromUser');
    // The decision is passed in directly, so the order needs no Stripe payment: the blocked action
    // returns before any refund or delete.
    expect(await removal.removeAsDecided(order, PLACE, 'block_stripe_paid')).toBe('blocked');
    expect(remove).not.toHaveBeenCalled();
  });

  // The order of the checks matters here. A pending payment is decided before the deadline, so
  // such an order stays removable when it is no longer editable, until its removal has started. A
  // paid order is decided by its action before paymentVisible is looked at, so an open payment
  // panel hides the button for unpaid orders only.
  it.each<[string, Partial<DeleteButtonInput>, boolean]>([
    ['a stored unpaid order', {}, true],
    ['a new order', { order: {} as Vorbestellung }, false],
    ['an order waiting for its payment, even past its deadline', { pendingPayment: true, editable: false }, true],
    ['an order waiting for its payment while it is being removed', { pendingPayment: true, removing: true }, false],
    ['an order past its deadline', { editable: false }, false],
    ['an unpaid order while a payment is under way', { paymentVisible: true }, false],
    ['a paid order that may be cancelled', { order: { id: '17', paymentInfo: { status: 'paid' } } as unknown as Vorbestellung, action: 'cancel_with_mollie_refund', paymentVisible: true }, true],
    ['a paid Stripe order', { order: { id: '17', paymentInfo: { status: 'paid' } } as unknown as Vorbestellung, action: 'block_stripe_paid' }, false],
  ])('the delete button for %s: %s', (_case, change, shown) => {
    // The defaults describe a stored, editable, unpaid order, for which the button is shown; each
    // case overrides just what it needs.
    const input: DeleteButtonInput = { order: { id: '17' } as Vorbestellung, pendingPayment: false, removing: false, editable: true, action: 'remove', paymentVisible: false, ...change };
    expect(deleteButtonShown(input)).toBe(shown);
  });
});
