import type { TimeslotOverviewInputs } from '../../components/timeslot-overview/timeslot-overview.model';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { TimeslotSettings } from '../../models/time-slot.model';
import { isBlank, locationsFor, outletsOf, sameId } from '../../rules/pickup-places';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';

/**
 * What the slot overview of the order's pickup day opens with: the outlet of the order's cart (none without one or
 * where the restaurant lists no outlets), its pickup locations, and the places per slot in force for the order.
 */
export function detailTimeslotOverviewInputs(
  restaurant: Restaurant,
  cart: Warenkorb | null,
  order: Vorbestellung,
  settings: TimeslotSettings | null,
): TimeslotOverviewInputs {
  const outletId = cart?.currentOutlet;
  const outlet = isBlank(outletId) ? undefined : outletsOf(restaurant).find((entry) => sameId(entry.id, outletId));
  return {
    currentRestaurant: restaurant,
    outletId: outlet?.id ?? null,
    outletName: outlet?.name || String(order.confInfos?.location ?? ''),
    outletGroup: outlet?.group ?? null,
    locations: locationsFor(outlet, settings?.locations),
    date: String(order.confInfos?.datum ?? ''),
    maxPersonen: settings?.maxPersonen,
  };
}
