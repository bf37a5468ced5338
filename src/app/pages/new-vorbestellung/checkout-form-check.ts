import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Outlet, TimeslotSettings } from '../../models/time-slot.model';
import { preorderSettingsOf } from '../../rules/pickup-places';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { IMMEDIATE_ORDER } from './checkout-editability';
import { GUEST_LOCATION } from './checkout-location';

export interface FormCheckInput {
  order: Vorbestellung | null;
  restaurant: Restaurant | null;
  settings: TimeslotSettings | null;
  outlet: Outlet | null;
  cart: Warenkorb | null;
}

/**
 * Whether the form holds what the order needs: the name where the settings require it, the guest's data at the
 * guest location where the restaurant asks for them, a pickup point where one must be chosen, and a slot (an
 * immediate order has none).
 */
export function isFormComplete({ order, restaurant, settings, outlet, cart }: FormCheckInput): boolean {
  const infos = order?.confInfos;
  if (!order || !infos) return false;
  if (settings?.nameIsRquired && !infos.besteller) return false;
  if (restaurant?.['guestLocationNeedsGuestData'] && infos.location === GUEST_LOCATION && (!order.customerRaw?.['kundenKst'] || !order.customerRaw?.['nameGuest'])) return false;
  const points = outlet?.locations;
  if (restaurant?.['outletLocationOnlyWithoutOnlinePayment'] && points?.length && !infos.outletLocation && !preorderSettingsOf(restaurant)?.onlinePaymentEnabled) return false;
  return cart?.mode === IMMEDIATE_ORDER || !!infos.timeSlotIndex;
}
