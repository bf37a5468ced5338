import type { CartExtraItem, CartExtras } from './warenkorb.model';

type CheckedTest = (item: CartExtraItem) => boolean;

const exactlyChecked: CheckedTest = (item) => item.isChecked === true;
const anyCheckedFlag: CheckedTest = (item) => Boolean(item.isChecked);

/**
 * The cart key of an id with its extras: the id alone, or the id, "_" and the sorted "group_item" texts of the
 * checked extras joined by "|". Two lines with equal keys are the same line.
 */
export function generateCartKey(id: unknown, extras: CartExtras | null | undefined): string {
  return cartKeyWith(id, extras, exactlyChecked);
}

/** The cart key as the dish detail looks it up: an extra counts as checked when its flag is set at all. */
export function lookupCartKey(id: unknown, extras: CartExtras | null | undefined): string {
  return cartKeyWith(id, extras, anyCheckedFlag);
}

function cartKeyWith(id: unknown, extras: CartExtras | null | undefined, isChecked: CheckedTest): string {
  const items = extras?.items;
  if (!Array.isArray(items) || items.length === 0) {
    return String(id);
  }
  const checked = items
    .filter((item) => item !== null && isChecked(item))
    .map((item) => `${hasValue(item.groupId) ? item.groupId : 'default'}_${hasValue(item.id) ? item.id : item.name}`)
    .sort();
  return checked.length === 0 ? String(id) : `${String(id)}_${checked.join('|')}`;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
