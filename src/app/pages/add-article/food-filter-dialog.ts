import { InjectionToken, type Type } from '@angular/core';

/** Loads a dialog component on first use, so that providing it at the root keeps it out of the app's first chunk. */
export type DialogLoader = () => Promise<Type<unknown>>;

/**
 * The food filter the article picker opens in independent mode (inputs `currentRestaurantId`, `independent` and
 * `initialFilters`, closing with the chosen ids): the menu's filter dialog, loaded when it is first opened. The picker's
 * filter button is offered only while one is provided.
 */
export const FOOD_FILTER_DIALOG = new InjectionToken<DialogLoader | null>('FOOD_FILTER_DIALOG', {
  providedIn: 'root',
  factory: () => () => import('../schedule-filter/schedule-filter.page').then((m) => m.ScheduleFilterPage),
});
