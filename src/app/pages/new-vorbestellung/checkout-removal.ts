import type { Vorbestellung } from '../../models/bestellung.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { PaymentProvider } from '../../providers/payment.provider';
import { ownShareOr } from '../../providers/payment/payment-amounts';
import type { CustomerCancelAction } from '../../providers/preorder-lifecycle.service';

type Language = 'de' | 'en' | 'hu';

const LABELS: Record<'cancel' | 'delete', Record<Language, string>> = {
  cancel: { de: 'Vorbestellung stornieren', en: 'Cancel preorder', hu: 'Előrendelés lemondása' },
  delete: { de: 'Vorbestellung löschen', en: 'Delete preorder', hu: 'Előrendelés törlése' },
};
const STRIPE_BLOCKED: Record<Language, string> = {
  de: 'Diese per Stripe bezahlte Bestellung kann in der App nicht storniert werden. Bitte Support kontaktieren.',
  en: 'This paid Stripe order cannot be cancelled in-app. Please contact support.',
  hu: 'Ez a Stripe-pel fizetett rendelés az alkalmazásban nem törölhető. Kérjük, forduljon a támogatáshoz.',
};
const REFUND_NOT_STARTED: Record<Language, string> = {
  de: 'Rückerstattung konnte nicht gestartet werden. Bitte erneut versuchen.',
  en: 'Refund could not be started. Please try again.',
  hu: 'A visszatérítés nem indítható. Kérjük, próbálja újra.',
};
const NOT_REMOVED: Record<Language, string> = {
  de: 'Die Vorbestellung konnte nicht entfernt werden.',
  en: 'The preorder could not be removed.',
  hu: 'Az előrendelést nem sikerült eltávolítani.',
};
const REFUND_DONE = ['complete', 'refunded', 'succeeded'];

export function languageOf(lang: string): Language {
  return lang === 'en' || lang === 'hu' ? lang : 'de';
}

export function deleteButtonLabel(action: CustomerCancelAction, lang: string): string {
  return LABELS[action === 'cancel_with_mollie_refund' ? 'cancel' : 'delete'][languageOf(lang)];
}

export interface DeleteButtonInput {
  order: Vorbestellung | null;
  pendingPayment: boolean;
  removing: boolean;
  editable: boolean;
  action: CustomerCancelAction;
  paymentVisible: boolean;
}

/**
 * A stored order can be removed: one waiting for its payment always (but not twice at once), another while it may be
 * changed, a paid one unless its payment forbids it, an unpaid one while no payment is under way.
 */
export function deleteButtonShown({ order, pendingPayment, removing, editable, action, paymentVisible }: DeleteButtonInput): boolean {
  if (!order?.id) return false;
  if (pendingPayment) return !removing;
  if (!editable) return false;
  if (order.paymentInfo) return action !== 'block_stripe_paid';
  return !paymentVisible;
}

/** What the page says after a removal that did not end the order; null when it did (the page leaves for the list). */
export function removalNotice(outcome: RemovalOutcome, lang: string): string | null {
  const language = languageOf(lang);
  if (outcome === 'blocked') return STRIPE_BLOCKED[language];
  if (outcome === 'refund-failed') return REFUND_NOT_STARTED[language];
  if (outcome === 'kept') return NOT_REMOVED[language];
  return null;
}

/** The refund status of Mollie's answer: "complete" for a done refund, "pending" when it names none. */
export function normalisedRefundStatus(answer: Record<string, unknown>): string {
  const returnData = (answer['returnData'] ?? {}) as Record<string, unknown>;
  const raw = String(answer['status'] ?? answer['refundStatus'] ?? returnData['status'] ?? '').toLowerCase();
  if (REFUND_DONE.includes(raw)) return 'complete';
  return raw === '' ? 'pending' : raw;
}

/**
 * A customer's cancellation with a started Mollie refund: the order stays, cancelled, with the provider's answer and
 * the refund state in its payment record.
 */
export function mollieCancellation(
  order: Vorbestellung,
  answer: Record<string, unknown>,
  by: { userId: string; source: 'edit' | 'detail'; now: number },
): Partial<Vorbestellung> {
  const refundStatus = normalisedRefundStatus(answer);
  const complete = refundStatus === 'complete';
  return {
    status: 'storniert',
    paymentProvider: 'mollie',
    paymentStatusNormalized: 'paid',
    refundStatusNormalized: complete ? 'complete' : 'pending',
    cancelState: complete ? 'cancelled' : 'in_progress',
    cancelReason: 'customer_cancel',
    cancelledAt: by.now,
    cancelledBy: by.userId,
    cancellationSource: by.source,
    paymentInfo: { ...order.paymentInfo, refundStatus, refundStartedAt: by.now, refundRequestedAt: by.now, refundResponse: answer },
  };
}

export type RemovalOutcome = 'removed' | 'cancelled' | 'kept' | 'refund-failed' | 'blocked';

/** Where the order is stored: the restaurant and user the device holds. */
export interface RemovalPlace {
  restaurantId: string;
  userId: string;
}

/**
 * Removing a stored pre-order from the checkout: delete it, refund a SimplePay payment first, or start a Mollie
 * refund and keep the order as cancelled. A SimplePay refund is recorded on the order before it is deleted, so that a
 * second press after a failed delete never refunds again.
 */
export class CheckoutRemoval {
  constructor(
    private readonly payments: PaymentProvider,
    private readonly database: DatabaseProvider,
  ) {}

  /** The removal the customer's cancel decision allows: none for a paid Stripe order, a Mollie refund, or a delete. */
  async removeAsDecided(order: Vorbestellung, place: RemovalPlace, action: CustomerCancelAction): Promise<RemovalOutcome> {
    if (action === 'block_stripe_paid') return 'blocked';
    return action === 'cancel_with_mollie_refund' ? this.cancelWithMollieRefund(order, place) : this.remove(order, place);
  }

  async cancelWithMollieRefund(order: Vorbestellung, place: RemovalPlace, now = Date.now()): Promise<RemovalOutcome> {
    try {
      const answer = (await this.payments.refundMolliePayment(order)) as Record<string, unknown>;
      if (answer['error']) throw new Error(String(answer['error']));
      Object.assign(order, mollieCancellation(order, answer, { userId: place.userId, source: 'edit', now }));
      await this.database.saveVorbestellungFromUser(order, place.restaurantId, place.userId, true);
      return 'cancelled';
    } catch (err) {
      console.warn('Mollie refund not started:', err);
      return 'refund-failed';
    }
  }

  /** Deletes the order; a SimplePay payment not refunded yet is refunded first, in full, or the order stays. */
  async remove(order: Vorbestellung, place: RemovalPlace): Promise<RemovalOutcome> {
    const payment = order.paymentInfo ?? {};
    if (payment['status'] === 'FINISHED' && String(payment['refundStatus'] ?? '').toLowerCase() !== 'complete') {
      const refunded = await this.refundSimplePay(order, place);
      if (!refunded) return 'kept';
    }
    try {
      await this.database.removeVorbestellungFromUser(order, place.restaurantId, place.userId);
      return 'removed';
    } catch (err) {
      console.warn('Pre-order not removed:', err);
      return 'kept';
    }
  }

  /** The refund must return what was asked for; it is kept on the order before anything else happens. */
  private async refundSimplePay(order: Vorbestellung, place: RemovalPlace): Promise<boolean> {
    const asked = Number(ownShareOr(order, order.warenkorb?.totalBruttoSum));
    try {
      const answer = await this.payments.refundSimplePayPayment(order);
      const refundTotal = Number(answer.returnData?.refundTotal);
      if (!refundTotal || Math.round(refundTotal * 100) !== Math.round(asked * 100)) return false;
      order.paymentInfo = { ...order.paymentInfo, refundStatus: 'complete', refundAmount: refundTotal, refundCompletedAt: Date.now() };
      await this.database.saveVorbestellungFromUser(order, place.restaurantId, place.userId, true);
      return true;
    } catch (err) {
      console.warn('SimplePay refund failed:', err);
      return false;
    }
  }
}
