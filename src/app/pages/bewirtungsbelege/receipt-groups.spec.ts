/*
 * Checks how receipts are grouped, which shared receipt is chosen for today and what the
 * relative-day badge says. Receipts come from a small factory with overridable fields, and groups
 * are built with the real grouping functions, so a fault in those also shows in the choice tests.
 * Tests that depend on the clock run inside inEveryDeviceZone with times from berlinInstant,
 * because the day that counts is the one in Berlin, not that of the device.
 */
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import { berlinInstant, inEveryDeviceZone } from '../../../testing/device-zones';
import { chooseSharedReceipt, getGroupDateRange, getTimingIndicator, groupOwnReceipts, groupSharedReceipts } from './receipt-groups';

/**
 * Defaults to a single-day receipt with the status angefragt; fields are spread last, so a test
 * can override any of them, the id of a shared event included.
 */
const receipt = (id: string, eventDate: string, fields: Partial<Bewirtungsbeleg> = {}): Bewirtungsbeleg => ({
  id,
  eventDate,
  name: `Beleg ${id}`,
  order: { status: 'angefragt' },
  multiDaySharedId: null,
  ...fields,
});

describe('grouping the own receipts', () => {
  // The event g-1 splits by status: a and b form one group, c with offen another. Neither '' nor
  // the text 'undefined' counts as a name, so the fallback is used. The unknown status of f keeps
  // it in the flat list but out of every status.
  it('folds the days of an event per status, names an unnamed event and keeps other days by date', () => {
    const list = groupOwnReceipts([
      receipt('b', '2025-03-11', { multiDaySharedId: 'g-1', name: 'undefined' }),
      receipt('a', '2025-03-10', { multiDaySharedId: 'g-1', name: '' }),
      receipt('c', '2025-03-12', { multiDaySharedId: 'g-1', order: { status: 'offen' } }),
      receipt('d', '2025-03-05'),
      receipt('e', '2025-03-05'),
      receipt('f', '2025-03-01', { order: { status: 'unbekannt' } }),
    ]);
    // Sorted by date, and d stays before e because receipts of the same day keep their delivery
    // order here.
    expect(list.bewirtungsbelege.map((entry) => entry.id)).toEqual(['f', 'd', 'e', 'a', 'b', 'c']);
    expect(list.multiDayGroups.angefragt).toEqual([
      { name: 'Mehrtägige Bewirtung', dates: ['2025-03-10', '2025-03-11'], belege: [expect.objectContaining({ id: 'a' }), expect.objectContaining({ id: 'b' })], expanded: false },
    ]);
    expect(list.multiDayGroups.offen.map((group) => group.belege.map((entry) => entry.id))).toEqual([['c']]);
    expect(list.singleDayDatesPerStatus.angefragt).toEqual(['2025-03-05']);
    expect(list.groupedBewirtungsbeleg.angefragt['2025-03-05'].map((entry) => entry.id)).toEqual(['d', 'e']);
    expect(Object.values(list.singleDayDatesPerStatus).flat()).not.toContain('2025-03-01');
  });

  // The later event is delivered first, so the order can only come from sorting. An event with one
  // day still gets a range, with the same date at both ends.
  it('orders events by their first day and writes the range with an en dash', () => {
    const list = groupOwnReceipts([receipt('x', '2025-03-20', { multiDaySharedId: 'late' }), receipt('y', '2025-03-03', { multiDaySharedId: 'early' })]);
    expect(list.multiDayGroups.angefragt.map((group) => group.dates[0])).toEqual(['2025-03-03', '2025-03-20']);
    expect(getGroupDateRange(list.multiDayGroups.angefragt[0])).toBe('03.03.2025 – 03.03.2025');
  });
});

describe('grouping the shared receipts', () => {
  // Delivered as m1, m1b and shown as m1b, m1, unlike the own list, where the delivery order
  // stays. The event's name comes from the first receipt after sorting.
  it('puts each event in one group, by first day, same-day receipts in reverse delivery order', () => {
    const groups = groupSharedReceipts([
      receipt('m2', '2025-03-11', { multiDaySharedId: 'g' }),
      receipt('s', '2025-03-05'),
      receipt('m1', '2025-03-10', { multiDaySharedId: 'g' }),
      receipt('m1b', '2025-03-10', { multiDaySharedId: 'g' }),
    ]);
    expect(groups.map((group) => [group.startDate, group.endDate, group.belege.map((entry) => entry.id)])).toEqual([
      ['2025-03-05', '2025-03-05', ['s']],
      ['2025-03-10', '2025-03-11', ['m1b', 'm1', 'm2']],
    ]);
    expect(groups[1].name).toBe('Beleg m1b');
  });
});

// The event has receipts for the 10th and 12th only, so the 11th lies inside its range without a
// receipt and must give noneToday rather than expired.
inEveryDeviceZone('which shared receipt is shown today', () => {
  const event = groupSharedReceipts([receipt('d1', '2025-03-10', { multiDaySharedId: 'g' }), receipt('d3', '2025-03-12', { multiDaySharedId: 'g' })])[0];
  const single = groupSharedReceipts([receipt('one', '2025-03-10')])[0];

  // The cases near midnight catch counting by UTC: 00:30 on the 11th in Berlin is still 23:30 on
  // the 10th in UTC, yet the receipt of the 10th has to be expired. Before the first day an event
  // shows its first receipt.
  it.each([
    ['a one-day receipt on its day', single, '2025-03-10T18:00', { receipt: expect.objectContaining({ id: 'one' }) }],
    ['a one-day receipt the day after', single, '2025-03-11T08:00', { warning: 'expired' }],
    ['an event before its first day', event, '2025-03-09T00:00', { receipt: expect.objectContaining({ id: 'd1' }) }],
    ['an event on its last day', event, '2025-03-12T09:00', { receipt: expect.objectContaining({ id: 'd3' }) }],
    ['an event on a day without receipt', event, '2025-03-11T00:00', { warning: 'noneToday' }],
    ['an event after its end', event, '2025-03-13T00:00', { warning: 'expired' }],
    ['a one-day receipt late on its day', single, '2025-03-10T23:30', { receipt: expect.objectContaining({ id: 'one' }) }],
    ['a one-day receipt just after midnight the day after', single, '2025-03-11T00:30', { warning: 'expired' }],
  ])('%s', (_case, group, now, choice) => {
    expect(chooseSharedReceipt(group, berlinInstant(now))).toEqual(choice);
  });
});

inEveryDeviceZone('the relative-day badge', () => {
  // The limit is tested on both sides: 14 days ahead or back still get a text, 15 give an empty
  // badge. %j prints that empty string with quotes in the test name.
  it.each([
    ['2025-03-10', 'heute'],
    ['2025-03-11', 'morgen'],
    ['2025-03-12', 'übermorgen'],
    ['2025-03-24', 'in 14 Tagen'],
    ['2025-03-25', ''],
    ['2025-03-09', 'gestern'],
    ['2025-02-24', 'vor 14 Tagen'],
    ['2025-02-23', ''],
  ])('%s reads %j', (day, badge) => {
    expect(getTimingIndicator(day, berlinInstant('2025-03-10T15:30'))).toBe(badge);
  });

  // At 00:30 in Berlin UTC is still on the 9th, and at 23:30 a device further east is already on
  // the 11th. Either would shift the badge by one day if its own date were used.
  it.each([
    ['just after midnight in Berlin', '2025-03-10T00:30'],
    ['late in the evening in Berlin', '2025-03-10T23:30'],
  ])('counts from today in Berlin %s', (_name, now) => {
    expect(getTimingIndicator('2025-03-10', berlinInstant(now))).toBe('heute');
    expect(getTimingIndicator('2025-03-11', berlinInstant(now))).toBe('morgen');
  });
});
