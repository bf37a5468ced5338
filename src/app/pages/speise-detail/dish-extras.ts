import type { Speise } from '../../models/speise.model';
import { configTotalPrice, type ExtrasGroup, type ExtrasItem, groupBadgeText, groupedExtrasOf, isGroupSelectionIncomplete, tickExtra } from './extras-rules';

/** The extras of the shown dish, read from the page's own copy, on which the guest's ticks are kept. */
export function extrasGroupsOf(dish: Speise | null | undefined): ExtrasGroup[] {
  return groupedExtrasOf(dish)?.groups ?? [];
}

function extrasItems(dish: Speise | null | undefined): ExtrasItem[] {
  return groupedExtrasOf(dish)?.items ?? [];
}

/** The group's items; ids compare as texts, as the back office writes them either way. */
export function extrasItemsOf(dish: Speise | null | undefined, group: ExtrasGroup): ExtrasItem[] {
  return extrasItems(dish).filter((item) => String(item.groupId) === String(group.id));
}

export function extrasBadgeOf(dish: Speise | null | undefined, group: ExtrasGroup): string {
  return groupBadgeText(group, extrasItems(dish));
}

export function isExtrasGroupIncomplete(dish: Speise | null | undefined, group: ExtrasGroup): boolean {
  return isGroupSelectionIncomplete(group, extrasItems(dish));
}

/** Ticks or unticks the item on the dish; false when the dish has no grouped extras, so nothing changed. */
export function tickDishExtra(dish: Speise | null | undefined, item: ExtrasItem, checked: boolean): boolean {
  const extras = groupedExtrasOf(dish);
  if (!extras) {
    return false;
  }
  tickExtra(extras, item, checked);
  return true;
}

/** The footer's price: the dish with its ticked extras, times the chosen amount. */
export function footerPriceOf(dish: Speise | null | undefined, amount: number): number {
  return configTotalPrice(dish?.price, groupedExtrasOf(dish), amount);
}
