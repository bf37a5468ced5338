/*
 * Covers the small rules that decide whether a checkout offers online payment, which gateway
 * applies, when guests skip payment and when a paid order resists a plain update. Each rule is a
 * pure function of the records passed in, so the cases need only the fields that tip the decision.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { TimeslotSettings } from '../../models/time-slot.model';
import { paymentExcludedForGuests, paysOnline, selectedGateway, updateBlockedByPayment } from './checkout-payment-offers';

const restaurant = (fields: Record<string, unknown> = {}) => ({ id: 'r1', ...fields }) as Restaurant;

describe('the payments the checkout offers', () => {
  it.each<[string, Restaurant, TimeslotSettings | null, boolean]>([
    ['no gateway, no online payment', restaurant(), null, false],
    ['online payment in the settings', restaurant(), { onlinePaymentEnabled: true } as TimeslotSettings, true],
    ['SimplePay', restaurant({ simplePayCheckout: true }), null, true],
    ['the Mollie gateway', restaurant({ paymentGateway: 'Mollie' }), null, true],
    ['the Stripe gateway', restaurant({ paymentGateway: 'Stripe' }), null, true],
    ['an unknown gateway', restaurant({ paymentGateway: 'Bar' }), null, false],
  ])('%s: pays online %s', (_case, at, settings, online) => {
    // Any one of the settings, the SimplePay flag or a gateway named Mollie or Stripe is enough.
    // "Bar" is a gateway name like any other to selectedGateway, but paysOnline accepts just those
    // two.
    expect(paysOnline(at, settings)).toBe(online);
  });

  it('names "None" for a restaurant without gateway', () => {
    expect(selectedGateway(null)).toBe('None');
    expect(selectedGateway(restaurant({ paymentGateway: 'Mollie' }))).toBe('Mollie');
  });

  it('lets guests order without payment only where the restaurant says so', () => {
    const guest = { confInfos: { location: 'Gäste' } } as Vorbestellung;
    expect(paymentExcludedForGuests(restaurant({ guestLocationWithoutPayment: true }), guest)).toBe(true);
    expect(paymentExcludedForGuests(restaurant({ guestLocationWithoutPayment: true }), { confInfos: { location: 'Mitarbeiter' } } as Vorbestellung)).toBe(false);
    // The location alone does not free a guest from paying; the restaurant's flag has to be set as
    // well.
    expect(paymentExcludedForGuests(restaurant(), guest)).toBe(false);
  });

  it.each([
    ['no payment', {}, false],
    ['a payroll deduction', { paymentInfo: { paymentMethod: 'L&G' } }, false],
    ['an online payment', { paymentInfo: { status: 'paid' } }, true],
  ])('a saved order with %s is blocked from a plain update: %s', (_case, fields, blocked) => {
    // Payment info by itself does not block: a payroll deduction carries it too and stays open to
    // updates.
    expect(updateBlockedByPayment(fields as Vorbestellung)).toBe(blocked);
  });
});
