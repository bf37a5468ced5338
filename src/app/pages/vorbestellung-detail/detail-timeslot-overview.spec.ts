/*
 * Checks how a restaurant, the order's cart, the order and the slot settings are turned into the
 * inputs of the slot overview. One table varies the restaurant, cart and settings while the order
 * stays fixed. The comparison is partial, so a field that a row leaves out, such as the outlet
 * group in the last row, is not checked there.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { TimeslotSettings } from '../../models/time-slot.model';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { detailTimeslotOverviewInputs } from './detail-timeslot-overview';

/**
 * One outlet id is a number and the other is text, while the carts below use the opposite type.
 * The lookup must match '1' with 1 and 2 with '2', and the result keeps the restaurant's own form
 * of the id.
 */
const withOutlets: Restaurant = {
  id: 'kantine-sued',
  outlets: [
    { id: 1, name: 'Mensa', group: '<b>Haus A</b>', locations: [{ id: 'theke', name: 'Theke' }] },
    { id: '2', name: 'Bistro' },
  ],
};
const withoutOutlets: Restaurant = { id: 'kantine-nord' };
const order = { id: 'o1', mode: 'Vorbestellung', confInfos: { datum: '2026-05-12', location: 'Ausgabe EG' } } as Vorbestellung;

function cartAt(currentOutlet: string | number | null): Warenkorb {
  return { currentOutlet } as Warenkorb;
}

describe('detailTimeslotOverviewInputs', () => {
  it.each<[string, Restaurant, Warenkorb | null, TimeslotSettings | null, object]>([
    [
      "the cart's outlet (its id given as text) with its own pickup locations",
      withOutlets,
      cartAt('1'),
      { locations: [{ id: 'eg', name: 'Ausgabe EG' }], maxPersonen: 8 },
      { outletId: 1, outletName: 'Mensa', outletGroup: '<b>Haus A</b>', locations: [{ id: 'theke', name: 'Theke' }], maxPersonen: 8 },
    ],
    [
      "an outlet without locations takes the settings' single location as a list",
      withOutlets,
      cartAt(2),
      { locations: 'Ausgabe EG', maxPersonen: '5' },
      { outletId: '2', outletName: 'Bistro', outletGroup: null, locations: ['Ausgabe EG'], maxPersonen: '5' },
    ],
    [
      "a cart outlet the restaurant does not list: the order's location names the overview",
      withOutlets,
      cartAt(9),
      null,
      { outletId: null, outletName: 'Ausgabe EG', outletGroup: null, locations: [], maxPersonen: undefined },
    ],
    [
      'a restaurant without outlets and a cart without one',
      withoutOutlets,
      cartAt(null),
      { locations: [{ id: 'eg', name: 'Ausgabe EG' }] },
      { outletId: null, outletName: 'Ausgabe EG', outletGroup: null, locations: [{ id: 'eg', name: 'Ausgabe EG' }] },
    ],
    ['no cart in the store', withOutlets, null, {}, { outletId: null, outletName: 'Ausgabe EG', locations: [] }],
  ])('%s', (_case, restaurant, cart, settings, expected) => {
    // The order has a location and a day, so the name 'Ausgabe EG' appears wherever no outlet is
    // found.
    const inputs = detailTimeslotOverviewInputs(restaurant, cart, order, settings);

    // These two values are the same for every row: the restaurant is passed through and the day
    // comes from the order.
    expect(inputs).toMatchObject({ ...expected, currentRestaurant: restaurant, date: '2026-05-12' });
  });
});
