/*
 * Checks how a room is written into the order and how an order link's list narrows the choice.
 * Links are matched against the full designation with its district, even where the order's own
 * text leaves it out.
 */
import type { Raum } from '../../models/catalogue.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { hasOtherRoom, offeredRooms, orderLinkRoom, takeRoom } from './room-text';

const NORTH = { district: 'Nord', building: 'A', number: '101' } as Raum;
const SOUTH = { district: 'Süd', building: 'B', number: '7' } as Raum;

describe('room text', () => {
  it.each<[string, boolean, string]>([
    ['with the district', false, 'Nord A 101'],
    ['without the district', true, 'A 101'],
  ])('puts the room into the order %s', (_name, withoutDistrict, text) => {
    // No `confInfos` here, so takeRoom has to create it.
    const order = { mode: 'Konferenz', status: 'angefragt' } as KonferenzBestellung;
    takeRoom(order, NORTH, withoutDistrict);
    expect(order.confInfos).toEqual({ raum: text, raumData: NORTH });
  });

  // A room is picked only when the list has exactly one entry; the result is the very object from
  // the restaurant's rooms.
  it.each<[string, unknown, Raum | undefined]>([
    ['the one room a link allows', ['Süd B 7'], SOUTH],
    ['none of several', ['Süd B 7', 'Nord A 101'], undefined],
    ['none the restaurant lacks', ['West C 1'], undefined],
    ['none without a list', undefined, undefined],
  ])('an order link picks %s', (_name, possible, expected) => {
    expect(orderLinkRoom([NORTH, SOUTH], possible)).toBe(expected);
  });

  it('offers the rooms a link allows, all without one, and asks a name for "anderer Raum"', () => {
    expect(offeredRooms([NORTH, SOUTH], ['Nord A 101'])).toEqual([NORTH]);
    // An empty list counts as no restriction.
    expect(offeredRooms([NORTH, SOUTH], [])).toEqual([NORTH, SOUTH]);
    // Matching by substring lets the suffix vary.
    expect(hasOtherRoom({ mode: 'Konferenz', status: 'angefragt', confInfos: { raum: 'anderer Raum (bitte angeben)' } } as KonferenzBestellung)).toBe(true);
    expect(hasOtherRoom(null)).toBe(false);
  });
});
