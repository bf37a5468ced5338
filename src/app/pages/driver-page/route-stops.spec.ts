/*
 * Checks the functions behind the route list without a page: sorting by stop, filtering by day and
 * vehicle, and building the directions and phone links. Orders are built by `stop` and results are
 * mostly compared by id, so each table row reads as input and expected order. The stored fields
 * are deliberately given in odd types, because the functions take them as unknown values.
 */
import { directionsAddress, ordersOfDay, ordersOfDayAndVehicle, phoneLink, type RouteOrder, sortByStop } from './route-stops';

/**
 * Fixed, unlike in the page's test, because these functions receive the day as an argument and
 * never ask the clock.
 */
const TODAY = '2027-01-04';

/**
 * `lieferNr` is unknown so that a case can store text in it; a field not passed leaves no key in
 * the order.
 */
function stop(id: string, fields: { datum?: string; lieferNr?: unknown; vehicle?: string } = {}): RouteOrder {
  const { datum = TODAY, lieferNr, vehicle } = fields;
  return {
    id,
    mode: 'Vorbestellung',
    status: 'angefragt',
    confInfos: { datum, ...(lieferNr === undefined ? {} : { lieferNr }) },
    ...(vehicle === undefined ? {} : { routeData: { vehicle } }),
  };
}

const ids = (orders: RouteOrder[]) => orders.map((order) => order.id);

describe('the stops of a route', () => {
  // Numbers are compared by value: the text '10' becomes 10 and follows 9, while 'x' gives NaN and
  // falls back to 0. Equal numbers keep their input order, as with b before a.
  it.each<[string, RouteOrder[], string[]]>([
    ['numbers 2 and 1 and one without a number', [stop('zwei', { lieferNr: 2 }), stop('eins', { lieferNr: 1 }), stop('ohne')], ['ohne', 'eins', 'zwei']],
    ['the same number keeps the order of reading', [stop('b', { lieferNr: 1 }), stop('a', { lieferNr: 1 }), stop('c', { lieferNr: 0 })], ['c', 'b', 'a']],
    ['a missing number counts as 0, beside a stored 0', [stop('null', { lieferNr: 0 }), stop('ohne'), stop('eins', { lieferNr: 1 })], ['null', 'ohne', 'eins']],
    ['a number stored as text', [stop('zehn', { lieferNr: '10' }), stop('neun', { lieferNr: 9 })], ['neun', 'zehn']],
    ['a number that is no number counts as 0', [stop('eins', { lieferNr: 1 }), stop('kaputt', { lieferNr: 'x' })], ['kaputt', 'eins']],
    ['stops above 9 by value, not as text', [stop('zehn', { lieferNr: 10 }), stop('zwei', { lieferNr: 2 })], ['zwei', 'zehn']],
  ])('sorts by stop: %s', (_case, orders, expected) => {
    expect(ids(sortByStop(orders))).toEqual(expected);
  });

  // Sorting works on a copy. Sorting in place would also return the array it was given, which a
  // signal's `update` takes for no change.
  it('leaves the list it sorts as it was', () => {
    const orders = [stop('zwei', { lieferNr: 2 }), stop('eins', { lieferNr: 1 })];
    sortByStop(orders);
    expect(ids(orders)).toEqual(['zwei', 'eins']);
  });

  // Shared by both filter tests: three vehicles and one order without any on the same day, and one
  // on the next day.
  const orders = [
    stop('eins', { vehicle: 'vehicle_1' }),
    stop('zwei', { vehicle: 'vehicle_2' }),
    stop('drei', { vehicle: 'vehicle_3' }),
    stop('ohne'),
    stop('morgen', { datum: '2027-01-05', vehicle: 'vehicle_2' }),
  ];

  it('opens on the day\'s orders of every vehicle, also those planned for a van not chosen', () => {
    expect(ids(ordersOfDay(orders, TODAY))).toEqual(['eins', 'zwei', 'drei', 'ohne']);
  });

  // A missing vehicle is read as null, so choosing none matches 'ohne' alone. '2027-1-4' names the
  // same day as TODAY but is a different string and finds nothing.
  it.each<[string, string, 'vehicle_2' | null, string[]]>([
    ['a chosen vehicle shows only its orders of the day, none without a vehicle', TODAY, 'vehicle_2', ['zwei']],
    ['another day of that vehicle', '2027-01-05', 'vehicle_2', ['morgen']],
    ['no vehicle chosen: the day\'s orders without one', TODAY, null, ['ohne']],
    ['a day compared as text', '2027-1-4', 'vehicle_2', []],
  ])('filters: %s', (_case, datum, vehicle, expected) => {
    expect(ids(ordersOfDayAndVehicle(orders, datum, vehicle))).toEqual(expected);
  });
});

describe('the links of a stop', () => {
  // Undefined leaves out the whole delivery address, not just its coordinates.
  const at = (geoLocation: Record<string, unknown> | undefined): RouteOrder => ({
    ...stop('a'),
    ...(geoLocation === undefined ? {} : { deliveryAddress: { displayAddress: 'Parkstraße 12', geoLocation } }),
  });

  // Both coordinates must convert to finite numbers, otherwise there is no link. The empty text
  // needs a check of its own because `Number('')` is 0, and '52&destination=evil' converts to NaN,
  // so no extra parameter can get into the address.
  it.each<[string, RouteOrder, string, string | null]>([
    ['coordinates as numbers', at({ latitude: 52.5321, longitude: 13.3849 }), 'https://www.google.com/', 'https://www.google.com/maps/dir/?api=1&destination=52.5321%2C13.3849'],
    ['coordinates as text', at({ latitude: '52.5', longitude: '-0.12' }), 'https://maps.example.org/', 'https://maps.example.org/maps/dir/?api=1&destination=52.5%2C-0.12'],
    ['a host configured without its closing slash', at({ latitude: 1, longitude: 2 }), 'https://maps.example.org', 'https://maps.example.org/maps/dir/?api=1&destination=1%2C2'],
    ['no delivery address', at(undefined), 'https://www.google.com/', null],
    ['a coordinate missing', at({ latitude: 52.5 }), 'https://www.google.com/', null],
    ['an empty coordinate', at({ latitude: '', longitude: 13 }), 'https://www.google.com/', null],
    ['a coordinate that carries more than a number', at({ latitude: '52&destination=evil', longitude: 13 }), 'https://www.google.com/', null],
  ])('directions: %s', (_case, order, host, expected) => {
    expect(directionsAddress(order, host)).toBe(expected);
  });

  // The digits, "+", "*" and "#" are kept. "#" is encoded as %23, since a bare one would begin a
  // URL fragment, while "+" stays readable. If nothing is left, the result is null instead of an
  // empty "tel:".
  it.each<[string, unknown, string | null]>([
    ['a number with blanks', '+49 30 1234567', 'tel:+49301234567'],
    ['separators and a dial sign', '(030) 123-45 #1', 'tel:03012345%231'],
    ['a number stored as a number', 301234567, 'tel:301234567'],
    ['no phone', undefined, null],
    ['text without digits', 'keine Angabe', null],
    ['a script address keeps only its digits', 'javascript:alert(1)', 'tel:1'],
  ])('phone link: %s', (_case, phone, expected) => {
    expect(phoneLink(phone)).toBe(expected);
  });
});
