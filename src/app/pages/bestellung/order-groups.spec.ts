/*
 * Checks the pure helpers behind the order list with small hand-made orders. The grouping cases
 * compare the days listed per status and the number of orders kept, and a separate case looks at
 * the order within a day and at object identity. The unread cases vary just the last message of a
 * thread, since that alone decides the result.
 */
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { groupOrders, hasUnreadMessage } from './order-groups';

/**
 * The cast lets an order carry just the fields the helpers read; a helper that reads another field
 * needs it added here.
 */
function order(id: string, status: string, datum: string, thread?: unknown[]): KonferenzBestellung {
  return { id, status, mode: 'Konferenz', confInfos: { datum, infoTextForBesteller: thread } } as KonferenzBestellung;
}

describe('groupOrders', () => {
  it.each([
    ['no orders: every status without days', [], { angefragt: [], offen: [], erledigt: [], abgeschlossen: [], storniert: [] }, 0],
    [
      'one status on two days, the earlier day first',
      [order('b', 'offen', '2027-01-20'), order('a', 'offen', '2027-01-05')],
      { angefragt: [], offen: ['2027-01-05', '2027-01-20'], erledigt: [], abgeschlossen: [], storniert: [] },
      2,
    ],
    [
      'an unknown status is counted and listed under no status',
      [order('a', 'TEMP', '2027-01-05'), order('b', 'storniert', '2027-01-06')],
      { angefragt: [], offen: [], erledigt: [], abgeschlossen: [], storniert: ['2027-01-06'] },
      2,
    ],
  ])('%s', (_name, delivered, dates, count) => {
    const groups = groupOrders(delivered);
    // All five status keys have to be present, with an empty list where nothing falls under them.
    expect(groups.datesPerStatus).toEqual(dates);
    expect(groups.bestellungen).toHaveLength(count);
  });

  it('keeps the delivery order within one day and copies the orders', () => {
    const first = order('x', 'angefragt', '2027-01-05');
    const groups = groupOrders([order('late', 'angefragt', '2027-01-09'), first, order('y', 'angefragt', '2027-01-05')]);
    expect(groups.groupedBestellungen.get('angefragt')?.get('2027-01-05')?.map((o) => o.id)).toEqual(['x', 'y']);
    // Delivered as late, x, y: the 5th sorts before the 9th, while x and y tie and stay as
    // delivered.
    expect(groups.bestellungen.map((o) => o.id)).toEqual(['x', 'y', 'late']);
    expect(groups.bestellungen[0]).not.toBe(first);
  });
});

describe('hasUnreadMessage', () => {
  it.each([
    ['no messages', undefined, false],
    ['the restaurant wrote last, unseen', [{ createdBySub: 'u' }, { text: 'Antwort' }], true],
    ['the restaurant wrote last, seen', [{ text: 'Antwort', seenByUser: true }], false],
    ['the orderer wrote last', [{ text: 'Frage', createdBySub: 'u' }], false],
  ])('%s', (_name, thread, unread) => {
    expect(hasUnreadMessage(order('a', 'offen', '2027-01-05', thread))).toBe(unread);
  });
});
