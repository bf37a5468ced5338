import type { Vorbestellung } from '../../models/bestellung.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { PaymentProvider } from '../../providers/payment.provider';
import { isRefundComplete, resolveExpectedRefundAmount, withCompletedRefund } from '../../providers/pre-order/refund-completion';
import type { PreorderLifecycleService } from '../../providers/preorder-lifecycle.service';

const STALE_AFTER_MS = 15 * 60 * 1000;
const REFUND_SYNC_INTERVAL_MS = 30 * 1000;
const REFUND_RUNNING = ['pending', 'queued', 'processing', 'in_progress'];
const SIMPLEPAY_ENDED_UNPAID = ['TIMEOUT', 'CANCELLED', 'FAILED', 'NOTAUTHORIZED'];
/** A creation time in ms; the per-day orders of a split order append their day and do not qualify. */
const CREATION_TIME_ID = /^\d{13}$/;

export interface UpkeepContext {
  restaurantId: string;
  userId: string;
  paymentGateway?: unknown;
}

/**
 * The list's background work on each delivery: temporary orders whose online payment failed or expired are removed
 * (a Stripe order whose session was paid after all is completed instead), and pending Mollie refunds are marked
 * complete once the provider reports them refunded. Nothing of it is shown; failures are only logged.
 */
export class PreorderListUpkeep {
  private readonly refundSyncInFlight = new Set<string>();
  private readonly refundSyncLastRunAt = new Map<string, number>();

  constructor(
    private readonly db: DatabaseProvider,
    private readonly payments: PaymentProvider,
    private readonly lifecycle: PreorderLifecycleService,
  ) {}

  /** Leaving the page: running queries are forgotten, their start times stay. */
  reset(): void {
    this.refundSyncInFlight.clear();
  }

  async checkForRemovableOffers(orders: Vorbestellung[], context: UpkeepContext, now = Date.now()): Promise<void> {
    const removals: Promise<void>[] = [];
    for (const order of orders) {
      if (!this.isStaleStripeCandidate(order, context, now)) continue;
      const sessionId = String(order.checkoutSessionId);
      try {
        const session = await this.payments.retriveCheckoutSession(sessionId);
        if (session.status === 'expired' && session.payment_status === 'unpaid') {
          removals.push(this.remove(order, context));
        } else if (session.status === 'open' && session.payment_status === 'unpaid') {
          const expired = await this.payments.expireCheckoutSession(sessionId);
          if (expired.status === 'expired') removals.push(this.remove(order, context));
        } else if (session.status === 'complete' && session.payment_status === 'paid') {
          // Paid while no page watched it: the order is kept as the paid order it is, not left locked as TEMP.
          removals.push(this.completePaid(order, context));
        }
      } catch (error) {
        console.error('Stripe stale order cleanup failed', error, sessionId);
      }
    }
    if (removals.length) {
      await Promise.all(removals);
      console.log('Removed stale Stripe temp orders', removals.length);
    }
  }

  async checkForRemovableSimplePayOffers(orders: Vorbestellung[], context: UpkeepContext): Promise<void> {
    const removals = orders.filter((order) => this.lifecycle.isPendingPaymentOrder(order)).map((order) => this.removeEndedSimplePay(order, context));
    if (!removals.length) return;
    const started = (await Promise.all(removals)).filter(Boolean).length;
    if (started) console.log('Removed stale SimplePay temp orders', started);
  }

  async syncPendingRefundStatuses(orders: Vorbestellung[], context: UpkeepContext, now = Date.now()): Promise<void> {
    for (const order of orders) {
      const id = order.id;
      const paymentId = order.paymentInfo?.['molliePaymentId'];
      const refundStatus = String(order.paymentInfo?.['refundStatus'] ?? '').toLowerCase();
      if (!id || !paymentId || !REFUND_RUNNING.includes(refundStatus) || String(order.createdBy) !== context.userId) continue;
      if (this.refundSyncInFlight.has(id) || now - (this.refundSyncLastRunAt.get(id) ?? 0) < REFUND_SYNC_INTERVAL_MS) continue;
      this.refundSyncInFlight.add(id);
      this.refundSyncLastRunAt.set(id, now);
      try {
        const answer = await this.payments.retriveMolliePaymentStatus(String(paymentId), order);
        if (answer.error) continue;
        const expected = resolveExpectedRefundAmount(order);
        if (isRefundComplete(answer, expected)) {
          const saved = withCompletedRefund(order, expected, Date.now());
          await this.db.saveVorbestellungFromUser(saved, context.restaurantId, saved.createdBy ?? context.userId, true);
        }
      } catch (error) {
        console.error('Failed to sync pending refund status', error, id);
      } finally {
        this.refundSyncInFlight.delete(id);
      }
    }
  }

  private isStaleStripeCandidate(order: Vorbestellung, context: UpkeepContext, now: number): boolean {
    if (!this.lifecycle.isPendingPaymentOrder(order) || !CREATION_TIME_ID.test(String(order.id))) return false;
    if (Number(order.id) >= now - STALE_AFTER_MS) return false;
    const provider = String(order.paymentInfo?.['provider'] ?? '').toLowerCase();
    return provider !== 'mollie' && String(context.paymentGateway ?? '').toLowerCase() !== 'mollie';
  }

  private async removeEndedSimplePay(order: Vorbestellung, context: UpkeepContext): Promise<boolean> {
    try {
      const answer = await this.payments.retriveSimplePayCheckoutSession(String(order.checkoutSessionId));
      const transactions = (JSON.parse(answer.responseBody ?? '{}') as { transactions?: { status?: string }[] }).transactions;
      if (!SIMPLEPAY_ENDED_UNPAID.includes(String(transactions?.[0]?.status ?? ''))) return false;
    } catch (error) {
      console.error('SimplePay stale order check failed', error, order.checkoutSessionId);
      return false;
    }
    await this.remove(order, context);
    return true;
  }

  private async remove(order: Vorbestellung, context: UpkeepContext): Promise<void> {
    try {
      await this.db.removeVorbestellungFromUser(order, context.restaurantId, context.userId);
    } catch {
      // The data service has logged it; the order stays listed and is looked at again on a later delivery.
    }
  }

  private async completePaid(order: Vorbestellung, context: UpkeepContext): Promise<void> {
    const paid: Vorbestellung = { ...order, status: 'angefragt', paymentInfo: { ...order.paymentInfo, status: 'paid', provider: 'stripe' } };
    try {
      await this.db.saveVorbestellungFromUser(paid, context.restaurantId, context.userId, true);
    } catch {
      // Logged by the data service; the next delivery tries again.
    }
  }
}
