import { InjectionToken, type Type } from '@angular/core';

/**
 * The food filter the article picker opens in independent mode (inputs `currentRestaurantId`, `independent` and
 * `initialFilters`, closing with the chosen ids). The picker's filter button is offered only while one is provided.
 */
export const FOOD_FILTER_DIALOG = new InjectionToken<Type<unknown> | null>('FOOD_FILTER_DIALOG', { providedIn: 'root', factory: () => null });
