import { isValidDayKey } from './cart-day';
import { OutletId, Warenkorb, WarenkorbGruppe } from './warenkorb.model';

/** The distinct line dates (an absent one as null), the distinct outlets and the earliest valid day of the groups. */
export function collectDatesAndOutlets(groups: WarenkorbGruppe[]): Pick<Warenkorb, 'foundDates' | 'foundOutlets' | 'speiseDate'> {
  const foundDates: (string | null)[] = [];
  const foundOutlets: OutletId[] = [];
  let speiseDate: string | null = null;
  for (const group of groups) {
    for (const line of group.items) {
      const date = line.date ?? null;
      if (!foundDates.includes(date)) {
        foundDates.push(date);
        if (isValidDayKey(date) && (speiseDate === null || String(date) < speiseDate)) {
          speiseDate = String(date);
        }
      }
      for (const outlet of outletIdsOf(line.outlets)) {
        if (!foundOutlets.includes(outlet)) {
          foundOutlets.push(outlet);
        }
      }
    }
  }
  return { foundDates, foundOutlets, speiseDate };
}

/** The outlet ids of a line: a single id, or a list taken one level deep. */
function outletIdsOf(outlets: unknown): OutletId[] {
  const entries = Array.isArray(outlets) ? outlets.flat() : [outlets];
  return entries.filter((outlet): outlet is OutletId => typeof outlet === 'string' || typeof outlet === 'number');
}
