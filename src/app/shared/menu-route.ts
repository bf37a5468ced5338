import type { Restaurant } from '../models/restaurant.model';

/** Where the restaurant's menu opens: the choice of its outlets when it has any, else the meal plan itself. */
export function menuRoute(restaurant: Restaurant | null | undefined): string {
  return restaurant?.hasOutlets ? '/select-outlet' : '/speiseplan';
}
