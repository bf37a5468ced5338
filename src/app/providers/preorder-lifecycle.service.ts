import { Injectable } from '@angular/core';
import type { Vorbestellung } from '../models/bestellung.model';

/** What a customer's delete or cancel request does with a pre-order. */
export type CustomerCancelAction = 'remove' | 'cancel_with_mollie_refund' | 'block_stripe_paid';

export interface CustomerCancelDecision {
  action: CustomerCancelAction;
  /** Set only when a paid Stripe order is blocked: refunds of those go through support. */
  reason?: 'stripe_paid_no_self_refund';
}

type Order = Vorbestellung | null | undefined;

const PAID_STATUSES = ['succeeded', 'paid', 'approved', 'checkout_succeeded', 'finished'];
const REFUND_COMPLETED = ['complete', 'refunded', 'succeeded'];
const REFUND_ENDED_WITHOUT_REFUND = ['failed', 'error', 'canceled', 'cancelled'];
const REFUND_RUNNING = ['pending', 'queued', 'processing', 'in_progress'];

/**
 * The one reading of a pre-order's payment and refund state, and of what a customer's cancellation does with it.
 * Providers report statuses in their own spelling ("FINISHED", " Paid"), so every payment field is compared trimmed
 * and in lower case; only the order's own status is compared exactly. Pure: reads the order, never writes.
 */
@Injectable({ providedIn: 'root' })
export class PreorderLifecycleService {
  getPaymentProvider(order: Order, fallbackGateway: string | null | undefined): string {
    return normalised(paymentField(order, 'provider')) || normalised(fallbackGateway);
  }

  getPaymentStatusRaw(order: Order): string {
    return normalised(paymentField(order, 'status'));
  }

  getPaymentPaidStatusRaw(order: Order): string {
    return normalised(paymentField(order, 'payment_status'));
  }

  getRefundStatusRaw(order: Order): string {
    return normalised(paymentField(order, 'refundStatus'));
  }

  isPaymentPaid(order: Order): boolean {
    return PAID_STATUSES.includes(this.getPaymentStatusRaw(order)) || this.getPaymentPaidStatusRaw(order) === 'paid';
  }

  isRefundCompleted(order: Order): boolean {
    return REFUND_COMPLETED.includes(this.getRefundStatusRaw(order));
  }

  /** A refund asked for whose status the provider has not reported yet counts as running. */
  isRefundPending(order: Order): boolean {
    if (this.isRefundCompleted(order)) return false;
    const status = this.getRefundStatusRaw(order);
    if (REFUND_ENDED_WITHOUT_REFUND.includes(status)) return false;
    if (REFUND_RUNNING.includes(status)) return true;
    return !!paymentField(order, 'refundRequestedAt') || !!paymentField(order, 'refundStartedAt');
  }

  /** A temporary order waiting for its online payment: locked for changes, it can only be paid or deleted. */
  isPendingPaymentOrder(order: Order): boolean {
    return order?.status === 'TEMP' && this.getPaymentStatusRaw(order) === 'draft' && !!order.checkoutSessionId;
  }

  resolveCustomerCancelDecision(order: Order, fallbackGateway: string | null | undefined): CustomerCancelDecision {
    if (!order?.id || this.isPendingPaymentOrder(order) || !this.isPaymentPaid(order)) return { action: 'remove' };
    const provider = this.getPaymentProvider(order, fallbackGateway);
    if (provider === 'mollie') {
      return { action: this.isRefundCompleted(order) ? 'remove' : 'cancel_with_mollie_refund' };
    }
    if (provider === 'stripe') return { action: 'block_stripe_paid', reason: 'stripe_paid_no_self_refund' };
    return { action: 'remove' };
  }
}

function paymentField(order: Order, field: string): unknown {
  return order?.paymentInfo?.[field];
}

function normalised(value: unknown): string {
  return String(value ?? '').trim().toLowerCase();
}
