import type { TimeslotOverviewInputs } from '../../components/timeslot-overview/timeslot-overview.model';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Outlet, TimeslotSettings } from '../../models/time-slot.model';
import { outletsOf, sameId, toLocationObjects } from '../../rules/pickup-places';
import type { OutletId, Warenkorb } from '../../state/restaurant/warenkorb.model';
import { initialLocation } from './checkout-order';
import { entryName } from './checkout-slots';

/** The location of guests: some restaurants ask for their data, pay them no subsidy or take no payment there. */
export const GUEST_LOCATION = 'Gäste';

/** The names of the settings' pickup locations, without empty ones. */
export function locationNames(settings: TimeslotSettings | null): string[] {
  return toLocationObjects(settings?.locations).map((entry) => entry.name).filter((name) => name !== '');
}

/** The names of the outlet's pickup points, without empty ones. */
export function pickupPoints(outlet: Outlet | null): string[] {
  return (outlet?.locations ?? []).map(entryName).filter((name) => name !== '');
}

/** The restaurant's one pickup point that the first slot does not serve. */
export function isPickupPointPossible(name: string, restaurant: Restaurant | null, slot: string | null | undefined): boolean {
  const blocked = restaurant?.['outletLocationNotInFirstSlot'];
  return !(blocked && name === blocked && slot === '1');
}

/** Choosing the first slot drops a pickup point that slot does not serve. */
export function dropPickupPointOutsideSlot(order: Vorbestellung | null, restaurant: Restaurant | null): void {
  const infos = order?.confInfos;
  const blocked = restaurant?.['outletLocationNotInFirstSlot'];
  if (infos && blocked && infos.timeSlotIndex === '1' && infos.outletLocation === blocked) infos.outletLocation = null;
}

/** The outlet of the given name, else the one known before. */
export function outletNamed(restaurant: Restaurant, name: string | null | undefined, known: Outlet | null): Outlet | null {
  return outletsOf(restaurant).find((outlet) => outlet.name === name) ?? known;
}

/**
 * The outlet the order starts at: the cart's; for an order typed before a reload the one of its location; a new
 * order gets its first location (see `initialLocation`), a saved one keeps its own.
 */
export function startingOutlet(restaurant: Restaurant, cart: Warenkorb | null, order: Vorbestellung, restored: boolean): Outlet | null {
  const ofCart = outletsOf(restaurant).find((outlet) => sameId(outlet.id, cart?.currentOutlet) && cart?.currentOutlet != null) ?? null;
  if (restored) return outletNamed(restaurant, order.confInfos?.location, ofCart);
  return order.id ? ofCart : initialLocation(restaurant, cart, order, ofCart);
}

/** Whether the restaurant's pickup notice applies: one of the cart's outlets is the notice's. */
export function showsPickupNotice(restaurant: Restaurant | null, cart: Warenkorb | null): boolean {
  const outlet = restaurant?.['pickupNoticeOutlet'];
  return outlet !== undefined && outlet !== null && (cart?.foundOutlets ?? []).some((id) => sameId(id, outlet as OutletId));
}

/** What the slot overview shows: the outlet's pickup points, else the settings' locations. */
export function slotOverviewRequest(
  restaurant: Restaurant,
  place: { outlet: Outlet | null; cart: Warenkorb | null; settings: TimeslotSettings | null; order: Vorbestellung | null },
): TimeslotOverviewInputs {
  const outlet = place.outlet ?? outletsOf(restaurant).find((entry) => sameId(entry.id, place.cart?.currentOutlet ?? null)) ?? null;
  const settingsLocations = place.settings?.locations;
  const locations = outlet?.locations?.length ? outlet.locations : Array.isArray(settingsLocations) ? settingsLocations : settingsLocations ? [settingsLocations] : [];
  return {
    currentRestaurant: restaurant,
    outletId: outlet?.id ?? null,
    outletName: outlet?.name ?? place.order?.confInfos?.location ?? '',
    outletGroup: outlet?.group ?? null,
    locations,
    date: place.order?.confInfos?.datum ?? '',
    maxPersonen: place.settings?.maxPersonen,
  };
}
