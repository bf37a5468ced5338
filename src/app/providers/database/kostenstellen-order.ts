import type { Kostenstelle } from '../../models/catalogue.model';

/**
 * The numeric key of a cost centre: a number is its own key; a text loses its first "BE" and its leading digits
 * give the key. Texts without leading digits have none.
 */
function numericKey(kst: Kostenstelle['kst']): number | null {
  if (typeof kst === 'number') {
    return kst;
  }
  const digits = /^\d+/.exec(String(kst ?? '').replace('BE', ''));
  return digits ? Number(digits[0]) : null;
}

/** Cost centres with a numeric key by that number, before those without, which follow in text order. */
export function compareKostenstellen(a: Kostenstelle, b: Kostenstelle): number {
  const keyA = numericKey(a.kst);
  const keyB = numericKey(b.kst);
  if (keyA !== null && keyB !== null) {
    return keyA - keyB;
  }
  if (keyA !== null) {
    return -1;
  }
  if (keyB !== null) {
    return 1;
  }
  return String(a.kst ?? '').localeCompare(String(b.kst ?? ''));
}
