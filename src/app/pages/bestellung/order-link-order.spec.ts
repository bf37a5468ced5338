/*
 * Checks how the query of an order link becomes an order: the address is split into pairs, the
 * pairs are judged readable or turned into an order, and that order is then cut down to what the
 * user may choose. The current time is passed in as a fixed Berlin instant, so expected days and
 * times are Berlin wall-clock values whatever zone the device is in.
 */
import { berlinInstant, inEveryDeviceZone } from '../../../testing/device-zones';
import { limitToOffered, linkIsReadable, orderFromLink, queryPairs } from './order-link-order';

/** 23:30 on 4 March 2027 in Berlin, an hour earlier in UTC and the afternoon in New York. */
const NIGHT = '2027-03-04T23:30';

function fromAddress(query: string) {
  return orderFromLink(queryPairs(`/bestellungen?id=R1&action=openBestellung${query}`), berlinInstant(NIGHT));
}

inEveryDeviceZone('order link intake', () => {
  it.each([
    ['the clock in Berlin wins over the link dates', '&setToNow=true&datum=2027-05-05&beginn=08:00&ende=09:00', { datum: '2027-03-04', beginn: '23:30', ende: '00:30' }],
    ['"1" is not "true": the link dates count', '&setToNow=1&datum=2027-05-05&beginn=08:00&ende=09:00', { datum: '2027-05-05', beginn: '08:00', ende: '09:00' }],
    ['a doubled field: the first value counts', '&raum=A&raum=B', { raum: 'A' }],
    ['bad percent-encoding is taken as it stands', '&veranstaltungsName=100%25%20sicher%ZZ', { veranstaltungsName: '100%25%20sicher%ZZ' }],
    ['the orderer fills the name and the contact', '&besteller=Eva%20Roth&teilnehmer=12', { besteller: 'Eva Roth', teilnehmer: '12' }],
  ])('%s', (_name, query, confInfos) => {
    // Only the named fields are compared. With the clock set, 23:30 plus an hour gives an end of
    // 00:30, while the day stays 4 March.
    expect(fromAddress(query).confInfos).toMatchObject(confInfos);
  });

  it('splits the lists at commas after decoding blanks, and takes customer id into both fields', () => {
    const order = fromAddress('&possibleRooms=Haus%20A%20101,Haus%20B%202&customerId=fk-1&possibleCustomers=fk-1,fk-2&besteller=Eva');
    expect(order['possibleRooms']).toEqual(['Haus A 101', 'Haus B 2']);
    expect(order['possibleCustomers']).toEqual(['fk-1', 'fk-2']);
    expect(order['customerId']).toBe('fk-1');
    expect(order.customerRaw?.['id']).toBe('fk-1');
    expect(order['partnerContactPerson']).toBe('Eva');
  });

  it.each([
    ['as it travels', '&possibleRooms=Haus%25201%252C%2520EG%25203%2CKeller'],
    ['after the router wrote the address back', '&possibleRooms=Haus%25201%252C%2520EG%25203,Keller'],
  ])('keeps a comma inside an encoded room %s', (_case, query) => {
    // The room is encoded twice. One decoding turns %252C into %2C, which is not yet a comma, so
    // the split leaves the room whole; decoding each part again gives "Haus 1, EG 3". Splitting
    // after the last decoding would cut it in two.
    expect(fromAddress(query)['possibleRooms']).toEqual(['Haus 1, EG 3', 'Keller']);
  });

  it('a link without order fields gives an empty requested conference order', () => {
    // Compares the whole order, so a new default field has to be added here. The count is null
    // without a value, but stays text such as "12" when the link gives one.
    expect(fromAddress('')).toEqual({
      articleItems: [],
      confInfos: { datum: '', veranstaltungsName: '', besteller: '', teilnehmer: null, raum: '', beginn: '', ende: '' },
      partnerContactPerson: '',
      customerRaw: { firma2: '', email: '', phone: '', id: '' },
      customerId: '',
      possibleCustomers: [],
      possibleRooms: [],
      status: 'angefragt',
      kostenTraeger: 'Kst',
      sendConfirmationMailToCustomer: true,
      mode: 'Konferenz',
    });
  });

  it.each([
    ['no values', '', true],
    ['a day and times of their forms', '&datum=2027-05-05&beginn=08:00&ende=09:30&teilnehmer=4', true],
    ['a day that is none', '&datum=morgen', false],
    ['a count that is none', '&teilnehmer=viele', false],
    ['a bad day with the clock set', '&setToNow=true&datum=x', true],
  ])('readable link, %s: %s', (_name, query, readable) => {
    // With setToNow=true the clock supplies the day, so an unreadable datum does no harm.
    expect(linkIsReadable(queryPairs(`/bestellungen?action=openBestellung${query}`))).toBe(readable);
  });

  it.each([
    ['a customer the picker offers stays', 'fk-1', 'fk-1'],
    ['a foreign customer is dropped', 'fremd-9', ''],
  ])('%s', (_name, customerId, kept) => {
    const order = fromAddress(`&customerId=${customerId}&possibleCustomers=fk-1,fremd-9&possibleRooms=Haus%20A%20101,Keller`);
    // Changes the order in place and keeps only values that are both linked and offered: fk-2 is
    // offered but not linked, so it is not added. The customer id stands in two fields, which have
    // to be emptied together.
    limitToOffered(order, new Set(['fk-1', 'fk-2']), new Set(['Haus A 101']));
    expect(order['customerId']).toBe(kept);
    expect(order.customerRaw?.['id']).toBe(kept);
    expect(order['possibleCustomers']).toEqual(['fk-1']);
    expect(order['possibleRooms']).toEqual(['Haus A 101']);
  });
});
