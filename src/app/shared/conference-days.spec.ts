/*
 * Checks which days refuse a new conference order and until when an existing one may be cancelled.
 * Each group runs in several device zones, and the current time is passed in as a Berlin instant,
 * so the expected answers must stay the same wherever the device is. The closed periods and the
 * order are shared fixtures that single cases copy or vary.
 */
import { berlinInstant, inEveryDeviceZone } from '../../testing/device-zones';
import { cancellationOpen, conferenceDayRefusal, type DayRefusal } from './conference-days';

// Wednesday 13 January 2027, 09:30 in Berlin.
const NOW = '2027-01-13T09:30';
/**
 * Monday to Wednesday, then the following Monday and Tuesday: no weekend day lies inside, so the
 * weekend and closed cases cannot mask each other.
 */
const CLOSED = { blockConfOrdersFrom: '2027-01-18', blockConfOrdersTo: '2027-01-20', blockConfOrdersFrom2: '2027-01-25', blockConfOrdersTo2: '2027-01-26' };

inEveryDeviceZone('conferenceDayRefusal', () => {
  // An impossible day such as 30 February gives null like a missing one: it does not survive being
  // parsed and formatted back, and it is left to other checks rather than refused here.
  it.each<[string, unknown, DayRefusal | null]>([
    ['yesterday', '2027-01-12', { reason: 'past' }],
    ['today', '2027-01-13', null],
    ['tomorrow', '2027-01-14', null],
    ['a Saturday', '2027-01-16', { reason: 'weekend' }],
    ['a Sunday', '2027-01-17', { reason: 'weekend' }],
    ['the first day of the first closed period', '2027-01-18', { reason: 'closed', from: '2027-01-18', to: '2027-01-20' }],
    ['the last day of the first closed period', '2027-01-20', { reason: 'closed', from: '2027-01-18', to: '2027-01-20' }],
    ['the day after it', '2027-01-21', null],
    ['a day of the second closed period', '2027-01-26', { reason: 'closed', from: '2027-01-25', to: '2027-01-26' }],
    ['no day', undefined, null],
    ['an impossible day', '2027-02-30', null],
  ])('%s', (_name, datum, expected) => {
    expect(conferenceDayRefusal(datum, CLOSED, berlinInstant(NOW))).toEqual(expected);
  });

  // 19 January lies in both 18–20 and 19–22 January; the periods are tried in order, so the first
  // is reported. A period counts only when both of its ends are valid days.
  it('names the first period when both hold the day, and ignores a period without its end', () => {
    const overlapping = { ...CLOSED, blockConfOrdersFrom2: '2027-01-19', blockConfOrdersTo2: '2027-01-22' };
    expect(conferenceDayRefusal('2027-01-19', overlapping, berlinInstant(NOW))).toEqual({ reason: 'closed', from: '2027-01-18', to: '2027-01-20' });
    expect(conferenceDayRefusal('2027-01-19', { blockConfOrdersFrom: '2027-01-18' }, berlinInstant(NOW))).toBeNull();
  });

  // The weekend rule never looks at daysOpen; the cast lets the extra field through the type
  // check.
  it('refuses a Saturday even where the restaurant opens six days', () => {
    expect(conferenceDayRefusal('2027-01-16', { ...CLOSED, daysOpen: 6 } as never, berlinInstant(NOW))).toEqual({ reason: 'weekend' });
  });

  // A day is past when its Berlin midnight lies before now less one day. At 00:30 on the 13th that
  // bound is 00:30 on the 12th: the 12th began before it and is past, the 13th did not.
  it.each<[string, string, string, DayRefusal | null]>([
    ['just after midnight in Berlin: yesterday is past', '2027-01-13T00:30', '2027-01-12', { reason: 'past' }],
    ['just after midnight in Berlin: today is open', '2027-01-13T00:30', '2027-01-13', null],
    ['early in the morning in Berlin: yesterday is past', '2027-01-14T05:00', '2027-01-13', { reason: 'past' }],
    ['late in the evening in Berlin: today is open', '2027-01-13T23:59', '2027-01-13', null],
  ])('%s', (_name, now, datum, expected) => {
    expect(conferenceDayRefusal(datum, CLOSED, berlinInstant(now))).toEqual(expected);
  });
});

inEveryDeviceZone('cancellationOpen', () => {
  // Event at 10:00 on Friday 15 January with a lead time of 24 hours: open until Wednesday 16:00, that minute included.
  const order = { confInfos: { datum: '2027-01-15', beginn: '10:00' }, warenkorb: { stornierenBis: 24 } };

  // 10:00 on Friday less 24 hours is 10:00 on Thursday, and 18 hours before that is 16:00 on
  // Wednesday. The comparison is by minute, so 16:00:59 is still open.
  it.each<[string, string, boolean]>([
    ['two days before', '2027-01-13T09:30', true],
    ['at 16:00 two days before', '2027-01-13T16:00', true],
    ['within the minute 16:00', '2027-01-13T16:00:59', true],
    ['at 16:01', '2027-01-13T16:01', false],
    ['the day before', '2027-01-14T08:00', false],
  ])('%s', (_name, now, expected) => {
    expect(cancellationOpen(order, berlinInstant(now))).toBe(expected);
  });

  // At this time the complete order could still be cancelled, so the refusal comes from the
  // missing part and not from the deadline.
  it.each<[string, unknown]>([
    ['without a cart', { confInfos: order.confInfos }],
    ['without a day', { confInfos: { beginn: '10:00' }, warenkorb: order.warenkorb }],
    ['without an order', null],
  ])('is closed %s', (_name, candidate) => {
    expect(cancellationOpen(candidate as never, berlinInstant(NOW))).toBe(false);
  });

  // With no lead time only the 18 hours remain: 10:00 on Friday leads back to 16:00 on Thursday.
  it('counts a missing lead time as 0', () => {
    expect(cancellationOpen({ confInfos: order.confInfos, warenkorb: {} }, berlinInstant('2027-01-14T16:00'))).toBe(true);
    expect(cancellationOpen({ confInfos: order.confInfos, warenkorb: {} }, berlinInstant('2027-01-14T16:01'))).toBe(false);
  });
});
