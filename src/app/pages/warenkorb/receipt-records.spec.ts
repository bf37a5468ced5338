/*
 * Checks how a one-day conference order becomes a receipt record. One complete order serves the
 * cases: it goes in as it is or with a few fields replaced, alone or next to a receipt that
 * already exists. The first case compares the entire record, so an additional defined field fails
 * there, while the others look at the approver or at what is carried over.
 */
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { singleDayReceipt } from './receipt-records';

/**
 * The chosen approver 'a-2' stands second in the list, so a lookup that simply took the first
 * entry would give 'Berta' and fail.
 */
const order: KonferenzBestellung = {
  id: 'o-1',
  mode: 'Konferenz',
  status: 'offen',
  invoiceId: 'R-7',
  VANummer: 'VA-3',
  approver: 'a-2',
  createdBy: 'anna',
  customerName: 'Muster GmbH',
  partnerContactPerson: 'Anna Muster',
  customerRaw: { kst: '4711', email: 'einkauf@muster.example', Straße: 'Hauptstraße 1', plzOrt: '12345 Musterstadt', approvers: [{ id: 'a-1', name: 'Berta' }, { id: 'a-2', name: 'Carl' }] },
  confInfos: { datum: '2025-03-03', veranstaltungsName: 'Klausur', occasion: 'Planung', teilnehmer: 2, raum: 'Saal', raumData: { district: 'Nord', building: 'A', number: '101' } },
};

describe('receipt of a one-day order', () => {
  it('takes the approver’s name, the room designation and the invoice state from the order', () => {
    // `toEqual` treats an undefined property like a missing one. Two participants give two blank
    // persons, and the month is the first seven characters of the day.
    expect(singleDayReceipt(order, null)).toEqual({
      restaurantId: undefined,
      bestellungId: 'o-1',
      vaNummer: 'VA-3',
      occasion: 'Planung',
      id: null,
      approver: 'Carl',
      kundenKst: '4711',
      recipentMail: 'einkauf@muster.example',
      eventDate: '2025-03-03',
      eventMonth: '2025-03',
      address: { address: 'Hauptstraße 1', city: '12345 Musterstadt', room: 'Nord A 101' },
      orderer: 'Anna Muster',
      company: 'Muster GmbH',
      name: 'Klausur',
      order: { status: 'offen', hasInvoice: true },
      persons: [
        { name: '', company: 'Muster GmbH' },
        { name: '', company: 'Muster GmbH' },
      ],
      tempOrder: order,
      attachments: [],
      createdBy: 'anna',
      multiDaySharedId: null,
      teilnehmerUserIdArray: [],
      teilnehmerDeviceIdArray: [],
    });
  });

  it.each([
    ['no approver chosen', { approver: undefined }],
    ['an approver the customer no longer lists', { approver: 'a-9' }],
    ['a customer without approvers', { customerRaw: { kst: '4711' } }],
  ])('has no approver for %s', (_case, fields) => {
    // The cases reach null by different ways: no id on the order, an id without a match, and a
    // `customerRaw` replaced whole, which leaves no list to search.
    expect(singleDayReceipt({ ...order, ...fields }, null).approver).toBeNull();
  });

  it('keeps what an existing receipt already holds', () => {
    // 'Alt' must win over the order's 'Planung'; the device list is left out on purpose and falls
    // back to an empty array.
    const existing = { id: 'b-1', occasion: 'Alt', tempOrder: { id: 'o-1' }, attachments: [{ name: 'Agenda' }], createdBy: 'ben', multiDaySharedId: 'm-1', teilnehmerUserIdArray: ['u-1'] };
    expect(singleDayReceipt(order, existing)).toMatchObject({ ...existing, teilnehmerDeviceIdArray: [] });
  });
});
