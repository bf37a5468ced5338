/*
 * Runs the editability rules as a table of inputs, Berlin times and expected results. Every row
 * starts from one editable order for 2026-07-15 with a 10:00 deadline and changes only what its
 * rule needs. The times carry a fixed offset, so the results must be the same whatever zone the
 * device is in.
 */
import dayjs from 'dayjs';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { TimeslotSettings } from '../../models/time-slot.model';
import { editability, type EditabilityInput } from './checkout-editability';
import { inEveryDeviceZone } from '../../../testing/device-zones';

/**
 * The default location is not the employees' one, so the evening cut-off stays out of a row unless
 * it asks for it.
 */
const order = (location = 'Ausgabe', id?: string): Vorbestellung => ({ id, mode: 'Vorbestellung', status: 'angefragt', confInfos: { datum: '2026-07-15', location } });
/**
 * With vorlauf 0 the deadline falls on the pickup day itself, 2026-07-15 at 10:00; with 1 it moves
 * to 10:00 on 2026-07-14.
 */
const settings: TimeslotSettings = { aenderungenBis: '10:00', vorlauf: 0 };
const restaurant: Restaurant = { id: 'r1' };

/**
 * Changes replace whole fields and are not merged, which is why rows that set a restaurant flag
 * repeat the id.
 */
function input(changes: Partial<EditabilityInput> = {}): EditabilityInput {
  return { settings: { ...settings }, pendingPayment: false, cartMode: 'Abholung', restaurant, order: order(), configuration: null, production: true, ...changes };
}

/** Berlin is two hours ahead of UTC in July. */
const berlin = (wallClock: string) => dayjs(`${wallClock}+02:00`);

inEveryDeviceZone('whether a pre-order may still be placed or changed', () => {
  // Rows that meet two rules pin their order: a pending payment locks even an immediate order, and
  // an immediate order passes a deadline long over. Deadlines count by the minute, so 10:00:59 is
  // still in time and 10:01 is not. The cut-off rows use 20:01 on 2026-07-14, when the 10:00
  // deadline of the next day is still ahead, so only the cut-off can lock them. In the daily table
  // Foyer is the second list and Wednesday its third entry, which puts 08:00 in place of 10:00.
  it.each<{ rule: string; input: EditabilityInput; now: string; editable: boolean; lockedBy?: string }>([
    { rule: 'no settings yet', input: input({ settings: null }), now: '2026-07-14T08:00', editable: false },
    { rule: 'a pending payment', input: input({ pendingPayment: true }), now: '2026-07-14T08:00', editable: false },
    { rule: 'the deadline minute itself', input: input(), now: '2026-07-15T10:00:59', editable: true },
    { rule: 'the minute after the deadline', input: input(), now: '2026-07-15T10:01', editable: false, lockedBy: 'deadline' },
    { rule: 'one preparation day: 10:01 the day before', input: input({ settings: { aenderungenBis: '10:00', vorlauf: 1 } }), now: '2026-07-14T10:01', editable: false, lockedBy: 'deadline' },
    { rule: 'one preparation day: 10:00 the day before', input: input({ settings: { aenderungenBis: '10:00', vorlauf: 1 } }), now: '2026-07-14T10:00', editable: true },
    { rule: 'an immediate order past the deadline', input: input({ cartMode: 'SofortBestellung' }), now: '2026-07-15T18:00', editable: true },
    { rule: 'an immediate order with a pending payment', input: input({ cartMode: 'SofortBestellung', pendingPayment: true }), now: '2026-07-14T08:00', editable: false },
    { rule: 'a deadline not enforced', input: input({ restaurant: { id: 'r1', preorderDeadlineNotEnforced: true } }), now: '2026-07-15T18:00', editable: true },
    {
      rule: 'the employee cut-off at 20:01 the day before, production build',
      input: input({ restaurant: { id: 'r1', employeeCutoffPreviousDay: true }, order: order('Mitarbeiter') }),
      now: '2026-07-14T20:01',
      editable: false,
      lockedBy: 'employee-cutoff',
    },
    {
      rule: 'the employee cut-off in a test build',
      input: input({ restaurant: { id: 'r1', employeeCutoffPreviousDay: true }, order: order('Mitarbeiter'), production: false }),
      now: '2026-07-14T20:01',
      editable: true,
    },
    {
      rule: 'the employee cut-off still applies where the deadline is not enforced',
      input: input({ restaurant: { id: 'r1', employeeCutoffPreviousDay: true, preorderDeadlineNotEnforced: true }, order: order('Mitarbeiter') }),
      now: '2026-07-14T20:01',
      editable: false,
      lockedBy: 'employee-cutoff',
    },
    {
      rule: 'the daily table of "dailyDifferent": Wednesday 08:00 at the second location',
      input: input({
        restaurant: { id: 'r1', vorbestellungInfos: { slotMode: 'dailyDifferent', locations: ['Ausgabe', 'Foyer'], slotsDaily: [[], [null, null, { changesUntil: '08:00' }]] } },
        order: order('Foyer'),
      }),
      now: '2026-07-15T08:01',
      editable: false,
      lockedBy: 'deadline',
    },
  ])('$rule: editable $editable', ({ input, now, editable, lockedBy }) => {
    // Rows without lockedBy expect an object without a reason, so a lock by missing settings or a
    // pending payment must not name a rule.
    expect(editability(input, berlin(now))).toEqual(lockedBy ? { editable, lockedBy } : { editable });
  });
});
