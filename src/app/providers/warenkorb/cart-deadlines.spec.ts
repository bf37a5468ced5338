/*
 * Checks the deadline functions for conference carts against fixed Berlin wall-clock times, so
 * that the result does not depend on the zone of the device. An event day and begin time become an
 * instant, a lead time in hours is taken off it, and the resulting deadline is compared both as
 * formatted text and against a given "now". The later cases apply the same rule to a whole cart,
 * where a single late line is enough to refuse it.
 */
import dayjs from 'dayjs';
import { berlinInstant, inEveryDeviceZone } from '../../../testing/device-zones';
import { berlinAt } from '../../rules/berlin-time';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { cancellationDeadline, conferenceLinesInTime, DEADLINE_FORMAT, isWithinDeadline, leadTimeDeadline } from './cart-deadlines';

/** An event's start: its day at its begin time ("HH:mm", midnight without one) on Berlin's wall clock. */
function eventStart(day: string | null, beginn: string): Date | null {
  // An empty begin time has to be caught before the split, because Number('') would give hour 0
  // but leave the minute undefined.
  const [hour, minute] = beginn ? beginn.split(':').map(Number) : [0, 0];
  return day ? (berlinAt(day, hour, minute)?.toDate() ?? null) : null;
}

// Monday 4 January 2027 at 10:30 in Berlin is 09:30 UTC and 04:30 in New York: a device clock of either reads
// another hour, and around midnight another day.
const EVENT_DAY = '2027-01-04';

inEveryDeviceZone('conference deadlines before the event start', () => {
  // The deadline itself still counts as in time. With a start at 02:00 and 24 hours, it is 02:00
  // on 3 January in Berlin, which is still 20:00 on 2 January in New York. Both undefined and ''
  // stand for no lead time.
  it.each<{ rule: string; beginn: string; hours: unknown; now: string; deadline: string; within: boolean }>([
    { rule: '48 h ahead, at the deadline', beginn: '10:30', hours: 48, now: '2027-01-02T10:30', deadline: '02.01.2027 - 10:30', within: true },
    { rule: '48 h ahead, within its minute', beginn: '10:30', hours: 48, now: '2027-01-02T10:30:00', deadline: '02.01.2027 - 10:30', within: true },
    { rule: '48 h ahead, a minute past', beginn: '10:30', hours: 48, now: '2027-01-02T10:31', deadline: '02.01.2027 - 10:30', within: false },
    { rule: '24 h ahead of an early start, on the evening before in New York', beginn: '02:00', hours: 24, now: '2027-01-03T01:59', deadline: '03.01.2027 - 02:00', within: true },
    { rule: '24 h ahead of an early start, a minute past', beginn: '02:00', hours: 24, now: '2027-01-03T02:01', deadline: '03.01.2027 - 02:00', within: false },
    { rule: 'no lead time: the start itself', beginn: '10:30', hours: undefined, now: '2027-01-04T10:30', deadline: '04.01.2027 - 10:30', within: true },
    { rule: 'no lead time, after the start', beginn: '10:30', hours: '', now: '2027-01-04T10:31', deadline: '04.01.2027 - 10:30', within: false },
    { rule: 'no begin time: from midnight in Berlin', beginn: '', hours: 1, now: '2027-01-03T23:00', deadline: '03.01.2027 - 23:00', within: true },
    { rule: 'no begin time, a minute past', beginn: '', hours: 1, now: '2027-01-03T23:01', deadline: '03.01.2027 - 23:00', within: false },
  ])('$rule', ({ beginn, hours, now, deadline, within }) => {
    const order = leadTimeDeadline(eventStart(EVENT_DAY, beginn), hours);
    expect(order?.format(DEADLINE_FORMAT)).toBe(deadline);
    expect(isWithinDeadline(order, dayjs(berlinInstant(now)))).toBe(within);
    // Equal hours must give the same deadline for cancelling as for ordering.
    expect(cancellationDeadline(eventStart(EVENT_DAY, beginn), hours)?.format(DEADLINE_FORMAT)).toBe(deadline);
  });

  // 09:00 summer time on 29 March is 07:00 UTC; 48 hours earlier is 07:00 UTC on 27 March, still
  // winter time, hence 08:00. Taking off two calendar days would give 09:00.
  it('counts the lead time in hours across the change to summer time', () => {
    // The clocks in Berlin skip from 02:00 to 03:00 on Sunday 28 March 2027.
    expect(leadTimeDeadline(eventStart('2027-03-29', '09:00'), 48)?.format(DEADLINE_FORMAT)).toBe('27.03.2027 - 08:00');
  });

  it('keeps a missing start without deadline and a start that is no date past every deadline', () => {
    expect(leadTimeDeadline(eventStart(null, '10:30'), 24)).toBeNull();
    expect(isWithinDeadline(cancellationDeadline('kein Datum', 24))).toBe(false);
  });

  describe('every priced line of a conference cart', () => {
    // The subheader's 240 hours would put its deadline on 25 December, before every "now" below,
    // so counting it would turn each expected true into false.
    const cart = (bestellenBis: unknown[]): Warenkorb =>
      ({
        mode: 'Konferenz',
        articleItems: [
          { title: 'Getränke', items: bestellenBis.map((hours, index) => ({ id: `a${index}`, bestellenBis: hours })) },
          { title: 'Hinweise', items: [{ id: 'zwischentitel', isSubheader: true, bestellenBis: 240 }] },
        ],
      }) as unknown as Warenkorb;

    // '12.5' counts as 12 hours, which gives 22:30 on 3 January; the full 12.5 would give 22:00
    // and refuse the cart.
    it.each<{ rule: string; lines: unknown[]; now: string; inTime: boolean }>([
      { rule: 'all before their deadline', lines: ['24 h', 2], now: '2027-01-03T10:30', inTime: true },
      { rule: 'one a minute past its deadline', lines: ['24 h', 2], now: '2027-01-03T10:31', inTime: false },
      { rule: 'lines without lead time until the start', lines: [undefined], now: '2027-01-04T10:30', inTime: true },
      { rule: 'a lead time of part hours counts whole hours', lines: ['12.5'], now: '2027-01-03T22:30', inTime: true },
    ])('$rule', ({ lines, now, inTime }) => {
      expect(conferenceLinesInTime(cart(lines), eventStart(EVENT_DAY, '10:30'), dayjs(berlinInstant(now)))).toBe(inTime);
    });
  });
});
