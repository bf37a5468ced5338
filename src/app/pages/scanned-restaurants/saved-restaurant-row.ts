import type { Restaurant } from '../../models/restaurant.model';

/** One saved restaurant as the list shows it; `missing` when its document no longer exists. */
export interface SavedRestaurantRow {
  restaurant: Restaurant;
  missing: boolean;
}

/**
 * Pairs the saved ids with their documents (same order). A saved id without a document keeps its row, so that the
 * user can still remove it.
 */
export function savedRestaurantRows(savedIds: readonly string[], documents: readonly (Restaurant | null)[]): SavedRestaurantRow[] {
  return savedIds.map((id, index) => {
    const restaurant = documents[index];
    return restaurant ? { restaurant, missing: false } : { restaurant: { id }, missing: true };
  });
}

/** The row's text: name and display name, or the id of a restaurant that no longer exists. */
export function savedRestaurantLabel({ restaurant, missing }: SavedRestaurantRow): string {
  if (missing) {
    return ` ${restaurant.id}`;
  }
  const displayName = restaurant['displayName'];
  return typeof displayName === 'string' && displayName !== '' ? ` ${restaurant.name ?? ''} - ${displayName}` : ` ${restaurant.name ?? ''}`;
}

/** How the removal question names the restaurant. */
export function removalName(restaurant: Restaurant): string {
  const displayName = restaurant['displayName'];
  return typeof displayName === 'string' && displayName !== '' ? displayName : (restaurant.name ?? restaurant.id);
}
