/*
 * Runs DetailRefunds with a mocked database and payment provider but the real
 * PreorderLifecycleService. The first tests look at the order handed to the database when a refund
 * starts or is refused; the last follows a pending refund. Times are passed in as arguments, so
 * the 30-second limit is tested without fake timers.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { PaymentProvider } from '../../providers/payment.provider';
import { PreorderLifecycleService } from '../../providers/preorder-lifecycle.service';
import { DetailRefunds } from './detail-refunds';

const NOW = 1_767_000_000_000;
const paid = (fields: Partial<Vorbestellung> = {}): Vorbestellung => ({
  id: 'o1',
  mode: 'Vorbestellung',
  status: 'angefragt',
  createdBy: 'u1',
  totalBruttoSum: 12.5,
  paymentInfo: { status: 'paid', provider: 'mollie', molliePaymentId: 'tr_1' },
  ...fields,
});

function setup(refund: unknown, status: unknown = {}) {
  const db = { saveVorbestellungFromUser: vi.fn().mockResolvedValue(undefined) };
  const payments = { refundMolliePayment: vi.fn().mockResolvedValue(refund), retriveMolliePaymentStatus: vi.fn().mockResolvedValue(status) };
  // The mocks have just the methods DetailRefunds calls, hence the casts through unknown.
  return { db, payments, refunds: new DetailRefunds(db as unknown as DatabaseProvider, payments as unknown as PaymentProvider, new PreorderLifecycleService()) };
}

describe('refunds of the pre-order detail', () => {
  // After the provider's answer come the expected refund status, cancel state and normalized
  // status. An answer without a status is treated as pending.
  it.each([
    ['a pending answer', { status: 'pending' }, 'pending', 'in_progress', 'pending'],
    ['a refunded answer', { status: 'refunded' }, 'complete', 'cancelled', 'complete'],
    ['an answer naming no status', {}, 'pending', 'in_progress', 'pending'],
  ])('marks the order cancelled with %s', async (_case, answer, refundStatus, cancelState, normalized) => {
    const { db, refunds } = setup(answer);
    expect(await refunds.startRefund(paid(), 'r1', 'u1', NOW)).toBe(refundStatus);
    const [saved, restaurantId, userId, merge] = db.saveVorbestellungFromUser.mock.calls[0];
    expect([restaurantId, userId, merge]).toEqual(['r1', 'u1', true]);
    expect(saved).toMatchObject({ status: 'storniert', cancelState, refundStatusNormalized: normalized, cancelledBy: 'u1', cancellationSource: 'detail', cancelReason: 'customer_cancel' });
    // The payment itself stays "paid" with its id; the refund is recorded beside it.
    expect(saved.paymentInfo).toMatchObject({ status: 'paid', molliePaymentId: 'tr_1', refundStatus, refundStartedAt: NOW, refundRequestedAt: NOW });
  });

  it('saves nothing when the provider refuses the refund', async () => {
    const { db, refunds } = setup({ error: 'not refundable' });
    await expect(refunds.startRefund(paid(), 'r1', 'u1', NOW)).rejects.toThrow();
    expect(db.saveVorbestellungFromUser).not.toHaveBeenCalled();
  });

  it('completes a pending refund of the own order with the expected amount, at most every 30 s', async () => {
    const pending = paid({ paymentInfo: { status: 'paid', molliePaymentId: 'tr_1', refundStatus: 'pending' } });
    // The provider reports 12.499999 for an order of 12.5. That counts as complete, and the
    // expected 12.5 is saved rather than the reported figure.
    const { db, payments, refunds } = setup({}, { amountRefunded: { value: '12.499999' } });
    // The order belongs to u1, so u2 is turned away before the time of the last query is recorded.
    // That is why the next call, at the same NOW, still gets through.
    await refunds.syncPendingRefundStatus(pending, 'r1', 'u2', NOW);
    expect(payments.retriveMolliePaymentStatus).not.toHaveBeenCalled();

    await refunds.syncPendingRefundStatus(pending, 'r1', 'u1', NOW);
    // 29,000 ms after the first query is below the limit of 30,000, so no second query goes out.
    await refunds.syncPendingRefundStatus(pending, 'r1', 'u1', NOW + 29_000);
    expect(payments.retriveMolliePaymentStatus).toHaveBeenCalledOnce();
    expect(db.saveVorbestellungFromUser.mock.calls[0][0].paymentInfo).toMatchObject({ refundStatus: 'complete', refundAmount: 12.5 });
    // Exactly 30,000 ms is no longer below the limit. The same order object is passed again and
    // still says pending, so the provider is asked once more.
    await refunds.syncPendingRefundStatus(pending, 'r1', 'u1', NOW + 30_000);
    expect(payments.retriveMolliePaymentStatus).toHaveBeenCalledTimes(2);
  });
});
