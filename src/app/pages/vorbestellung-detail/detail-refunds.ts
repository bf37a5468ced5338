import type { Vorbestellung } from '../../models/bestellung.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { PaymentProvider } from '../../providers/payment.provider';
import { isRefundComplete, resolveExpectedRefundAmount, withCompletedRefund } from '../../providers/pre-order/refund-completion';
import type { PreorderLifecycleService } from '../../providers/preorder-lifecycle.service';
import { mollieCancellation } from '../new-vorbestellung/checkout-removal';

/** While a refund is pending the open page asks about it at most this often, also without a new order version. */
export const REFUND_POLL_MS = 30_000;

/**
 * The detail page's refunds: starting a Mollie refund for the customer's own paid order, which keeps the order as
 * cancelled, and following a pending refund until the provider reports it complete.
 */
export class DetailRefunds {
  private syncInProgress = false;
  private lastSyncAt = 0;

  constructor(
    private readonly db: DatabaseProvider,
    private readonly payments: PaymentProvider,
    private readonly lifecycle: PreorderLifecycleService,
  ) {}

  /** Starts the refund and saves the cancelled order; gives the refund status, or throws when either fails. */
  async startRefund(order: Vorbestellung, restaurantId: string, userId: string, now = Date.now()): Promise<string> {
    const answer = await this.payments.refundMolliePayment(order);
    if (answer.error) throw new Error(`Refund refused: ${String(answer.error)}`);
    const cancelled: Vorbestellung = { ...order, ...mollieCancellation(order, answer, { userId, source: 'detail', now }) };
    await this.db.saveVorbestellungFromUser(cancelled, restaurantId, String(order.createdBy), true);
    return String(cancelled.paymentInfo?.['refundStatus']);
  }

  /**
   * Asks Mollie about the customer's own pending refund and records it once complete: one query at a time and at most
   * one per 30 s, whether a new order version or the page's timer asks.
   */
  async syncPendingRefundStatus(order: Vorbestellung | null, restaurantId: string, userId: string, now = Date.now()): Promise<void> {
    const paymentId = order?.paymentInfo?.['molliePaymentId'];
    if (!order || this.syncInProgress || !paymentId || !this.lifecycle.isRefundPending(order)) return;
    if (!userId || String(order.createdBy) !== userId || now - this.lastSyncAt < REFUND_POLL_MS) return;
    this.syncInProgress = true;
    this.lastSyncAt = now;
    try {
      const answer = await this.payments.retriveMolliePaymentStatus(String(paymentId), order);
      if (answer.error) return;
      const expected = resolveExpectedRefundAmount(order);
      if (!isRefundComplete(answer, expected)) return;
      await this.db.saveVorbestellungFromUser(withCompletedRefund(order, expected, Date.now()), restaurantId, String(order.createdBy), true);
    } catch (error) {
      console.error('Failed to sync refund status in detail view', error);
    } finally {
      this.syncInProgress = false;
    }
  }
}
