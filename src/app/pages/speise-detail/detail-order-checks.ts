import type { Bestellung } from '../../models/bestellung.model';
import dayjs from 'dayjs';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import type { Outlet } from '../../models/time-slot.model';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { type CartGateServices, SpeisenCartGate } from '../speiseplan/speisen-cart-gate';
import { type PreisstufeServices, SpeisenPreisstufe } from '../speiseplan/speisen-preisstufe';
import { SpeisenTimeslotCheck, type TimeslotCheckServices } from '../speiseplan/speisen-timeslot-check';
import { dishDay } from '../speiseplan/timeslot-day';

export type DetailOrderServices = Omit<CartGateServices, 'preisstufe' | 'timeslots'> & TimeslotCheckServices & PreisstufeServices;

/** What the detail page holds that the menu's checks read; asked at the moment of each call. */
export interface DetailOrderPage {
  restaurant(): Restaurant | null | undefined;
  outlet(): Outlet | null | undefined;
  cart(): Warenkorb | null | undefined;
  order(): Bestellung | null | undefined;
  /** UI language in capitals. */
  lang(): string;
  dish(): Speise | null | undefined;
  /** The day whose pickup slots decide, as "YYYY-MM-DD"; none for a dish without a readable day. */
  gateDay(): string | null;
}

export interface DetailOrderChecks {
  preisstufe: SpeisenPreisstufe;
  timeslots: SpeisenTimeslotCheck;
  gate: SpeisenCartGate;
}

/**
 * The menu's price level, pickup-slot check and cart gate, seen from one dish: the detail shows a single day (offset
 * 0) and no day list, so the gate has no slides to lock and no other dishes to look through.
 */
export function detailOrderChecks(services: DetailOrderServices, page: DetailOrderPage): DetailOrderChecks {
  const restaurantId = (): string | undefined => page.restaurant()?.id;
  // The price level's view starts on the dish's day, today for a dish without a readable one.
  const startDate = (): Date => {
    const day = dishDay(page.dish()?.date);
    return day ? dayjs(day).toDate() : new Date();
  };
  const preisstufe = new SpeisenPreisstufe(services, { restaurantId, restaurant: page.restaurant, startDate, outlet: page.outlet });
  const timeslots = new SpeisenTimeslotCheck(services, {
    restaurantId,
    restaurant: page.restaurant,
    outlet: page.outlet,
    cart: page.cart,
    currentBestellung: page.order,
    segmentView: () => ({ days: [0], startDate: new Date(), selectedDate: page.gateDay() }),
    lang: page.lang,
  });
  const gate = new SpeisenCartGate(
    { ...services, preisstufe, timeslots },
    { restaurant: page.restaurant, outlet: page.outlet, speisen: () => [], selectedDate: () => null, lockSlidesToDay: () => undefined },
  );
  return { preisstufe, timeslots, gate };
}
