/*
 * Checks how orders become receipts, without a database or Angular. One shared order feeds both
 * builders: `singleDayReceipt`, which may merge in a stored receipt, and `dayReceipt`, which
 * starts each day afresh. The cases vary one part of that order at a time, so a failure points at
 * one rule. `receiptPersons` is also tested alone because both builders use it to match the list
 * to the guest count.
 */
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { dayReceipt, receiptPersons, singleDayReceipt } from './receipt-records';

/**
 * Values are chosen to expose mix-ups: `restaurantId` differs from the owner's, and the chosen
 * approver is second in the list, so taking the first entry would yield Berta.
 */
const order: KonferenzBestellung = {
  id: 'o-1',
  mode: 'Konferenz',
  status: 'offen',
  restaurantId: 'r-other',
  invoiceId: 'R-7',
  VANummer: 'VA-3',
  approver: 'a-2',
  createdBy: 'anna',
  customerName: 'Muster GmbH',
  partnerContactPerson: 'Anna Muster',
  customerRaw: { kst: '4711', email: 'einkauf@muster.example', Straße: 'Hauptstraße 1', plzOrt: '12345 Musterstadt', approvers: [{ id: 'a-1', name: 'Berta' }, { id: 'a-2', name: 'Carl' }] },
  confInfos: { datum: '2025-03-31', veranstaltungsName: 'Klausur', occasion: 'Planung', teilnehmer: 2, raum: 'Saal', raumData: { district: 'Nord', building: 'A', number: '101' } },
};
/**
 * The state of a receipt with no unsaved order to carry.
 */
const owner = { restaurantId: 'r-1', tempOrder: null };

describe('receipt of a one-day order', () => {
  it('fills every field from the order, in the stored order of fields, under the current restaurant', () => {
    const receipt = singleDayReceipt(order, null, owner);
    // `toEqual` ignores the order of keys, which is why the first keys are compared separately
    // below.
    expect(receipt).toEqual({
      restaurantId: 'r-1',
      bestellungId: 'o-1',
      vaNummer: 'VA-3',
      occasion: 'Planung',
      id: null,
      approver: 'Carl',
      kundenKst: '4711',
      recipentMail: 'einkauf@muster.example',
      eventDate: '2025-03-31',
      eventMonth: '2025-03',
      address: { address: 'Hauptstraße 1', city: '12345 Musterstadt', room: 'Nord A 101' },
      orderer: 'Anna Muster',
      company: 'Muster GmbH',
      name: 'Klausur',
      order: { status: 'offen', hasInvoice: true },
      attachments: [],
      createdBy: 'anna',
      multiDaySharedId: null,
      teilnehmerUserIdArray: [],
      teilnehmerDeviceIdArray: [],
      persons: [
        { name: '', company: 'Muster GmbH' },
        { name: '', company: 'Muster GmbH' },
      ],
      tempOrder: null,
    });
    expect(Object.keys(receipt).slice(0, 6)).toEqual(['restaurantId', 'bestellungId', 'vaNummer', 'occasion', 'id', 'approver']);
  });

  // Three different ways to null: no id to look for, an id that matches no entry, and no list to
  // search.
  it.each([
    ['no approver chosen', { approver: undefined }],
    ['an approver the customer no longer lists', { approver: 'a-9' }],
    ['a customer without approvers', { customerRaw: { kst: '4711' } }],
  ])('has no approver for %s', (_case, fields) => {
    expect(singleDayReceipt({ ...order, ...fields }, null, owner).approver).toBeNull();
  });

  // In the second row both `intern` and `group4` are set; `intern` is looked at earlier, so
  // "Lounge" wins and "G4" is dropped. A blank district counts as unset, which leaves the fallback
  // "Saal".
  it.each([
    ['district, building and number', { district: 'Nord', building: 'A', number: '101' }, 'Nord A 101'],
    ['the first group field', { number: '7', intern: 'Lounge', group4: 'G4' }, '7 Lounge'],
    ['empty fields only', { district: ' ', number: '' }, 'Saal'],
    ['no room record', undefined, 'Saal'],
  ])('names the room from %s', (_case, raumData, room) => {
    const receipt = singleDayReceipt({ ...order, confInfos: { ...order.confInfos, raumData } }, null, owner);
    expect((receipt['address'] as { room: string }).room).toBe(room);
  });

  it('keeps what an existing receipt already holds, even where the order differs', () => {
    const existing = { id: 'b-1', occasion: 'Alt', tempOrder: { id: 'o-1' }, attachments: [{ name: 'Agenda' }], createdBy: 'ben', multiDaySharedId: 'm-1', teilnehmerUserIdArray: ['u-1'] };
    // The stored values beat the order's: "Alt" over "Planung", "ben" over "anna", and the stored
    // `tempOrder` over the owner's. The device list, which `existing` lacks, still becomes an
    // empty array.
    expect(singleDayReceipt(order, existing, { restaurantId: 'r-1', tempOrder: order })).toMatchObject({ ...existing, teilnehmerDeviceIdArray: [] });
  });

  it('carries the unsaved order when no stored receipt carries one', () => {
    // `toBe` demands the same object, so the receipt refers to the order itself and not to a copy.
    expect(singleDayReceipt(order, { id: 'b-1' }, { restaurantId: 'r-1', tempOrder: order }).tempOrder).toBe(order);
  });
});

describe('persons of a receipt', () => {
  // "Alt AG" differs from the customer's name, so stored persons can be told from filled-up ones.
  const stored = [1, 2, 3, 4, 5].map((n) => ({ name: `P${n}`, company: 'Alt AG' }));
  // The count decides the length in both directions: 3 of five stored persons keeps the first
  // three, 5 with two stored adds three blanks, and "2" is converted to a number first.
  it.each([
    ['cuts five stored persons to three guests', stored, 3, ['P1', 'P2', 'P3']],
    ['fills two stored persons up to five guests', stored.slice(0, 2), 5, ['P1', 'P2', '', '', '']],
    ['reads the guest count stored as digits', [], '2', ['', '']],
    ['has none for no guests', stored, 0, []],
  ])('%s', (_case, persons, count, names) => {
    const result = receiptPersons(persons, count, 'Muster GmbH');
    expect(result.map((person) => person.name)).toEqual(names);
    // Holds trivially in the rows that add no blank person, since `every` is true for an empty
    // list.
    expect(result.filter((person) => person.name === '').every((person) => person.company === 'Muster GmbH')).toBe(true);
  });
});

describe('receipts of a multi-day split', () => {
  // The shared order names approver "a-2" and creator "anna", yet each day must show null and the
  // "uid-7" passed in.
  it('gives each day its own order and blank persons, no approver, and the shared id', () => {
    // The days differ only in id and date, so a receipt built from the wrong day shows up in the
    // comparison.
    const days = ['2025-03-03', '2025-03-04', '2025-03-05'].map((datum) => ({ ...order, id: `u-${datum}`, confInfos: { ...order.confInfos, datum } }));
    const receipts = days.map((day) => dayReceipt(day, 'shared-1', 'r-1', 'uid-7'));
    expect(receipts.map((receipt) => [receipt.bestellungId, receipt.eventDate, receipt.multiDaySharedId, receipt['approver'], receipt.createdBy])).toEqual(
      days.map((day) => [day.id, day.confInfos?.datum, 'shared-1', null, 'uid-7']),
    );
    // Compared by identity: each receipt must carry its own day's order object.
    receipts.forEach((receipt, index) => expect(receipt.tempOrder).toBe(days[index]));
    expect(receipts[0]['persons']).toEqual([
      { name: '', company: 'Muster GmbH' },
      { name: '', company: 'Muster GmbH' },
    ]);
  });
});
