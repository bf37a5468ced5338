/*
 * Checks the order and cancel deadlines, the plus and minus steps, and the typed amount of the
 * article picker. The event and the current moment are both built from the Berlin wall clock, so
 * one expected result has to hold in each device zone the deadline tests run in. The stepper rules
 * read no clock and therefore sit in a plain block.
 */
import dayjs from 'dayjs';
import { isWithinDeadline } from '../../providers/warenkorb/cart-deadlines';
import { berlinInstant, inEveryDeviceZone } from '../../../testing/device-zones';
import { eventStart } from '../warenkorb/cart-dates';
import { amountAfterPlus, articleDeadlines, pickerAmountEntry, stepAfterMinus, type StepContext } from './article-amounts';

/** The event at 09:00 on 10 March 2025 in Berlin, read when a test runs, in the zone it runs in. */
const event = () => eventStart('2025-03-10', '09:00');
/** A moment given as the wall clock in Berlin reads it. */
const at = (wallClock: string) => dayjs(berlinInstant(wallClock));

/**
 * Starts from an article without amount, minimum or guests; the fields are spread last, so each
 * case names only what matters to it.
 */
function step(fields: Partial<StepContext>): StepContext {
  return { amount: undefined, minimum: null, attendees: 0, forAllGuests: false, ...fields };
}

inEveryDeviceZone('article deadlines', () => {
  // The deadline itself still counts as in time: 48 h before 10 March 09:00 is 8 March 09:00,
  // allowed at that minute and refused at 09:01.
  it.each([
    ['order, 48 h, at the deadline', 48, '2025-03-08T09:00', true],
    ['order, 48 h, a minute past', 48, '2025-03-08T09:01', false],
    ['cancel, 24 h, at the deadline', 24, '2025-03-09T09:00', true],
    ['cancel, 24 h, a minute past', 24, '2025-03-09T09:01', false],
    ['no lead time, at the event start', undefined, '2025-03-10T09:00', true],
    ['no lead time, after the start', undefined, '2025-03-10T09:01', false],
  ])('%s: allowed %s', (_case, hours, now, allowed) => {
    // Both lead times get the same hours and only `order` is read, as `articleDeadlines` derives
    // the two in the same way.
    const { order } = articleDeadlines(event(), hours, hours);
    expect(isWithinDeadline(order, at(now))).toBe(allowed);
  });
});

describe('article amounts', () => {
  // An existing amount wins over the minimum, so 3 with minimum 5 becomes 4. Without one, an
  // article for all guests takes the larger of guests and minimum: 12 and 20 give 20.
  it.each([
    ['no amount, no minimum', step({}), 1],
    ['no amount, minimum 5', step({ minimum: 5 }), 5],
    ['an amount', step({ amount: 3, minimum: 5 }), 4],
    ['for all 12 guests, minimum 20', step({ forAllGuests: true, attendees: 12, minimum: 20 }), 20],
    ['for all 12 guests, no minimum', step({ forAllGuests: true, attendees: 12 }), 12],
    ['minimum 12 from persons', step({ minimum: 12, attendees: 12 }), 12],
  ])('plus with %s sets %s', (_case, context, expected) => {
    expect(amountAfterPlus(context)).toBe(expected);
  });

  // A step to 0 or below the minimum asks first. When the amount equals the guest count of an
  // article for all guests, one minus goes from 12 straight to 0 instead of 11.
  it.each([
    ['at 0', step({ amount: 0 }), { kind: 'none' }],
    ['at 3', step({ amount: 3 }), { kind: 'set', amount: 2 }],
    ['at 1', step({ amount: 1 }), { kind: 'ask', amount: 0 }],
    ['at the minimum 12', step({ amount: 12, minimum: 12 }), { kind: 'ask', amount: 11 }],
    ['at 12 for all 12 guests', step({ amount: 12, forAllGuests: true, attendees: 12 }), { kind: 'ask', amount: 0 }],
  ])('minus %s', (_case, context, expected) => {
    expect(stepAfterMinus(context)).toEqual(expected);
  });

});

inEveryDeviceZone('amount entry', () => {
  // Called inside each test, so the event is read in that test's zone: ordering ends 8 March
  // 09:00, cancelling 9 March 09:00.
  const open = () => articleDeadlines(event(), 48, 24);
  const before = '2025-03-01T12:00';
  // Three hours after the order deadline and 21 before the cancel deadline: a raise is refused, a
  // cut still passes.
  const betweenDeadlines = '2025-03-08T12:00';

  // 0 passes despite minimum 5, because the minimum applies only above 0.
  it.each([
    ['0', step({ amount: 4, minimum: 5 }), before, 0],
    ['7 Stück', step({ amount: 4 }), before, 7],
    ['2', step({ amount: 4 }), betweenDeadlines, 2],
  ])('takes "%s"', (entry, context, now, expected) => {
    expect(pickerAmountEntry(entry, context, open(), at(now))).toBe(expected);
  });

  // Raises are measured against the order deadline and cuts against the cancel deadline, so 4 to 6
  // and 4 to 2 fail with different texts.
  it.each([
    ['abc', step({}), before, 'Bitte geben Sie eine gültige Anzahl ein (mindestens 0)'],
    ['-1', step({}), before, 'Bitte geben Sie eine gültige Anzahl ein (mindestens 0)'],
    ['3', step({ minimum: 5 }), before, 'Die Mindestbestellmenge für diesen Artikel beträgt 5'],
    ['6', step({ amount: 4 }), betweenDeadlines, 'Bestellfrist überschritten <br>bestellen bis: 08.03.2025 - 09:00 Uhr'],
    ['2', step({ amount: 4 }), '2025-03-09T09:01', 'Stornierfrist überschritten <br>Stornieren bis: 09.03.2025 - 09:00 Uhr'],
  ])('refuses "%s"', (entry, context, now, refusal) => {
    expect(pickerAmountEntry(entry, context, open(), at(now))).toEqual({ refusal });
  });

  it('skips the deadline checks without an event start', () => {
    // The same raise from 4 to 6 at the same moment is refused above when deadlines are given.
    expect(pickerAmountEntry('6', step({ amount: 4 }), null, at(betweenDeadlines))).toBe(6);
  });
});
