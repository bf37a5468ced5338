import type { Vorbestellung } from '../../models/bestellung.model';
import type { Warenkorb, WarenkorbGruppe } from '../../state/restaurant/warenkorb.model';
import { plainCopy } from '../../state/restaurant/plain-copy';

/** Delivery costs go with every day of a split cart. */
const DELIVERY_TITLE = 'Lieferkosten';
const DAY_KEY = /^\d{8}$/;

/** "YYYY-MM-DD" from a stored day ("YYYY-MM-DD" or "YYYYMMDD"); null otherwise. */
export function pickupDayOf(value: unknown): string | null {
  const match = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(String(value ?? ''));
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

/** The cart's distinct valid days "YYYYMMDD", in the order of its groups and lines. */
export function cartDays(cart: Warenkorb | null | undefined): string[] {
  const days: string[] = [];
  for (const group of cart?.articleItems ?? []) {
    for (const line of group.items ?? []) {
      if (line.date && DAY_KEY.test(line.date) && !days.includes(line.date)) days.push(line.date);
    }
  }
  return days;
}

/** The cart's groups with only the day's lines and every delivery-cost line; groups left empty are dropped. */
export function dayGroups(cart: Warenkorb, day: string): WarenkorbGruppe[] {
  return cart.articleItems
    .map((group) => ({ ...group, items: group.items.filter((line) => line.date === day || line.title === DELIVERY_TITLE) }))
    .filter((group) => group.items.length > 0);
}

/** The order of one day of a split cart: its own copy with the day's lines, the day as pickup day and the base id followed by the day. */
export function dayOrder(base: Vorbestellung, cart: Warenkorb, day: string): Vorbestellung {
  const order = plainCopy(base);
  const groups = dayGroups(plainCopy(cart), day);
  order.articleItems = groups;
  order.warenkorb = { ...plainCopy(cart), articleItems: groups, speiseDate: day, foundDates: [day] };
  order.confInfos = { ...order.confInfos, datum: pickupDayOf(day) };
  order.id = `${base.id}${day}`;
  return order;
}
