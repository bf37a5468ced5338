import type { Restaurant } from '../models/restaurant.model';
import type { Outlet, PickupLocation, PickupLocationEntry, RestaurantVorbestellungInfos } from '../models/time-slot.model';

type Id = string | number | null | undefined;

/** Neither null nor missing. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** Null, missing or the empty text. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Ids compare as text (1 and "1" are the same id); a missing id counts as the empty text, as `isBlank` has it. */
export function sameId(a: Id, b: Id): boolean {
  return String(a ?? '') === String(b ?? '');
}

export function preorderSettingsOf(restaurant: Restaurant | null | undefined): RestaurantVorbestellungInfos | undefined {
  return restaurant?.['vorbestellungInfos'] as RestaurantVorbestellungInfos | undefined;
}

/** The outlet's pickup locations when it lists them, else the restaurant's (a single one becomes a list), else none. */
export function locationsFor(outlet: Outlet | null | undefined, restaurantLocations: unknown): PickupLocationEntry[] {
  if (Array.isArray(outlet?.locations)) {
    return outlet.locations;
  }
  if (isBlank(restaurantLocations)) {
    return [];
  }
  return Array.isArray(restaurantLocations) ? restaurantLocations : [restaurantLocations as PickupLocationEntry];
}

/** The restaurant's outlet list; empty when it has none. */
export function outletsOf(restaurant: Restaurant | null | undefined): Outlet[] {
  const outlets = restaurant?.['outlets'];
  return Array.isArray(outlets) ? (outlets as Outlet[]) : [];
}

/**
 * One entry per element of a location list, in order: the element's own `id` or else its position, its `name` or
 * else the element itself. A single value becomes the one location with id "0"; nothing or an empty list gives a
 * list holding one empty location.
 */
export function toLocationObjects(locations: unknown): PickupLocation[] {
  if (!isPresent(locations) || (Array.isArray(locations) && locations.length === 0)) {
    return [{ id: '', name: '' }];
  }
  if (!Array.isArray(locations)) {
    return [{ id: '0', name: plainName(locations) }];
  }
  return (locations as PickupLocationEntry[]).map((entry, position) => {
    if (typeof entry !== 'object' || entry === null) {
      return { id: String(position), name: plainName(entry) };
    }
    return {
      id: isBlank(entry.id) ? String(position) : String(entry.id),
      name: isBlank(entry.name) ? '' : String(entry.name),
    };
  });
}

function plainName(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
