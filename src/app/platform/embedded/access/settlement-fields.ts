import type { DocumentData } from '../../ports';
import { readField } from '../document-store/field-path';
import { valuesEqual } from '../document-store/value-order';
import type { AccessCondition } from './access-rule';

/**
 * Fields of a payment record (`paymentInfo` of a pre-order or a ticket) that only the payment functions write: the
 * provider's answer, the paid state and the refund state. The app may still write its own fields there (the "draft"
 * status of a payment it starts, the provider it chose, the payroll note).
 */
const SETTLEMENT_FIELDS = [
  'payment_status',
  'refundStatus',
  'refundCompletedAt',
  'refundAmount',
  'transactionId',
  'merchantId',
  'molliePaymentId',
  'mollieAccount',
  'checkoutSessionId',
  'paidAt',
  'data',
].map((field) => ['paymentInfo', field]);

const PAYMENT_STATUS = ['paymentInfo', 'status'];

/** The payment statuses that count as paid, compared trimmed and in lower case. */
const PAID_STATUSES = ['succeeded', 'paid', 'approved', 'checkout_succeeded', 'finished'];

/** A write that leaves the settlement fields as they were and neither sets nor changes a paid status; deleting is left to other rows. */
export const keepsSettlement: AccessCondition = ({ operation, before = {}, after }) => {
  if (operation === 'delete' || after === undefined) return true;
  const unchanged = (field: readonly string[]) => sameField(before, after, field);
  return SETTLEMENT_FIELDS.every(unchanged) && (unchanged(PAYMENT_STATUS) || (!isPaid(before) && !isPaid(after)));
};

function sameField(before: DocumentData, after: DocumentData, field: readonly string[]): boolean {
  const [was, is] = [readField(before, field), readField(after, field)];
  return was === undefined || is === undefined ? was === is : valuesEqual(was, is);
}

function isPaid(data: DocumentData): boolean {
  const status = readField(data, PAYMENT_STATUS);
  return PAID_STATUSES.includes(String(status ?? '').trim().toLowerCase());
}
