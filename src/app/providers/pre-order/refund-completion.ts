import type { Vorbestellung } from '../../models/bestellung.model';
import type { MolliePaymentStatusAnswer } from '../payment/payment.models';

/** Rounding of the provider's decimal text must not keep a refund of the whole amount open. */
const AMOUNT_TOLERANCE = 0.000001;

/** What a refund of the order gives back: the own share, else the cart's or the order's total; 0 when none is positive. */
export function resolveExpectedRefundAmount(order: Vorbestellung): number {
  const cart = order.warenkorb as Record<string, unknown> | undefined;
  for (const candidate of [cart?.['eigenanteil'], cart?.['totalBruttoSum'], cart?.['bruttoTotal'], order.totalBruttoSum]) {
    const amount = Number(candidate);
    if (Number.isFinite(amount) && amount > 0) return amount;
  }
  return 0;
}

/** The provider reports the payment refunded, or the refunded amount reaches the expected one. */
export function isRefundComplete(answer: MolliePaymentStatusAnswer, expected: number): boolean {
  if (String(answer.status ?? '').toLowerCase() === 'refunded') return true;
  const refunded = Number(answer.amountRefunded?.value ?? 0);
  return Number.isFinite(refunded) && expected > 0 && refunded + AMOUNT_TOLERANCE >= expected;
}

/** The order as saved once its refund is complete: every payment field kept, the completion added. */
export function withCompletedRefund(order: Vorbestellung, expected: number, now: number): Vorbestellung {
  const copy = structuredClone(order);
  copy.paymentInfo = { ...copy.paymentInfo, refundStatus: 'complete', refundCompletedAt: now, refundSyncedAt: now, refundAmount: expected };
  return copy;
}
