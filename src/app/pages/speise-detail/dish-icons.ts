import type { IconEntry } from '../../models/icon-entry.model';
import type { Speise } from '../../models/speise.model';

/** A food type of the dish as the AI advice card takes it. */
export interface DishIcon {
  id: number | string;
  name: string;
}

const NO_ICON = new Set(['0', '']);

/** The icon entry of a food-type id, both read as whole numbers; none for 0 or an id without an entry. */
export function foodIconOf(id: unknown, entries: readonly IconEntry[]): IconEntry | null {
  if (id === null || id === undefined || NO_ICON.has(String(id).trim())) {
    return null;
  }
  const wanted = parseInt(String(id), 10);
  return entries.find((entry) => parseInt(String(entry.iconId), 10) === wanted) ?? null;
}

/** The entry's name in the UI language, else its plain name; empty without an entry. */
export function iconNameOf(entry: IconEntry | null, langSmall: string): string {
  if (!entry) {
    return '';
  }
  const localized = entry[`name${langSmall.charAt(0).toUpperCase()}${langSmall.slice(1)}`];
  return typeof localized === 'string' && localized ? localized : (entry.name ?? '');
}

/** The dish's distinct food types that have an icon entry, in order of first appearance, named in the UI language. */
export function dishIconsOf(dish: Speise | null | undefined, entries: readonly IconEntry[], langSmall: string): DishIcon[] {
  if (!dish || entries.length === 0) {
    return [];
  }
  const ids = (Array.isArray(dish.veg) ? dish.veg : [dish.veg]).map((id) => String(id ?? '')).filter((id) => !NO_ICON.has(id));
  return [...new Set(ids)].flatMap((id) => {
    const entry = foodIconOf(id, entries);
    return entry ? [{ id: entry.iconId, name: iconNameOf(entry, langSmall) }] : [];
  });
}
