/** One extras group of a dish, as the back office writes it. */
export interface ExtrasGroup {
  id?: string | number;
  name?: string;
  /** "single": exactly one item; "at_least_one"; anything else: free choice. */
  selectionType?: string;
  minSelection?: number | string;
  minRequired?: number | string;
  min?: number | string;
  maxSelection?: number | string;
  maxRequired?: number | string;
  max?: number | string;
  [field: string]: unknown;
}

export interface ExtraAllergen {
  id?: string;
  name?: string;
  nameDe?: string;
  nameEn?: string;
  nameHu?: string;
}

/** One extra of a dish; `isChecked` is the guest's tick on the page's own copy. */
export interface ExtrasItem {
  id?: string | number;
  groupId?: string | number;
  name?: string;
  /** Surcharge shown and charged. */
  priceMember?: number | string;
  /** Surcharge the footer uses only where `priceMember` is missing. */
  price?: number | string;
  isChecked?: boolean;
  veg?: (number | string)[];
  allergenes?: ExtraAllergen[];
  [field: string]: unknown;
}

export interface GroupedExtras {
  groups?: ExtrasGroup[];
  items?: ExtrasItem[];
}

export interface PriceRecord {
  member?: unknown;
  guest?: unknown;
  guest2?: unknown;
}

/** A number from a number or a numeric text; none otherwise. */
export function numberOf(value: unknown): number | null {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : null;
}

/** The first of the values that is set, as a number (the back office writes either name). */
function firstSet(...values: unknown[]): number | null {
  for (const value of values) {
    if (value !== undefined && value !== null && value !== '') {
      return numberOf(value);
    }
  }
  return null;
}

/** The group's minimum when it names one above 0; else 1 for "single" and "at_least_one", else 0. */
export function groupMinRequired(group: ExtrasGroup): number {
  const min = firstSet(group.minSelection, group.minRequired, group.min);
  if (min !== null && min > 0) {
    return min;
  }
  return group.selectionType === 'single' || group.selectionType === 'at_least_one' ? 1 : 0;
}

/** The group's maximum when it names one above 0; else 1 for "single", else none. */
export function groupMaxAllowed(group: ExtrasGroup): number | null {
  const max = firstSet(group.maxSelection, group.maxRequired, group.max);
  if (max !== null && max > 0) {
    return max;
  }
  return group.selectionType === 'single' ? 1 : null;
}

export function checkedCountForGroup(group: ExtrasGroup, items: readonly ExtrasItem[]): number {
  return items.filter((item) => item.isChecked && String(item.groupId) === String(group.id)).length;
}

export function isGroupSelectionIncomplete(group: ExtrasGroup, items: readonly ExtrasItem[]): boolean {
  return checkedCountForGroup(group, items) < groupMinRequired(group);
}

export function hasUnmetExtrasConditions(extras: GroupedExtras | null | undefined): boolean {
  const items = extras?.items ?? [];
  return (extras?.groups ?? []).some((group) => isGroupSelectionIncomplete(group, items));
}

/**
 * "n fehlt" while the group is incomplete, else "count/max" where it has a maximum, else "n gewählt"; empty when
 * nothing applies. The maximum is shown, not enforced.
 */
export function groupBadgeText(group: ExtrasGroup, items: readonly ExtrasItem[]): string {
  const checked = checkedCountForGroup(group, items);
  const min = groupMinRequired(group);
  if (checked < min) {
    return `${min - checked} fehlt`;
  }
  const max = groupMaxAllowed(group);
  if (max !== null) {
    return `${checked}/${max}`;
  }
  return checked > 0 ? `${checked} gewählt` : '';
}

/** Ticks or unticks the item; in a "single" group every other item of the group is unticked. */
export function tickExtra(extras: GroupedExtras, item: ExtrasItem, checked: boolean): void {
  item.isChecked = checked;
  const group = extras.groups?.find((candidate) => String(candidate.id) === String(item.groupId));
  if (checked && group?.selectionType === 'single') {
    for (const other of extras.items ?? []) {
      if (other !== item && String(other.groupId) === String(item.groupId)) {
        other.isChecked = false;
      }
    }
  }
}

export function untickAllExtras(extras: GroupedExtras | null | undefined): void {
  for (const item of extras?.items ?? []) {
    item.isChecked = false;
  }
}

/** The first of member, guest and guest2 price that is a number, else 0. */
export function basePriceForFooter(price: PriceRecord | null | undefined): number {
  return firstNumber(price?.member, price?.guest, price?.guest2) ?? 0;
}

export function selectedExtrasPrice(extras: GroupedExtras | null | undefined): number {
  return (extras?.items ?? []).filter((item) => item.isChecked).reduce((sum, item) => sum + (firstNumber(item.priceMember, item.price) ?? 0), 0);
}

/** (base price + ticked extras) × amount, to the cent. */
export function configTotalPrice(price: PriceRecord | null | undefined, extras: GroupedExtras | null | undefined, amount: number | null | undefined): number {
  const unitCents = Math.round((basePriceForFooter(price) + selectedExtrasPrice(extras)) * 100);
  return (unitCents * (amount || 1)) / 100;
}

function firstNumber(...values: unknown[]): number | null {
  for (const value of values) {
    const amount = numberOf(value);
    if (amount !== null) {
      return amount;
    }
  }
  return null;
}

/** The names of an extra's allergens in the UI language, each once, in order of first appearance. */
export function allergensText(allergens: readonly ExtraAllergen[] | null | undefined, langSmall: string): string {
  const names = (allergens ?? [])
    .filter((allergen) => !!allergen.id)
    .map((allergen) => allergenName(allergen, langSmall));
  return [...new Set(names)].join(', ');
}

function allergenName(allergen: ExtraAllergen, langSmall: string): string {
  switch (langSmall) {
    case 'de':
      return allergen.nameDe || allergen.name || '';
    case 'en':
      return allergen.nameEn || allergen.name || '';
    case 'hu':
      return allergen.nameHu || allergen.name || '';
    default:
      return allergen.name || allergen.id || '';
  }
}

/** The grouped form of a dish's extras; none for the plain list of the configuration dialog. */
export function groupedExtrasOf(dish: Record<string, unknown> | null | undefined): GroupedExtras | null {
  const extras = dish?.['extras'] as GroupedExtras | undefined;
  return extras && Array.isArray(extras.groups) && Array.isArray(extras.items) ? extras : null;
}
