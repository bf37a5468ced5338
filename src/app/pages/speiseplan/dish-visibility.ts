import type { Outlet } from '../../models/outlet.model';
import type { Speise } from '../../models/speise.model';
import type { FilterSelection } from '../../providers/filter.service';

function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/** A dish of the partner outlet counts as one of the chosen outlet: its outlet list is rewritten (changes the record). */
function claimPartnerDishes(dish: Speise, outlet: Outlet | null | undefined): unknown[] {
  const raw = dish['outlets'];
  const outlets: unknown[] = raw === undefined || raw === null ? [] : Array.isArray(raw) ? raw : [raw];
  if (raw !== undefined && raw !== null && !Array.isArray(raw)) dish['outlets'] = outlets;
  const partner = outlet?.partnerOutletId;
  if (partner !== undefined && partner !== null && partner !== '' && outlet?.id !== undefined) {
    outlets.forEach((entry, index) => {
      if (sameId(entry, partner)) outlets[index] = outlet.id;
    });
  }
  return outlets;
}

/** The dish lists outlets, none of them is "every outlet" (0) and none is the chosen one. */
function outOfPlace(outlets: unknown[], outletId: string | undefined): boolean {
  if (outletId === undefined || outlets.length === 0) return false;
  return !outlets.some((entry) => sameId(entry, 0) || sameId(entry, outletId));
}

function failsFoodType(dish: Speise, iconIds: readonly string[]): boolean {
  if (iconIds.length === 0) return false;
  const veg = dish.veg;
  if (veg === undefined || veg === null || veg === '') return true;
  return !(Array.isArray(veg) ? veg : [veg]).some((id) => iconIds.includes(String(id)));
}

/**
 * Whether the dish's code text holds one of the codes as a piece of text. Allergen and additive codes stand in
 * one text, so "A" also finds "A1" and "1" finds "A1": the back office's lists rely on that broad match.
 */
export function codeTextMatches(dish: Speise, codes: readonly string[] | null | undefined): boolean {
  const allergene = dish['allergene'];
  const text = Array.isArray(allergene) ? allergene[0] : undefined;
  if (typeof text !== 'string' || text === '' || !codes || codes.length === 0) return false;
  return codes.some((code) => text.includes(code));
}

/**
 * Whether the dish is hidden for the outlet and the active filters; undefined (shown) for a dish without a name.
 */
export function speiseHidden(dish: Speise, filters: FilterSelection | null, outlet: Outlet | null | undefined): boolean | undefined {
  const outlets = claimPartnerDishes(dish, outlet);
  if (!dish.name) return undefined;
  return (
    codeTextMatches(dish, filters?.zusatzStoffe) ||
    codeTextMatches(dish, filters?.allergene) ||
    outOfPlace(outlets, outlet?.id === undefined ? undefined : String(outlet.id)) ||
    failsFoodType(dish, filters?.iconEntries ?? [])
  );
}

/** Keeps the German category name before its first "_" (changes the record). */
export function cutCategoryName(dish: Speise): void {
  const name = dish.category?.['de'];
  if (typeof name === 'string' && dish.category) dish.category['de'] = name.split('_')[0];
}

function named(text: string | undefined): boolean {
  return text !== undefined && text !== null && text !== '0';
}

/** The categories a day lists, in dish order: German names, or Hungarian ones where the restaurant says so. */
export function dayCategories(dishes: readonly Speise[], hungarian: boolean): string[] {
  const categories: string[] = [];
  for (const dish of dishes) {
    const category = dish.category;
    if (!category) continue;
    if (hungarian) {
      const name = category['hu'] ?? category['de'];
      const known = categories.includes(category['hu'] as string) || categories.includes(category['de'] as string);
      if (name !== undefined && !known && named(dish.name?.['hu'])) categories.push(name);
    } else if (category['de'] !== undefined && !categories.includes(category['de']) && named(dish.name?.['de'])) {
      categories.push(category['de']);
    }
  }
  return categories;
}
