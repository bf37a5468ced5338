/*
 * Tests how a multi-day order becomes one order per weekday, when such a split applies, and
 * whether an order may still be cancelled. The split tests start from one template order and pass
 * in a fixed time stamp and counting ids, so the results can be compared exactly. The cancellation
 * tests likewise hand the current time over as an argument.
 */
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { dayOrders, splitsIntoDays, withoutNaN } from './day-orders';
import { usrCanStorno } from './order-cancel';
import { berlinInstant, inEveryDeviceZone } from '../../../testing/device-zones';

const restaurant = { id: 'r-1', buchhalter: 'Berta Buch', restaurantLeiter: 'Lena Leiter', restaurantPhone: '0301234' };

/**
 * The given fields replace the template's whole values, so a test that passes `confInfos` loses
 * the end date unless it repeats it. The NaN in `teilnehmer` is there to be turned into null by
 * the split.
 */
function multiDayOrder(fields: Partial<KonferenzBestellung> = {}): KonferenzBestellung {
  return {
    mode: 'Bewirtungsbeleg',
    status: 'angefragt',
    multiDaysBool: true,
    approver: 'a-1',
    partnerContactPerson: 'Anna Muster',
    customerRaw: { id: 'c-1', kst: '4711' },
    confInfos: { datum: '2025-03-07', endDate: '2025-03-11', occasion: 'Klausur', teilnehmer: Number.NaN, beginn: '09:00' },
    ...fields,
  };
}

describe('splitting a multi-day order', () => {
  let ids: number;
  const context = () => ({ restaurant, now: 1_700_000_000_000, newId: () => `uuid-${++ids}`, user: { id: 'u-1', sub: 's-1' } as never });

  beforeEach(() => {
    ids = 0;
  });

  it('makes one order per weekday from Friday to Tuesday, all of one split', () => {
    // 7 March 2025 is a Friday, so the range covers five calendar days and the weekend of 8 and 9
    // March drops out. An id is drawn per order made, which is why Monday gets uuid-2.
    const orders = dayOrders(multiDayOrder(), context());
    expect(orders.map((order) => order.id)).toEqual(['uuid-1-2025-03-07', 'uuid-2-2025-03-10', 'uuid-3-2025-03-11']);
    expect(orders.map((order) => order.confInfos?.datum)).toEqual(['2025-03-07', '2025-03-10', '2025-03-11']);
    for (const order of orders) {
      // The period, the names of the accountant and manager, and the origin are not set by the
      // split itself; they come from `updateBestellung`, which it runs on each day's copy.
      expect(order).toMatchObject({
        restaurantId: 'r-1',
        createdBy: 'u-1',
        createdBySub: 's-1',
        customGroupBy: 1_700_000_000_000,
        multiDaysBool: false,
        approver: 'a-1',
        leistungszeitraum: 'März 2025',
        currentBuchhalter: 'Berta Buch',
        currentBL: 'Lena Leiter 0301234',
        origin: 'bewirtungsbeleg_standalone',
      });
      expect(order.confInfos).toMatchObject({ endDate: null, veranstaltungsName: 'Bewirtungsbeleg: Klausur', teilnehmer: null });
    }
  });

  it('keeps the order\'s own creator and leaves the form\'s order as it was', () => {
    // The signed-in user is only a fallback, so u-1 and s-1 must not appear here. The form's order
    // stays unchanged because each day works on a deep clone.
    const order = multiDayOrder({ createdBy: 'anon-1', createdBySub: 'anon-1' });
    const [first] = dayOrders(order, context());
    expect(first).toMatchObject({ createdBy: 'anon-1', createdBySub: 'anon-1' });
    expect(order.confInfos?.datum).toBe('2025-03-07');
    expect(order.id).toBeUndefined();
  });

  it('turns every NaN into null, however deep', () => {
    expect(withoutNaN({ a: Number.NaN, b: [1, Number.NaN, { c: Number.NaN }], d: 'x' })).toEqual({ a: null, b: [1, null, { c: null }], d: 'x' });
  });

  // Each of the first three rows breaks one condition of the split while the last meets them all.
  // The id in the second row plays no part; the missing end date decides.
  it.each([
    ['an event number', multiDayOrder({ VANummer: 'VA-1' }), false],
    ['an id but no end date', multiDayOrder({ id: 'o-1', confInfos: { datum: '2025-03-07' } }), false],
    ['the switch off', multiDayOrder({ multiDaysBool: false }), false],
    ['days to split into', multiDayOrder(), true],
  ])('with %s is split: %s', (_case, order, split) => {
    expect(splitsIntoDays(order)).toBe(split);
  });
});

inEveryDeviceZone('whether an order may be cancelled', () => {
  // Now is Monday 3 March 2025, 08:00 in Berlin; the cart's deadline is 48 hours before the start.
  const now = () => berlinInstant('2025-03-03T08:00').getTime();
  const startingAt = (datum: string, beginn: string): KonferenzBestellung => ({ mode: 'Konferenz', status: 'offen', confInfos: { datum, beginn }, warenkorb: { stornierenBis: 48 } as never });

  // The limit these rows fix lies 66 hours before the start: 02:00 on 6 March passes and 01:59
  // does not. A plain comparison with 48 hours would allow the last two rows as well.
  it.each([
    ['72 hours ahead', '2025-03-06', '08:00', true],
    ['66 hours ahead, the last minute', '2025-03-06', '02:00', true],
    ['65 hours 59 minutes ahead', '2025-03-06', '01:59', false],
    ['60 hours ahead', '2025-03-05', '20:00', false],
  ])('with the start %s and a deadline of 48 hours', (_name, datum, beginn, allowed) => {
    expect(usrCanStorno(startingAt(datum, beginn), now())).toBe(allowed);
  });

  it('is never allowed for an order without a saved cart', () => {
    // The start is 17 days ahead, so only the missing cart can be the reason for the refusal.
    expect(usrCanStorno({ ...startingAt('2025-03-20', '10:00'), warenkorb: undefined }, now())).toBe(false);
  });
});

