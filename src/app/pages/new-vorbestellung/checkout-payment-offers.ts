import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { TimeslotSettings } from '../../models/time-slot.model';
import { isPayrollOrder } from '../../rules/payroll-order';
import { GUEST_LOCATION } from './checkout-location';

/** The restaurant's payment gateway; "None" where it names none. */
export function selectedGateway(restaurant: Restaurant | null): string {
  return (restaurant?.['paymentGateway'] as string | undefined) || 'None';
}

/** Online payment is offered by the settings, the SimplePay variant or the restaurant's gateway. */
export function paysOnline(restaurant: Restaurant | null, settings: TimeslotSettings | null): boolean {
  const gateway = selectedGateway(restaurant);
  return !!settings?.onlinePaymentEnabled || !!restaurant?.['simplePayCheckout'] || gateway === 'Mollie' || gateway === 'Stripe';
}

/** Guests order without paying where the restaurant takes no payment at its guest location. */
export function paymentExcludedForGuests(restaurant: Restaurant | null, order: Vorbestellung | null): boolean {
  return !!restaurant?.['guestLocationWithoutPayment'] && order?.confInfos?.location === GUEST_LOCATION;
}

/** A saved order paid other than by payroll deduction is not changed by a plain update. */
export function updateBlockedByPayment(order: Vorbestellung | null): boolean {
  return !!order?.paymentInfo && !isPayrollOrder(order);
}
