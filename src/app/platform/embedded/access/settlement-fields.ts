import type { DocumentData } from '../../ports';
import { readField } from '../document-store/field-path';
import { valuesEqual } from '../document-store/value-order';
import type { StoredDocuments } from '../document-store';
import { PAYMENT_SESSIONS } from '../functions/handlers/payment/payment-session';
import type { AccessCondition } from './access-rule';

/**
 * Fields of a payment record (`paymentInfo` of a pre-order or a ticket) that only the payment functions write: the
 * provider's answer and ids. The app may still write its own fields there (the "draft" status of a payment it
 * starts, the provider it chose, the payroll note, a refund it started), and the paid and refunded states once the
 * payment itself says so.
 */
const SETTLEMENT_FIELDS = ['payment_status', 'transactionId', 'merchantId', 'molliePaymentId', 'mollieAccount', 'checkoutSessionId', 'paidAt', 'data'].map(
  (field) => ['paymentInfo', field],
);
/** A refund's end, written by the refund checks once the provider reports it done. */
const REFUND_END_FIELDS = ['refundCompletedAt', 'refundAmount'].map((field) => ['paymentInfo', field]);
const PAYMENT_STATUS = ['paymentInfo', 'status'];
const REFUND_STATUS = ['paymentInfo', 'refundStatus'];

/** The payment statuses that count as paid, and the refund statuses that count as done, compared trimmed and in lower case. */
const PAID_STATUSES = ['succeeded', 'paid', 'approved', 'checkout_succeeded', 'finished'];
const REFUND_DONE = ['complete', 'refunded', 'succeeded'];

/** The status of an order that waits for its online payment. */
const WAITING_FOR_PAYMENT = 'TEMP';

/**
 * A write that leaves the provider's fields as they were and claims no payment or refund the payment does not show:
 * a waiting order leaves "TEMP", or a paid `paymentInfo.status` is set or changed, only when the caller's payment is
 * paid and its end settled this very order (the settlement marks the order paid itself; the app's write after it
 * only repeats what is stored); a refund is marked done only when that payment is refunded. An order that merely
 * names a paid payment, a cheap one opened for no order or for another order, gains nothing. The order's top-level
 * `status` "succeeded" is no paid mark to the app and is not checked. Deleting is left to other rows.
 */
export const keepsSettlement: AccessCondition = ({ operation, before = {}, after, stored, caller, params }) => {
  if (operation === 'delete' || after === undefined) return true;
  const unchanged = (field: readonly string[]) => sameField(before, after, field);
  if (!SETTLEMENT_FIELDS.every(unchanged)) return false;
  const path = `vorbestellungen/${params['rid']}/vorbestellungenFromUser/${params['uid']}/bestellungen/${params['id']}`;
  const payment = () => paymentOf(stored, caller, path, before, after);
  const leavesWaiting = before['status'] === WAITING_FOR_PAYMENT && after['status'] !== WAITING_FOR_PAYMENT;
  const claimsPaid = !unchanged(PAYMENT_STATUS) && (hasStatusIn(before, PAYMENT_STATUS, PAID_STATUSES) || hasStatusIn(after, PAYMENT_STATUS, PAID_STATUSES));
  if ((leavesWaiting || claimsPaid) && payment()?.['status'] !== 'paid') return false;
  const claimsRefunded = (!unchanged(REFUND_STATUS) && hasStatusIn(after, REFUND_STATUS, REFUND_DONE)) || !REFUND_END_FIELDS.every(unchanged);
  return !claimsRefunded || isRefunded(payment());
};


/**
 * The test payment the order names, when the caller started it and its end settled the order at the path: a payment
 * that settled other orders is none of this one's.
 */
function paymentOf(stored: StoredDocuments, caller: string | null, path: string, before: DocumentData, after: DocumentData): DocumentData | undefined {
  const ids = [after['checkoutSessionId'], before['checkoutSessionId'], readField(before, ['paymentInfo', 'molliePaymentId']), readField(before, ['paymentInfo', 'transactionId'])];
  for (const id of ids) {
    if (typeof id !== 'string' || id === '' || id.includes('/')) continue;
    const session = stored.document(`${PAYMENT_SESSIONS}/${id}`);
    const settled = session?.['settledOrders'];
    if (session && (session['startedBy'] ?? null) === caller && Array.isArray(settled) && settled.includes(path)) return session;
  }
  return undefined;
}

function isRefunded(session: DocumentData | undefined): boolean {
  return !!session && (session['refundStatus'] === 'refunded' || Number(session['refundedAmount']) > 0);
}

function sameField(before: DocumentData, after: DocumentData, field: readonly string[]): boolean {
  const [was, is] = [readField(before, field), readField(after, field)];
  return was === undefined || is === undefined ? was === is : valuesEqual(was, is);
}

function hasStatusIn(data: DocumentData, field: readonly string[], statuses: readonly string[]): boolean {
  return statuses.includes(String(readField(data, field) ?? '').trim().toLowerCase());
}
