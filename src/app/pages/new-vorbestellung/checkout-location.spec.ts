/*
 * Checks how the checkout picks outlets, locations and pickup points from restaurant, cart and
 * order. The helpers below build the smallest objects each function reads, and the tests cover the
 * fallbacks between those sources. Two of the functions also change the order they are given, so
 * their tests look at the order afterwards as well as at results.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { TimeslotSettings } from '../../models/time-slot.model';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { dropPickupPointOutsideSlot, isPickupPointPossible, locationNames, pickupPoints, showsPickupNotice, slotOverviewRequest, startingOutlet } from './checkout-location';

/**
 * Nord has pickup points and a group, Süd has neither, so the pair covers both the direct path and
 * the fallbacks.
 */
const NORD = { id: 1, name: 'Nord', group: 'Campus', locations: ['Theke', 'Fenster'] };
const SUED = { id: 2, name: 'Süd', locations: [] };
const restaurant = (fields: Record<string, unknown> = {}) =>
  ({ id: 'r1', outlets: [NORD, SUED], vorbestellungInfos: { locations: ['Mitarbeiter', 'Süd'] }, ...fields }) as unknown as Restaurant;
const cart = (fields: Partial<Warenkorb> = {}) => ({ articleItems: [], ...fields }) as Warenkorb;
const order = (confInfos: Vorbestellung['confInfos'], fields: Partial<Vorbestellung> = {}) => ({ mode: 'Vorbestellung', status: 'angefragt', confInfos, ...fields }) as Vorbestellung;

describe('the checkout\'s locations and pickup points', () => {
  it('names the locations and pickup points without empty entries', () => {
    // Entries may be plain strings or objects with a name; both end up as names, and the empty
    // string is filtered out.
    expect(locationNames({ locations: ['Mitarbeiter', '', { name: 'Gäste' }] } as unknown as TimeslotSettings)).toEqual(['Mitarbeiter', 'Gäste']);
    expect(locationNames(null)).toEqual([]);
    expect(pickupPoints({ name: 'Nord', locations: ['Theke', '', { name: 'Fenster' }] } as never)).toEqual(['Theke', 'Fenster']);
    expect(pickupPoints(null)).toEqual([]);
  });

  // A point is refused only if its name is the blocked one and the slot is '1'; changing either of
  // the two makes it possible again.
  it.each([
    ['the blocked point in the first slot', 'Fenster', '1', false],
    ['the blocked point in another slot', 'Fenster', '2', true],
    ['another point in the first slot', 'Theke', '1', true],
  ])('%s is possible: %s', (_case, name, slot, possible) => {
    expect(isPickupPointPossible(name, restaurant({ outletLocationNotInFirstSlot: 'Fenster' }), slot)).toBe(possible);
  });

  it('drops the blocked pickup point when the first slot is chosen, and keeps any other', () => {
    const blocked = order({ timeSlotIndex: '1', outletLocation: 'Fenster' });
    const other = order({ timeSlotIndex: '1', outletLocation: 'Theke' });
    // Works on the order in place and returns nothing, so the blocked point is read back as null
    // from the same object.
    dropPickupPointOutsideSlot(blocked, restaurant({ outletLocationNotInFirstSlot: 'Fenster' }));
    dropPickupPointOutsideSlot(other, restaurant({ outletLocationNotInFirstSlot: 'Fenster' }));
    expect(blocked.confInfos?.outletLocation).toBeNull();
    expect(other.confInfos?.outletLocation).toBe('Theke');
  });

  // The cart points at outlet 1, Nord, in every row. Only the restored order looks up its location
  // by name and gets Süd; the saved one has the same location, but its id keeps it at the cart's
  // outlet.
  it.each<[string, Vorbestellung, boolean, string | undefined]>([
    ['an order typed before a reload takes the outlet of its location', order({ location: 'Süd' }), true, 'Süd'],
    ['a saved order stays at the cart\'s outlet', order({ location: 'Süd' }, { id: '17' }), false, 'Nord'],
    ['a new order starts at the cart\'s outlet with its first pickup point', order({}), false, 'Nord'],
  ])('%s', (_case, opened, restored, outlet) => {
    expect(startingOutlet(restaurant(), cart({ currentOutlet: 1 }), opened, restored)?.name).toBe(outlet);
  });

  it('gives a new order the cart outlet\'s name as its location and its first pickup point', () => {
    const opened = order({});
    // The returned outlet is ignored here, because the point is what the call writes into the
    // order's confInfos.
    startingOutlet(restaurant(), cart({ currentOutlet: 1 }), opened, false);
    expect(opened.confInfos).toMatchObject({ location: 'Nord', outletLocation: 'Theke' });
  });

  it('shows the pickup notice only where one of the cart\'s outlets is the notice\'s', () => {
    // The notice's outlet is the number 2 and the cart holds the string '2': ids must match across
    // both types.
    expect(showsPickupNotice(restaurant({ pickupNoticeOutlet: 2 }), cart({ foundOutlets: [1, '2'] }))).toBe(true);
    expect(showsPickupNotice(restaurant({ pickupNoticeOutlet: 3 }), cart({ foundOutlets: [1, 2] }))).toBe(false);
    // Without a configured outlet no notice applies, whatever the cart holds.
    expect(showsPickupNotice(restaurant(), cart({ foundOutlets: [1] }))).toBe(false);
  });

  it('opens the slot overview on the outlet\'s pickup points, else on the settings\' locations', () => {
    // A single location given as a string is allowed and must come out as a list of one.
    const settings = { locations: 'Mitarbeiter', maxPersonen: 20 } as unknown as TimeslotSettings;
    // No outlet is given, so the cart's currentOutlet 1 leads to Nord, and its own points win over
    // the settings' location.
    const atNord = slotOverviewRequest(restaurant(), { outlet: null, cart: cart({ currentOutlet: 1 }), settings, order: order({ datum: '2027-01-04' }) });
    expect(atNord).toMatchObject({ outletId: 1, outletName: 'Nord', outletGroup: 'Campus', locations: ['Theke', 'Fenster'], date: '2027-01-04', maxPersonen: 20 });
    // The given outlet is used without a cart. Süd has an empty list of points, so the settings'
    // location takes over; the missing group becomes null and the missing date an empty string.
    const atSued = slotOverviewRequest(restaurant(), { outlet: SUED as never, cart: null, settings, order: order({ location: 'Süd' }) });
    expect(atSued).toMatchObject({ outletName: 'Süd', outletGroup: null, locations: ['Mitarbeiter'], date: '' });
  });
});
