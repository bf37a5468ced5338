/*
 * Decides what the detail page says and allows for an order: whether a payment is awaited, whether
 * the pickup code is shown, whether updating is blocked, and which badge, note, hint or button
 * label applies. The functions keep no state and work only on their arguments; paid and refund
 * states are asked of the lifecycle service the caller passes in. The result of expectsPayment is
 * meant as input for shouldShowQrCode. Texts are picked through languageOf, which falls back to
 * German.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { TimeslotSettings } from '../../models/time-slot.model';
import { isPayrollOrder } from '../../rules/payroll-order';
import type { CustomerCancelAction, PreorderLifecycleService } from '../../providers/preorder-lifecycle.service';

type Language = 'de' | 'en' | 'hu';
/**
 * Requires a text for each of the three languages, so a forgotten translation fails to compile.
 */
type Texts = Record<Language, string>;

/**
 * Fields on the order itself that point to a payment even where paymentInfo is absent.
 */
const TRACE_FIELDS = ['checkoutSessionId', 'paymentProvider', 'paymentStatusNormalized', 'refundStatusNormalized', 'molliePaymentId', 'stripePaymentIntentId'];

/**
 * Matches exact codes only: "hu" stays "hu", while "en-US" becomes "de".
 */
export function languageOf(lang: string): Language {
  return lang === 'en' || lang === 'hu' ? lang : 'de';
}

/**
 * Whether the order waits for an online payment before its code is shown. Payroll orders never do: the salary pays,
 * so they carry their code like orders without payment.
 */
export function expectsPayment(order: Vorbestellung | null, settings: TimeslotSettings | null, restaurant: Restaurant | null): boolean {
  // Payroll comes first because such orders can carry paymentInfo, which would count as an
  // expected payment in the next line.
  if (!order || isPayrollOrder(order)) return false;
  // Existing payment data or a checkout session is enough by itself. Without them the restaurant
  // needs both online payment enabled and a gateway; one of the two gives false.
  return !!order.paymentInfo || !!order.checkoutSessionId || (!!settings?.onlinePaymentEnabled && !!restaurant?.['paymentGateway']);
}

export function shouldShowQrCode(order: Vorbestellung | null, expected: boolean, lifecycle: PreorderLifecycleService): boolean {
  if (!order) return false;
  // Being paid is not enough, since a refunded order can keep the payment status "paid". An
  // expected payment therefore also needs to be free of a pending or completed refund.
  return !expected || (lifecycle.isPaymentPaid(order) && !lifecycle.isRefundPending(order) && !lifecycle.isRefundCompleted(order));
}

/** Orders with payment data other than payroll cannot be changed in the app unless the restaurant allows it. */
export function isUpdateBlocked(order: Vorbestellung | null, restaurant: Restaurant | null): boolean {
  // A restaurant that is null grants no permission, so an order with payment data is then blocked.
  // Without an order nothing is blocked.
  return !restaurant?.['allowPaidPreorderUpdate'] && !!order?.paymentInfo && !isPayrollOrder(order);
}

export function hasAnyPaymentTrace(order: Vorbestellung | null): boolean {
  if (!order) return false;
  // Null, undefined and blank strings leave no trace. Other values are compared as text, so even 0
  // or false would count as one.
  return !!order.paymentInfo || TRACE_FIELDS.some((field) => String(order[field] ?? '').trim() !== '');
}

/** The own pickup code the tills read: restaurant, creator and order joined by "__". */
export function ownPickupCode(restaurantId: string, order: Vorbestellung): string {
  return `${restaurantId}__${order.createdBy}__${order.id}`;
}

export interface Badge {
  label: string;
  color: string;
}

/**
 * Refund states are tested before the paid state, because an order under refund may still count as
 * paid and would otherwise show the green badge. Whatever matches none of them is shown as
 * pending.
 */
export function paymentStatusBadge(order: Vorbestellung, lifecycle: PreorderLifecycleService, lang: string): Badge {
  const language = languageOf(lang);
  if (lifecycle.isRefundPending(order)) return { label: { de: 'Rückerstattung läuft', en: 'Refund in progress', hu: 'Visszatérítés folyamatban' }[language], color: 'warning' };
  if (lifecycle.isRefundCompleted(order)) return { label: { de: 'Rückerstattet', en: 'Refunded', hu: 'Visszatérítve' }[language], color: 'danger' };
  if (lifecycle.isPaymentPaid(order)) return { label: { de: 'Bezahlt', en: 'Paid', hu: 'Fizetve' }[language], color: 'success' };
  return { label: { de: 'Ausstehend', en: 'Pending', hu: 'Függőben' }[language], color: 'warning' };
}

/**
 * The keys are lower case and are looked up exactly as written.
 */
const PROVIDERS: Record<string, Badge> = {
  stripe: { label: 'Stripe', color: 'tertiary' },
  mollie: { label: 'Mollie', color: 'secondary' },
  simplepay: { label: 'SimplePay', color: 'medium' },
};

/**
 * Gives null for an empty provider, so there is no badge to show. An unlisted name gets a neutral
 * badge with its own text; "Mollie" with a capital, for instance, is not a key and takes that
 * path.
 */
export function providerBadge(provider: string): Badge | null {
  if (!provider) return null;
  return PROVIDERS[provider] ?? { label: provider, color: 'medium' };
}

const PAYMENT_NOTES: Record<'refundPending' | 'refunded' | 'pending', Texts> = {
  refundPending: {
    de: 'Rückerstattung läuft. Der QR-Code ist nicht verfügbar.',
    en: 'Refund is in progress. The QR code is not available.',
    hu: 'A visszatérítés folyamatban van. A QR-kód nem elérhető.',
  },
  refunded: {
    de: 'Diese Bestellung wurde rückerstattet. Der QR-Code ist nicht verfügbar.',
    en: 'This order has been refunded. The QR code is not available.',
    hu: 'Ez a rendelés visszatérítve lett. A QR-kód nem elérhető.',
  },
  pending: {
    de: 'Zahlung ausstehend. Der QR-Code wird angezeigt, sobald die Zahlung bestätigt ist.',
    en: 'Payment pending. The QR code is shown once payment is confirmed.',
    hu: 'A fizetés függőben van. A QR-kód a fizetés megerősítése után jelenik meg.',
  },
};

/**
 * Each note explains why the code is withheld, so the function suits only orders whose code is
 * hidden. A paid order without a refund would fall through to the pending note.
 */
export function paymentStatusInfoText(order: Vorbestellung, lifecycle: PreorderLifecycleService, lang: string): string {
  const key = lifecycle.isRefundPending(order) ? 'refundPending' : lifecycle.isRefundCompleted(order) ? 'refunded' : 'pending';
  return PAYMENT_NOTES[key][languageOf(lang)];
}

/**
 * Only "blockedCancellable" promises that cancelling still works, so it may be used only while the
 * cancel button is shown.
 */
const HINTS: Record<'deadline' | 'blockedCancellable' | 'blocked' | 'stripe', Texts> = {
  deadline: {
    de: 'Änderung und Storno sind nicht mehr möglich, da die Änderungsfrist abgelaufen ist.',
    en: 'Update and cancellation are no longer available because the change deadline has passed.',
    hu: 'A módosítás és a lemondás már nem elérhető, mert lejárt a módosítási határidő.',
  },
  blockedCancellable: {
    de: 'Diese Bestellung kann in der App nicht aktualisiert werden. Stornierung ist weiterhin möglich.',
    en: 'This order cannot be updated in the app. Cancellation is still available.',
    hu: 'Ez a rendelés nem módosítható az alkalmazásban. Lemondás továbbra is elérhető.',
  },
  blocked: {
    de: 'Diese Bestellung kann in der App aktuell nicht aktualisiert werden.',
    en: 'This order cannot currently be updated in the app.',
    hu: 'Ez a rendelés jelenleg nem módosítható az alkalmazásban.',
  },
  stripe: {
    de: 'Storno ist für diese bezahlte Stripe-Bestellung in der App nicht möglich. Bitte Support kontaktieren.',
    en: 'Cancellation is not available in-app for this paid Stripe order. Please contact support.',
    hu: 'Ennél a Stripe-pal fizetett rendelésnél az alkalmazásban nem elérhető a lemondás. Kérjük, lépj kapcsolatba a támogatással.',
  },
};

/**
 * Worked out by the caller beforehand; orderActionsHintText takes the flags as given and does not
 * check that they fit together.
 */
export interface ActionState {
  hasOrder: boolean;
  canModify: boolean;
  updateBlocked: boolean;
  cancelButtonShown: boolean;
  action: CustomerCancelAction;
}

/** Why the order can no longer be updated or cancelled; empty when nothing needs saying. */
export function orderActionsHintText(state: ActionState, lang: string): string {
  const language = languageOf(lang);
  if (!state.hasOrder) return '';
  // The deadline comes first because it rules out updating and cancelling alike, which makes the
  // narrower hints below pointless.
  if (!state.canModify) return HINTS.deadline[language];
  if (state.updateBlocked) return (state.cancelButtonShown ? HINTS.blockedCancellable : HINTS.blocked)[language];
  // Reached only while the order may still be changed and updating is not blocked, so the one
  // thing left to explain is a paid Stripe order that cannot be cancelled here.
  return state.action === 'block_stripe_paid' ? HINTS.stripe[language] : '';
}

/**
 * Being busy wins over the action. Otherwise only the cancellation with a Mollie refund speaks of
 * cancelling, as it keeps the order; the other actions get the delete label.
 */
export function customerCancelButtonLabel(busy: boolean, action: CustomerCancelAction, lang: string): string {
  const language = languageOf(lang);
  if (busy) return { de: 'Wird verarbeitet...', en: 'Processing...', hu: 'Feldolgozás...' }[language];
  if (action === 'cancel_with_mollie_refund') return { de: 'Bestellung stornieren', en: 'Cancel order', hu: 'Bestellung stornieren' }[language];
  return { de: 'Bestellung löschen', en: 'Delete order', hu: 'Bestellung löschen' }[language];
}
