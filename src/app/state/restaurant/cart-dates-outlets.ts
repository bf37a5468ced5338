import { isValidDayKey } from './cart-day';
import type { OutletId, Warenkorb, WarenkorbGruppe } from './warenkorb.model';

/** The distinct line dates (an absent one as null), the distinct outlets and the earliest valid day of the groups. */
export function collectDatesAndOutlets(groups: WarenkorbGruppe[]): Pick<Warenkorb, 'foundDates' | 'foundOutlets' | 'speiseDate'> {
  // Sets keep the order of first appearance.
  const foundDates = new Set<string | null>();
  const foundOutlets = new Set<OutletId>();
  let speiseDate: string | null = null;
  for (const group of groups) {
    for (const line of group.items) {
      const date = line.date ?? null;
      if (!foundDates.has(date)) {
        foundDates.add(date);
        if (isValidDayKey(date) && (speiseDate === null || String(date) < speiseDate)) {
          speiseDate = String(date);
        }
      }
      addOutletIds(line.outlets, foundOutlets);
    }
  }
  return { foundDates: [...foundDates], foundOutlets: [...foundOutlets], speiseDate };
}

/** Adds the outlet ids of a line: a single id, or a list taken one level deep. */
function addOutletIds(outlets: unknown, found: Set<OutletId>): void {
  if (!Array.isArray(outlets)) {
    addOutletId(outlets, found);
    return;
  }
  for (const entry of outlets) {
    if (Array.isArray(entry)) {
      entry.forEach((nested) => addOutletId(nested, found));
    } else {
      addOutletId(entry, found);
    }
  }
}

function addOutletId(outlet: unknown, found: Set<OutletId>): void {
  if (typeof outlet === 'string' || typeof outlet === 'number') {
    found.add(outlet);
  }
}
