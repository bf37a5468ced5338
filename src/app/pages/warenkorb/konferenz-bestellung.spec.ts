/*
 * Checks the record helpers of the conference order on plain objects, without any service: joining
 * a room's parts into one text, completing an order before a save, setting the fields of its first
 * save, copying it into plain records and turning it into an internal delivery order. Completion
 * and first save change the order they are given and return that same object, so the cases can
 * read the result from the return value. The sanitising case checks the opposite, that its source
 * stays untouched.
 */
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { getCompleteRoomDesignation } from '../../providers/receipts/room-designation';
import { sanitizeBestellung, setupNewKonfBestellung, toInternalOrder, updateBestellung } from './konferenz-bestellung';

/**
 * The spread is shallow: a `confInfos` passed in replaces the default one whole, so a case that
 * needs `datum` or `raum` beside its own fields has to repeat them.
 */
function order(fields: Partial<KonferenzBestellung> = {}): KonferenzBestellung {
  return { mode: 'Konferenz', status: 'angefragt', confInfos: { datum: '2025-03-10', raum: 'Nord A 101' }, ...fields };
}

describe('conference order record', () => {
  describe('room designation', () => {
    // Parts are joined by spaces in the order district, building, number, internal name. Blank
    // parts leave no gap, so '', 'B' and ' ' give just 'B', and the fallback appears only when no
    // part is left.
    it.each([
      ['every part', { district: 'Werk 2', building: 'B', number: '1.1', groupIntern: 'Forum' }, 'Werk 2 B 1.1 Forum'],
      ['no internal name', { district: 'Werk 2', building: 'B', number: '1.1' }, 'Werk 2 B 1.1'],
      ['only intern', { intern: 'Lounge' }, 'Lounge'],
      ['the first internal name that is set', { internal: 'Drei', group4: 'Vier' }, 'Drei'],
      ['empty parts dropped', { district: '', building: 'B', number: ' ' }, 'B'],
      ['nothing set: the fallback', {}, 'Ersatz'],
    ])('%s', (_case, room, expected) => {
      expect(getCompleteRoomDesignation('Ersatz', room)).toBe(expected);
    });

    it('gives the empty text without a room and without a fallback', () => {
      expect(getCompleteRoomDesignation(undefined, undefined)).toBe('');
    });
  });

  describe('completion before a save', () => {
    // The custom name is passed both as the room's number and as the fallback. With district A and
    // building B it takes the number's place and gives 'A B Lab 7'; without them it stands alone.
    it.each([
      ['district and building with the custom name', { district: 'A', building: 'B' }, 'A B Lab 7'],
      ['no district nor building', { intern: '' }, 'Lab 7'],
    ])('an "anderer Raum" with %s', (_case, raumData, expected) => {
      const saved = updateBestellung(order({ confInfos: { datum: '2025-03-10', raum: 'anderer Raum', raumData, customRoomName: 'Lab 7' } }), { cart: undefined, restaurant: null });
      expect(saved.confInfos?.['raum']).toBe(expected);
    });

    // The marker text is replaced only if `raumData` exists; a custom name by itself does not
    // change the room.
    it('keeps an "anderer Raum" text without a room record', () => {
      const saved = updateBestellung(order({ confInfos: { datum: '2025-03-10', raum: 'anderer Raum', customRoomName: 'Lab 7' } }), { cart: undefined, restaurant: null });
      expect(saved.confInfos?.['raum']).toBe('anderer Raum');
    });

    // The separator is added together with the contact, whether or not a department precedes it,
    // hence the leading ' - ' in the second row. A remark that is already there wins over the
    // built text.
    it.each([
      ['department and contact', { customerAbteilung: 'Einkauf', customerAnsprechpartner: 'Bauer' }, {}, 'Abteilung: Einkauf - Bauer'],
      ['the contact alone', { customerAnsprechpartner: 'Bauer' }, {}, ' - Bauer'],
      ['a remark already typed', { customerAbteilung: 'Einkauf' }, { info: 'Bitte klingeln' }, 'Bitte klingeln'],
    ])('info text from %s', (_case, fields, customer, expected) => {
      // The row's customer is copied because the completion writes `info` into `customerRaw`
      // itself, which would otherwise alter the table's object.
      const saved = updateBestellung(order({ ...fields, customerRaw: { ...customer } }), { cart: undefined, restaurant: null });
      expect(saved.customerRaw?.['info']).toBe(expected);
    });

    it('takes the cart, the service period and the restaurant manager line', () => {
      const cart = { id: 1, createdAt: 1, articleItems: [{ id: 2, title: 'Speisen', categories: [], items: [] }] } as Warenkorb;
      const saved = updateBestellung(order(), { cart, restaurant: { id: 'r', buchhalter: 'Frau Kühn', restaurantLeiter: 'Herr Lind' } });
      // `toBe` compares identity: the order holds the page's cart itself, not a copy of it.
      expect(saved.warenkorb).toBe(cart);
      expect(saved.articleItems).toBe(cart.articleItems);
      // The month name follows the global dayjs locale, which is English by default.
      expect(saved['leistungszeitraum']).toBe('March 2025');
      expect(saved['currentBuchhalter']).toBe('Frau Kühn');
      // Leader and phone are joined by a space even when the phone is missing, so the trailing
      // space is part of the expected value.
      expect(saved['currentBL']).toBe('Herr Lind ');
    });
  });

  describe('first save', () => {
    it('sets id and creator, keeps a restaurant id and takes the orderer as contact', () => {
      const pageOrder = order({ restaurantId: 'eigenes', confInfos: { besteller: 'Frau Berg' } });
      const saved = setupNewKonfBestellung(pageOrder, { restaurantId: 'aktuell', user: { id: 'u1', sub: 'sso-1' }, newId: () => 'uuid-1', pageOrder });
      expect(saved).toMatchObject({ restaurantId: 'eigenes', createdBy: 'u1', createdBySub: 'sso-1', id: 'uuid-1', partnerContactPerson: 'Frau Berg' });
    });

    it('falls back to the user id as subject, the current restaurant and no contact', () => {
      const pageOrder = order();
      const saved = setupNewKonfBestellung(pageOrder, { restaurantId: 'aktuell', user: { id: 'u1' }, newId: () => 'uuid-2', pageOrder });
      expect(saved).toMatchObject({ restaurantId: 'aktuell', createdBySub: 'u1', partnerContactPerson: null });
    });
  });

  it('sanitises into plain records: NaN becomes null, empty texts and nulls stay', () => {
    class Room {
      district = 'Nord';
    }
    const source = { confInfos: { teilnehmer: Number.NaN, raum: '', raumData: new Room() }, list: [1, Number.NaN], none: null };
    const copy = sanitizeBestellung(source);
    expect(copy).toEqual({ confInfos: { teilnehmer: null, raum: '', raumData: { district: 'Nord' } }, list: [1, null], none: null });
    // `toEqual` ignores an object's class, so the prototype is compared separately to prove that
    // the `Room` instance became a plain record.
    expect(Object.getPrototypeOf(copy.confInfos.raumData)).toBe(Object.prototype);
    expect(source.confInfos.teilnehmer).toBeNaN();
  });

  it('makes the internal delivery order of a supplier restaurant', () => {
    // The supplier's name comes from `internalSupplierName`, the receiver's from `name`, and the
    // date from `confInfos.datum`.
    const internal = toInternalOrder({ ...order(), id: 'uuid-3' }, { id: 'kueche', internalSupplierName: 'Zentralküche' }, { id: 'empfang', name: 'Empfang Süd' });
    expect(internal).toMatchObject({
      id: 'uuid-3',
      deliveredByRestaurantId: 'kueche',
      deliveredByRestaurantName: 'Zentralküche',
      deliveredToRestaurantId: 'empfang',
      deliveredToRestaurantName: 'Empfang Süd',
      date: '2025-03-10',
      dishes: [],
    });
  });
});
