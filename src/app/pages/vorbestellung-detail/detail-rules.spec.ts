/*
 * Checks the detail page's conditions, labels and hints as plain functions, mostly through tables
 * of orders and expected results. The payment table chains two rules, passing the result of
 * expectsPayment into shouldShowQrCode. The real PreorderLifecycleService judges paid and refunded
 * states, so the tables also depend on how it reads the payment data.
 */
import dayjs from 'dayjs';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { TimeslotSettings } from '../../models/time-slot.model';
import { PreorderLifecycleService } from '../../providers/preorder-lifecycle.service';
import { customerCancelButtonLabel, expectsPayment, isUpdateBlocked, orderActionsHintText, ownPickupCode, shouldShowQrCode } from './detail-rules';
import { pickupTimePhrase } from './pickup-time-phrase';

const lifecycle = new PreorderLifecycleService();
/**
 * Has no payment data by default; each case adds just the fields it is about.
 */
const order = (fields: Partial<Vorbestellung> = {}): Vorbestellung => ({ id: '1700000000000', mode: 'Vorbestellung', status: 'angefragt', createdBy: 'u1', ...fields });
/**
 * The cast stands in for a full settings object, as the rules under test read this one field.
 */
const onlineSettings = { onlinePaymentEnabled: true } as TimeslotSettings;
const mollie: Restaurant = { id: 'r1', paymentGateway: 'Mollie' };

describe('pre-order detail conditions', () => {
  // Each row ends with whether a payment is expected and whether the code is shown. The payroll
  // row has online payment switched on and still expects none, while the temporary order expects
  // one from its checkout session alone, without settings or restaurant. Both refund rows keep the
  // payment status "paid" and yet show no code.
  it.each([
    ['no payment at a restaurant without online payment', order(), null, null, false, true],
    ['no payment data where online payment is on', order(), onlineSettings, mollie, true, false],
    ['a paid order', order({ paymentInfo: { status: 'paid', provider: 'mollie' } }), onlineSettings, mollie, true, true],
    ['a pending refund', order({ paymentInfo: { status: 'paid', refundStatus: 'pending' } }), null, mollie, true, false],
    ['a completed refund', order({ paymentInfo: { status: 'paid', refundStatus: 'complete' } }), null, mollie, true, false],
    ['a payroll order, paid by the salary', order({ paymentInfo: { paymentMethod: 'L&G' } }), onlineSettings, mollie, false, true],
    ['a waiting temporary order', order({ status: 'TEMP', checkoutSessionId: 'cs_1' }), null, null, true, false],
  ] as const)('%s: expects payment %s, shows its code %s', (_case, entry, settings, restaurant, expected, shown) => {
    const expects = expectsPayment(entry, settings, restaurant);
    expect(expects).toBe(expected);
    expect(shouldShowQrCode(entry, expects, lifecycle)).toBe(shown);
  });

  // Having payment data is what blocks an update. The payroll order has such data too but is
  // exempt, and the restaurant's permission lifts the block.
  it.each([
    ['payment data', { paymentInfo: { status: 'paid' } }, {}, true],
    ['payment data where the restaurant allows updates', { paymentInfo: { status: 'paid' } }, { allowPaidPreorderUpdate: true }, false],
    ['a payroll order', { paymentInfo: { paymentMethod: 'L&G' } }, {}, false],
    ['no payment data', {}, {}, false],
  ])('update blocked with %s: %s', (_case, fields, restaurant, blocked) => {
    expect(isUpdateBlocked(order(fields), { id: 'r1', ...restaurant })).toBe(blocked);
  });

  // The rows follow the order in which the function decides: deadline, blocked update with and
  // without a cancel button, then a paid Stripe order. In the last row changes are not allowed
  // either, yet the missing order wins and no deadline hint appears.
  it.each([
    [{ hasOrder: true, canModify: false, updateBlocked: false, cancelButtonShown: false, action: 'remove' }, 'Änderung und Storno sind nicht mehr möglich, da die Änderungsfrist abgelaufen ist.'],
    [{ hasOrder: true, canModify: true, updateBlocked: true, cancelButtonShown: true, action: 'cancel_with_mollie_refund' }, 'Diese Bestellung kann in der App nicht aktualisiert werden. Stornierung ist weiterhin möglich.'],
    [{ hasOrder: true, canModify: true, updateBlocked: true, cancelButtonShown: false, action: 'remove' }, 'Diese Bestellung kann in der App aktuell nicht aktualisiert werden.'],
    [{ hasOrder: true, canModify: true, updateBlocked: false, cancelButtonShown: false, action: 'block_stripe_paid' }, 'Storno ist für diese bezahlte Stripe-Bestellung in der App nicht möglich. Bitte Support kontaktieren.'],
    [{ hasOrder: true, canModify: true, updateBlocked: false, cancelButtonShown: true, action: 'remove' }, ''],
    [{ hasOrder: false, canModify: false, updateBlocked: false, cancelButtonShown: false, action: 'remove' }, ''],
  ] as const)('hint under the actions %#', (state, hint) => {
    expect(orderActionsHintText(state, 'de')).toBe(hint);
  });

  // The third check shows that being busy overrides the label the action would give.
  it('labels the cancel button by the decision and while busy', () => {
    expect(customerCancelButtonLabel(false, 'cancel_with_mollie_refund', 'en')).toBe('Cancel order');
    expect(customerCancelButtonLabel(false, 'remove', 'de')).toBe('Bestellung löschen');
    expect(customerCancelButtonLabel(true, 'remove', 'hu')).toBe('Feldolgozás...');
  });

  it('builds the pickup code the tills read', () => {
    expect(ownPickupCode('demo-kantine', order())).toBe('demo-kantine__u1__1700000000000');
  });

  // The fixed current time is exactly two days before the readable pickup time. "12.30" with a dot
  // cannot be read as a time, so it is shown as it stands, with "Uhr" added only in German.
  // Without a date nothing is shown.
  it.each([
    ['a readable time', '2026-03-12', '12:00', 'en', 'in 2 days'],
    ['an unreadable time in German', '2026-03-12', '12.30', 'de', '12.30 Uhr'],
    ['an unreadable time in English', '2026-03-12', '12.30', 'en', '12.30'],
    ['no date', '', '12:00', 'de', ''],
  ])('pickup time phrase with %s', (_case, day, time, lang, phrase) => {
    expect(pickupTimePhrase(day, time, lang, dayjs('2026-03-10 12:00'))).toBe(phrase);
  });
});
