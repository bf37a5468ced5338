/*
 * Splits one cart with lines for several days into an order per day and checks the parts. The days
 * are collected from the lines first; each then yields an order with its own id, pickup day and
 * cart. The original order and cart must stay unchanged, because every further day is built from
 * them.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Warenkorb, WarenkorbItem } from '../../state/restaurant/warenkorb.model';
import { cartDays, dayOrder, pickupDayOf } from './checkout-days';

const line = (id: string, date: string | null, title = id): WarenkorbItem => ({ id, title, amount: 1, date });

const cart: Warenkorb = {
  id: 1,
  createdAt: 0,
  articleItems: [
    { id: 1, title: '15.07.2026', categories: [], items: [line('suppe', '20260715'), line('strudel', '20260716')] },
    { id: 2, title: '16.07.2026', categories: [], items: [line('salat', '20260716'), line('ohne-tag', null)] },
    { id: 3, title: 'Lieferkosten', categories: [], items: [line('lieferung', null, 'Lieferkosten')] },
  ],
  foundDates: ['20260715', '20260716', null],
};

describe('one order per cart day', () => {
  it('collects the distinct valid days in the order of groups and lines', () => {
    expect(cartDays(cart)).toEqual(['20260715', '20260716']);
  });

  it.each([
    { day: '20260715', lines: [['suppe'], ['lieferung']] },
    { day: '20260716', lines: [['strudel'], ['salat'], ['lieferung']] },
  ])('gives $day its own lines, the delivery costs, its id and pickup day', ({ day, lines }) => {
    const base: Vorbestellung = { id: '1752000000000', mode: 'Vorbestellung', status: 'angefragt', confInfos: { datum: '2026-07-15', location: 'Foyer' } };
    const order = dayOrder(base, cart, day);
    expect(order.id).toBe(`1752000000000${day}`);
    expect(order.confInfos?.datum).toBe(pickupDayOf(day));
    expect(order.articleItems?.map((group) => group.items.map((item) => item.id))).toEqual(lines);
    expect(order.warenkorb?.articleItems).toEqual(order.articleItems);
    expect([order.warenkorb?.speiseDate, order.warenkorb?.foundDates]).toEqual([day, [day]]);
    expect(base.id).toBe('1752000000000');
    expect(cart.articleItems[0].items).toHaveLength(2);
  });

  it('reads stored days in both formats', () => {
    expect([pickupDayOf('20260715'), pickupDayOf('2026-07-15'), pickupDayOf('15.07.2026'), pickupDayOf(null)]).toEqual(['2026-07-15', '2026-07-15', null, null]);
  });
});
