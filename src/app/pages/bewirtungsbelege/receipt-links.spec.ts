/*
 * Checks the pure functions that turn link text into data: the ids in a page address, the invite
 * id in a scanned code, and the order an order link describes. Most cases are tables of input and
 * expected result, with broken percent-encoding and ids that are not a single path segment among
 * them.
 */
import { orderFromLink, readListAddress, scannedInviteId } from './receipt-links';

describe('the receipts list address', () => {
  it.each([
    ['an invite', 'https://app.example/bewirtungsbelege?id=demo-kantine&bewirtungsBelegId=g%2D1', { restaurantId: 'demo-kantine', inviteId: 'g-1' }],
    ['an undecodable value', 'https://app.example/bewirtungsbelege?id=demo%E0%A4%A&bewirtungsBelegId=b-1', { restaurantId: undefined, inviteId: 'b-1' }],
    ['an id of two path segments', 'https://app.example/bewirtungsbelege?bewirtungsBelegId=..%2Fusers', { inviteId: undefined }],
    ['no query', 'https://app.example/bewirtungsbelege', {}],
  ])('reads %s', (_case, address, expected) => {
    // `toEqual` ignores keys whose value is undefined, so a rejected id and an absent one both
    // pass. The id `..%2Fusers` decodes to `../users`, which is two segments and therefore
    // dropped.
    expect(readListAddress(address)).toEqual(expected);
  });

  // The pairs come back raw and include `action` itself; decoding is left to `orderFromLink`.
  it('hands an order link over with all its pairs', () => {
    expect(readListAddress('/bewirtungsbelege?action=openBestellung&datum=2025-03-10').orderLink).toEqual([
      ['action', 'openBestellung'],
      ['datum', '2025-03-10'],
    ]);
  });
});

describe('a scanned invite', () => {
  it.each([
    ['an invite link', 'https://app.example/bewirtungsbelege?id=r&bewirtungsBelegId=g%2D1', 'g-1'],
    ['a receipt page link', 'https://app.example/bewirtungsbeleg?token=b-7&inAppUse=true', 'b-7'],
    ['a relative link', '/bewirtungsbeleg?inAppUse=true&token=b-7', 'b-7'],
    ['a bare id', 'b-7', undefined],
    ['an undecodable value', 'https://app.example/x?token=%E0%A4%A', undefined],
  ])('from %s', (_case, text, id) => {
    // Text that `new URL` refuses, such as the relative link, goes through the pattern search
    // instead. That search needs a "?" or "&" before the name, so the bare `b-7` yields nothing.
    expect(scannedInviteId(text)).toBe(id);
  });
});

describe('the order of an order link', () => {
  it('decodes every value but the guests and leaves absent ones empty', () => {
    const order = orderFromLink([
      ['datum', '2025-03-10'],
      ['besteller', 'Anna%20Muster'],
      ['customerId', 'fk-1'],
      ['email', 'anna%40muster.example'],
      ['raum', '%E0%A4%A'],
    ]);
    // `toMatchObject` compares only the keys listed here. `raum` ends in a cut-off sequence that
    // cannot be decoded and becomes empty, while the absent `teilnehmer` becomes null rather than
    // ''.
    expect(order).toMatchObject({
      mode: 'Konferenz',
      status: 'angefragt',
      kostenTraeger: 'Kst',
      sendConfirmationMailToCustomer: true,
      partnerContactPerson: 'Anna Muster',
      customerId: 'fk-1',
      confInfos: { datum: '2025-03-10', besteller: 'Anna Muster', teilnehmer: null, raum: '', beginn: '', veranstaltungsName: '' },
      customerRaw: { id: 'fk-1', email: 'anna@muster.example', firma2: '', phone: '' },
    });
  });
});
