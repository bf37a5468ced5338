/*
 * Checks how a pre-order's payment and refund fields are read and what a customer's cancellation
 * leads to. The first table asks four yes-or-no questions of each order, so a change to one
 * reading shows its effect on the others. The second runs the cancel decision, which builds on
 * those readings and on the payment provider. The last test covers the provider lookup by itself.
 */
import type { Vorbestellung } from '../models/bestellung.model';
import { PreorderLifecycleService } from './preorder-lifecycle.service';

/**
 * One instance serves all tests, created without the TestBed, because the service injects nothing
 * and keeps no state.
 */
const lifecycle = new PreorderLifecycleService();

/**
 * `fields` is spread after the defaults, so passing `id: undefined` really removes the id.
 * `paymentInfo` is added only when given, which leaves the key absent for orders without payment
 * data.
 */
function order(fields: Partial<Vorbestellung> = {}, paymentInfo?: Record<string, unknown>): Vorbestellung {
  return { id: '1718000000000', mode: 'Vorbestellung', status: 'angefragt', ...fields, ...(paymentInfo ? { paymentInfo } : {}) };
}

describe('PreorderLifecycleService', () => {
  // Payment fields are trimmed and lower-cased before comparison, so " FINISHED " counts as paid,
  // but the order's own status must be exactly "TEMP". Waiting for payment also needs a "draft"
  // payment status and a non-empty checkout session. For refunds the reported status outranks the
  // timestamps: "FAILED" is not pending although `refundStartedAt` is set, while a request time
  // without any status is.
  it.each<{ rule: string; order: Vorbestellung | null; paid: boolean; completed: boolean; pending: boolean; waiting: boolean }>([
    { rule: 'an order without paymentInfo', order: order(), paid: false, completed: false, pending: false, waiting: false },
    { rule: 'no order at all', order: null, paid: false, completed: false, pending: false, waiting: false },
    { rule: 'a payment status " FINISHED "', order: order({}, { status: ' FINISHED ' }), paid: true, completed: false, pending: false, waiting: false },
    { rule: '"Checkout_Succeeded"', order: order({}, { status: 'Checkout_Succeeded' }), paid: true, completed: false, pending: false, waiting: false },
    { rule: 'a paid status " Paid"', order: order({}, { payment_status: ' Paid' }), paid: true, completed: false, pending: false, waiting: false },
    { rule: '"draft"', order: order({}, { status: 'draft' }), paid: false, completed: false, pending: false, waiting: false },
    {
      rule: '"TEMP", "draft" and a checkout session',
      order: order({ status: 'TEMP', checkoutSessionId: 'cs_1' }, { status: 'draft' }),
      paid: false,
      completed: false,
      pending: false,
      waiting: true,
    },
    { rule: '"temp" in lower case', order: order({ status: 'temp' as Vorbestellung['status'], checkoutSessionId: 'cs_1' }, { status: 'draft' }), paid: false, completed: false, pending: false, waiting: false },
    { rule: '"TEMP" without a checkout session', order: order({ status: 'TEMP', checkoutSessionId: '' }, { status: 'draft' }), paid: false, completed: false, pending: false, waiting: false },
    { rule: 'refund "FAILED" though started', order: order({}, { status: 'paid', refundStatus: 'FAILED', refundStartedAt: 1 }), paid: true, completed: false, pending: false, waiting: false },
    { rule: 'no refund status but requested', order: order({}, { status: 'paid', refundRequestedAt: 1 }), paid: true, completed: false, pending: true, waiting: false },
    { rule: 'refund "Processing"', order: order({}, { status: 'paid', refundStatus: 'Processing' }), paid: true, completed: false, pending: true, waiting: false },
    { rule: 'refund "succeeded"', order: order({}, { status: 'paid', refundStatus: 'succeeded', refundRequestedAt: 1 }), paid: true, completed: true, pending: false, waiting: false },
    { rule: 'payroll deduction', order: order({}, { paymentMethod: 'L&G' }), paid: false, completed: false, pending: false, waiting: false },
  ])('reads $rule', ({ order, paid, completed, pending, waiting }) => {
    // Either field is enough: a paid value in `status`, or exactly "paid" in `payment_status`
    // after normalising.
    expect(lifecycle.isPaymentPaid(order)).toBe(paid);
    expect(lifecycle.isRefundCompleted(order)).toBe(completed);
    // Completion is tested first inside the service, so a "succeeded" refund is not pending even
    // with `refundRequestedAt` set.
    expect(lifecycle.isRefundPending(order)).toBe(pending);
    expect(lifecycle.isPendingPaymentOrder(order)).toBe(waiting);
  });

  // The guards run before the provider is looked at: a missing id, a pending payment or an unpaid
  // order ends in `remove`, even for a paid Stripe order without an id. For Mollie only a
  // completed refund changes the outcome, so an order whose refund is still running gets the
  // refund action again. The gateway decides only when the order names no provider: the same paid
  // order is blocked with "Stripe" and removed with none, and the SimplePay order ignores
  // "Mollie".
  it.each<{ rule: string; order: Vorbestellung | null; gateway: string | null; action: string; reason?: string }>([
    { rule: 'no order', order: null, gateway: 'Mollie', action: 'remove' },
    { rule: 'a paid order without id', order: order({ id: undefined }, { status: 'paid', provider: 'stripe' }), gateway: null, action: 'remove' },
    { rule: 'a pending payment order', order: order({ status: 'TEMP', checkoutSessionId: 'cs' }, { status: 'draft', provider: 'mollie' }), gateway: null, action: 'remove' },
    { rule: '"temp" in lower case, unpaid', order: order({ status: 'temp' as Vorbestellung['status'], checkoutSessionId: 'cs' }, { status: 'draft' }), gateway: 'Stripe', action: 'remove' },
    { rule: 'an unpaid order', order: order(), gateway: 'Stripe', action: 'remove' },
    { rule: 'a refunded Mollie order', order: order({}, { status: 'paid', provider: 'Mollie', refundStatus: 'refunded' }), gateway: null, action: 'remove' },
    { rule: 'a paid Mollie order', order: order({}, { status: 'paid', provider: 'mollie' }), gateway: null, action: 'cancel_with_mollie_refund' },
    { rule: 'a Mollie order whose refund runs', order: order({}, { status: 'paid', provider: 'mollie', refundStatus: 'pending' }), gateway: null, action: 'cancel_with_mollie_refund' },
    { rule: 'a paid order, no provider, gateway "Stripe"', order: order({}, { status: 'succeeded' }), gateway: 'Stripe', action: 'block_stripe_paid', reason: 'stripe_paid_no_self_refund' },
    { rule: 'the same order without gateway', order: order({}, { status: 'succeeded' }), gateway: null, action: 'remove' },
    { rule: 'a paid SimplePay order', order: order({}, { status: 'FINISHED', provider: 'simplepay' }), gateway: 'Mollie', action: 'remove' },
  ])('decides $rule: $action', ({ order, gateway, action, reason }) => {
    // The expected object holds `reason` only for rows that name one; the blocked Stripe payment
    // is the single case.
    expect(lifecycle.resolveCustomerCancelDecision(order, gateway)).toEqual(reason ? { action, reason } : { action });
  });

  it('takes the fallback gateway only when the order names no provider', () => {
    // The order's provider wins and is normalised too, so " Stripe " gives "stripe" despite the
    // other gateway.
    expect(lifecycle.getPaymentProvider(order({}, { provider: ' Stripe ' }), 'Mollie')).toBe('stripe');
    // An empty provider counts as none, and the fallback is lower-cased in the same way.
    expect(lifecycle.getPaymentProvider(order({}, { provider: '' }), 'Mollie')).toBe('mollie');
    // With neither source the answer is an empty text, not null, so callers can compare it
    // directly.
    expect(lifecycle.getPaymentProvider(null, null)).toBe('');
  });
});
