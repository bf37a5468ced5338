/*
 * Checks the text of the generated links and that the order list reads them back as they were
 * meant. One table compares the exact query for single form states, which fixes the parameter
 * names, their order and what is left out. The other cases send awkward characters through the
 * link and decode it again, partly with a small reader defined here and partly with the order
 * list's own functions.
 */
import { orderFromLink, queryPairs } from '../bestellung/order-link-order';
import { confMappeLink, orderLink, roomKey, type OrderLinkForm } from './order-link';

const HOST = 'https://app.example.org';
/**
 * Each case starts from this form and names only what differs, so an expected query shows the
 * effect of those fields alone.
 */
const EMPTY: OrderLinkForm = {
  currentId: 'demo-kantine',
  possibleCustomerIds: [],
  customerId: 'fk-default',
  possibleRooms: [],
  raum: '',
  veranstaltungsName: '',
  setToNow: false,
  datum: '',
  beginn: '',
  ende: '',
  firma: '',
  teilnehmer: null,
  email: '',
  phone: '',
  besteller: '',
  lang: 'de',
};

/** The query as the order list reads it: split at "&" and "=", then each value decoded as a URI component. */
function readBack(link: string): Record<string, string> {
  // Without the step past "?", the first name would come out as "?id".
  const query = link.slice(link.indexOf('?') + 1);
  return Object.fromEntries(
    query.split('&').map((pair) => {
      // Only the first two pieces are kept, so an unencoded "=" inside a value would cut it short,
      // and an unencoded "&" would split it into two pairs. That is what the cases with such
      // characters rely on.
      const [name, value] = pair.split('=');
      return [name, decodeURIComponent(value ?? '')];
    }),
  );
}

/**
 * Fields given here override the empty form; the rest keep their defaults.
 */
function build(form: Partial<OrderLinkForm>): string {
  return orderLink(HOST, { ...EMPTY, ...form });
}

describe('orderLink', () => {
  // Each row gives a name, the changed fields and the query after the action parameter. Picked
  // rooms are encoded twice: a blank first becomes %20, then its percent sign becomes %25, giving
  // %2520, while the joining comma is encoded once as %2C.
  it.each<[string, Partial<OrderLinkForm>, string]>([
    ['names the default customer and the language when nothing is chosen', {}, '&customerId=fk-default&lang=de'],
    ['lists chosen customers instead of the default one', { possibleCustomerIds: ['fk-a', 'fk-b'], customerId: null }, '&possibleCustomers=fk-a%2Cfk-b&lang=de'],
    ['names no customer once the chosen ones are removed', { customerId: null }, '&lang=de'],
    ['lists chosen rooms, each encoded, joined by commas', { possibleRooms: ['A 1 10', 'B 2 20'], raum: 'A 1 10, B 2 20' }, '&customerId=fk-default&possibleRooms=A%25201%252010%2CB%25202%252020&lang=de'],
    ['carries a typed room', { raum: 'Lounge (Workshop) ' }, '&customerId=fk-default&raum=Lounge%20(Workshop)%20&lang=de'],
    ['sets the time to now without day, start or end', { setToNow: true, datum: '2027-01-05', beginn: '10:00', ende: '12:00' }, '&customerId=fk-default&setToNow=true&lang=de'],
    ['carries day, start and end', { datum: '2027-01-05', beginn: '10:00', ende: '12:00' }, '&customerId=fk-default&datum=2027-01-05&beginn=10%3A00&ende=12%3A00&lang=de'],
    ['leaves out no participants', { teilnehmer: 0 }, '&customerId=fk-default&lang=de'],
    [
      'keeps the order of the parameters',
      { veranstaltungsName: 'Tagung', firma: 'Alpha', teilnehmer: 12, email: 'a@b.de', phone: '+49 1', besteller: 'Eva', lang: 'en' },
      '&customerId=fk-default&veranstaltungsName=Tagung&firmenName=Alpha&teilnehmer=12&email=a%40b.de&phone=%2B49%201&besteller=Eva&lang=en',
    ],
  ])('%s', (_name, form, tail) => {
    // The id and the action come first in each link, so the rows state only what follows.
    expect(build(form)).toBe(`${HOST}/bestellungen?id=demo-kantine&action=openBestellung${tail}`);
  });

  it('percent-encodes umlauts and blanks', () => {
    // Umlauts are encoded as their UTF-8 bytes, so one letter such as ö takes two escapes, %C3%B6.
    expect(build({ veranstaltungsName: 'Größe Tagung' })).toContain('&veranstaltungsName=Gr%C3%B6%C3%9Fe%20Tagung&');
  });

  // These values contain the characters that carry meaning in a query or an address: comma, "&",
  // "=", "#" and "%".
  it.each(['Q1, Planung', 'Bits & Bytes', 'a=b', 'Raum #3', '100% sicher'])('the order list reads %j back unchanged', (value) => {
    const fields = readBack(build({ veranstaltungsName: value, raum: value, besteller: value, firma: value }));
    expect(fields).toMatchObject({ veranstaltungsName: value, raum: value, besteller: value, firmenName: value, lang: 'de' });
  });

  // A comma also separates the entries of a list, so one inside an entry must survive without
  // splitting it. Encoding each entry before joining makes that possible.
  it.each([
    ['a comma inside a room', { possibleRooms: ['Haus 1, EG 3', 'B 2 20'] }, ['Haus 1, EG 3', 'B 2 20'], []],
    ['a comma inside a customer id', { possibleCustomerIds: ['fk,1', 'fk-2'], customerId: null }, [], ['fk,1', 'fk-2']],
  ])('the order list reads the chosen entries back one by one: %s', (_case, form, rooms, customers) => {
    // A fixed day is passed in, so the result does not depend on when the test runs; month 0 is
    // January.
    const order = orderFromLink(queryPairs(build(form)), new Date(2027, 0, 4));
    expect(order['possibleRooms']).toEqual(rooms);
    expect(order['possibleCustomers']).toEqual(customers);
  });
});

describe('confMappeLink and roomKey', () => {
  it('links the conference folder of the restaurant', () => {
    expect(confMappeLink(HOST, 'demo-kantine')).toBe(`${HOST}/konferenzmappe?id=demo-kantine`);
  });

  // The order of the three parts matters, since the key itself travels in the link as the room's
  // entry.
  it('joins district, building and number by blanks', () => {
    expect(roomKey({ district: 'A', building: '1', number: '10' })).toBe('A 1 10');
  });
});
