import { InjectionToken, type Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ActiveFilters } from './article-list';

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

/** Opens the food filter over the current choice; resolves with the new choice, or null when it closed without one. */
export async function chooseFoodFilter(
  modals: ModalController,
  dialog: DialogLoader,
  currentRestaurantId: string | null,
  initialFilters: ActiveFilters | null,
): Promise<ActiveFilters | null> {
  const modal = await modals.create({ component: await dialog(), componentProps: { currentRestaurantId, independent: true, initialFilters } });
  await modal.present();
  const { data } = await modal.onDidDismiss<ActiveFilters>();
  return data ? { iconEntries: data.iconEntries ?? [], allergene: data.allergene ?? [], zusatzStoffe: data.zusatzStoffe ?? [] } : null;
}

/** The number of ticked entries of a choice; 0 without one. */
export function activeFilterCount(filters: ActiveFilters | null): number {
  return filters ? filters.iconEntries.length + filters.allergene.length + filters.zusatzStoffe.length : 0;
}
