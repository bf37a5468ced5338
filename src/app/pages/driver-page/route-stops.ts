import type { Vorbestellung } from '../../models/bestellung.model';

export type Vehicle = 'vehicle_1' | 'vehicle_2' | 'vehicle_3' | 'vehicle_4';

/** The delivery vans of the select, by the value the back office stores in `routeData.vehicle`. */
export const VEHICLES: readonly { value: Vehicle; label: string }[] = [
  { value: 'vehicle_1', label: 'Vehicle 1' },
  { value: 'vehicle_2', label: 'Vehicle 2' },
  { value: 'vehicle_3', label: 'Vehicle 3' },
  { value: 'vehicle_4', label: 'Vehicle 4' },
];

/** The fields of a delivery the back office writes beside the pre-order. */
interface RouteFields {
  routeData?: { vehicle?: unknown };
  customerRaw?: { displayName?: unknown; additionalInfo?: unknown; phone?: unknown };
  deliveryAddress?: { displayAddress?: unknown; geoLocation?: { latitude?: unknown; longitude?: unknown } };
}

export type RouteOrder = Vorbestellung & RouteFields;

const vehicleOf = (order: RouteOrder): unknown => order.routeData?.vehicle ?? null;

/** The orders of the day ("YYYY-MM-DD", compared as text), whatever their vehicle. */
export function ordersOfDay(orders: readonly RouteOrder[], datum: string): RouteOrder[] {
  return orders.filter((order) => order.confInfos?.datum === datum);
}

/** The orders of the day planned for the vehicle; while none is chosen, those of the day that have none. */
export function ordersOfDayAndVehicle(orders: readonly RouteOrder[], datum: string, vehicle: Vehicle | null): RouteOrder[] {
  return ordersOfDay(orders, datum).filter((order) => vehicleOf(order) === vehicle);
}

/** The stop's position in its route; an order the back office has not placed yet counts as 0. */
export function stopNumberOf(order: RouteOrder): number {
  const stop = Number(order.confInfos?.['lieferNr']);
  return Number.isFinite(stop) ? stop : 0;
}

/** By stop, ascending; orders of the same stop keep the order in which they were read. */
export function sortByStop(orders: readonly RouteOrder[]): RouteOrder[] {
  return [...orders].sort((a, b) => stopNumberOf(a) - stopNumberOf(b));
}

/**
 * The map service's directions to the order's coordinates; none without a delivery address or when its coordinates
 * are not numbers, so that nothing the document holds reaches the address but two numbers.
 */
export function directionsAddress(order: RouteOrder, mapHost: string): string | null {
  const location = order.deliveryAddress?.geoLocation;
  const latitude = coordinateOf(location?.latitude);
  const longitude = coordinateOf(location?.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const address = new URL('maps/dir/', mapHost);
  address.searchParams.set('api', '1');
  address.searchParams.set('destination', `${latitude},${longitude}`);
  return address.toString();
}

/** A stored coordinate: a number, or a number as text; anything else is none. */
function coordinateOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}

/** A "tel:" link of the number as dialled: digits and the dial signs "+", "*" and "#", separators left out. */
export function phoneLink(phone: unknown): string | null {
  const dialled = typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/[^\d+*#]/g, '') : '';
  return dialled ? `tel:${encodeURIComponent(dialled).replace(/%2B/g, '+')}` : null;
}

/** A text field of the order's records as shown; nothing for a missing or non-text value. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
