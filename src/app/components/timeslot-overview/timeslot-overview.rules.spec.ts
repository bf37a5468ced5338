/*
 * Checks the pure rules behind the overview: a slot's state and colour, its free places, its text,
 * and which configuration an entry gets. The cases are tables of plain objects, with the current
 * time passed in through the context, so no backend, component or faked clock is involved. The
 * state and free-place cases run through `inEveryDeviceZone`, because deadlines must not depend on
 * the zone of the device. Several cases pin down precedence between slot, entry, dialog and
 * restaurant.
 */
import dayjs from 'dayjs';
import type { TimeSlotConfiguration, TimeSlotSettingsOverride, TimeSlotTemplate } from '../../models/time-slot.model';
import type { TimeslotEntry } from './timeslot-overview.model';
import {
  chooseConfiguration,
  freeSlotsCount,
  remainingTime,
  type SlotContext,
  timeSlotColor,
  timeslotDisplay,
} from './timeslot-overview.rules';
import { berlinInstant, inEveryDeviceZone } from '../../../testing/device-zones';

const DAY = '2026-05-12';

/**
 * The bare entry has neither capacity nor settings, so whatever a case leaves out has to come from
 * the context.
 */
function entryWith(fields: Partial<TimeslotEntry> = {}): TimeslotEntry {
  return { name: 'Theke', loading: false, timeslots: [], ...fields };
}

/**
 * `now` is a Berlin wall-clock time, the same clock the deadlines are written in. The default
 * capacity of 10 decides the sold-out cases below.
 */
function contextAt(now: string, restaurantInfos?: Record<string, unknown>, maxPersonen: number | null = 10): SlotContext {
  return { restaurant: { id: 'r', vorbestellungInfos: restaurantInfos }, date: DAY, maxPersonen, now: dayjs(berlinInstant(now)) };
}

inEveryDeviceZone('time-slot overview: state of a slot', () => {
  interface StateCase {
    rule: string;
    slot?: TimeSlotTemplate;
    entry?: TimeslotEntry;
    context: SlotContext;
    state: string;
    color: string;
  }
  // Fields left out stay undefined: no settings lets the entry's or the restaurant's apply, and no
  // total counts as nothing booked.
  const slot = (vorbestellungInfos?: TimeSlotSettingsOverride, timeslotTotal?: number): TimeSlotTemplate => ({ id: 's', von: '12:00', vorbestellungInfos, timeslotTotal });
  const deadlineAtNoon = { aenderungenBis: '12:00' };

  // Sold out wins over expired: 10 of 10 booked stays `TIMESLOT_SOLD_OUT` a day after the
  // deadline. The deadline itself is still open, and one second later it is not. A capacity of 0
  // means no limit, so 5000 bookings do not sell out. Settings are not merged: a slot with only
  // `maxPersonen` hides the entry's 12:00 deadline. One preparation day moves an 11:00 deadline to
  // 11 May, leaving 2 hours at 09:00.
  it.each<StateCase>([
    { rule: '26 hours and 5 minutes before the deadline', slot: slot(deadlineAtNoon), context: contextAt('2026-05-11T09:55:00'), state: '26h 5m', color: 'success' },
    { rule: 'one minute before the deadline', slot: slot(deadlineAtNoon), context: contextAt('2026-05-12T11:59:00'), state: '0h 1m', color: 'success' },
    { rule: 'at the deadline itself', slot: slot(deadlineAtNoon), context: contextAt('2026-05-12T12:00:00'), state: '0h 0m', color: 'success' },
    { rule: 'one second after the deadline', slot: slot(deadlineAtNoon), context: contextAt('2026-05-12T12:00:01'), state: 'TIMESLOT_EXPIRED', color: 'medium' },
    { rule: 'booked out after its deadline', slot: slot(deadlineAtNoon, 10), context: contextAt('2026-05-13T08:00:00'), state: 'TIMESLOT_SOLD_OUT', color: 'danger' },
    { rule: 'booked over its capacity', slot: slot(deadlineAtNoon, 12), context: contextAt('2026-05-11T08:00:00'), state: 'TIMESLOT_SOLD_OUT', color: 'danger' },
    { rule: 'no capacity anywhere never sells out', slot: slot(deadlineAtNoon, 5000), entry: entryWith({ maxPersonen: 0 }), context: contextAt('2026-05-11T08:00:00', undefined, 0), state: '28h 0m', color: 'success' },
    { rule: "the entry's capacity before the dialog's", slot: slot(deadlineAtNoon, 10), entry: entryWith({ maxPersonen: 20 }), context: contextAt('2026-05-12T11:00:00'), state: '1h 0m', color: 'success' },
    { rule: 'no change time anywhere', slot: slot(), context: contextAt('2026-05-12T18:00:00'), state: '', color: 'success' },
    { rule: "the slot's own settings are taken whole", slot: slot({ maxPersonen: 4 }), entry: entryWith({ vorbestellungInfos: deadlineAtNoon }), context: contextAt('2026-05-12T18:00:00'), state: '', color: 'success' },
    { rule: "the entry's settings before the restaurant's", entry: entryWith({ vorbestellungInfos: { aenderungenBis: '10:00' } }), slot: slot(), context: contextAt('2026-05-12T09:00:00', { changesUntil: '12:00' }), state: '1h 0m', color: 'success' },
    { rule: "the restaurant's change time and preparation days", slot: slot(), context: contextAt('2026-05-11T09:00:00', { changesUntil: '11:00', additonalPrepDays: 1 }), state: '2h 0m', color: 'success' },
    { rule: 'preparation days 0 give way to the older field', slot: slot({ aenderungenBis: '11:00', vorlauf: 0, additonalPrepDays: 1 }), context: contextAt('2026-05-11T12:00:00'), state: 'TIMESLOT_EXPIRED', color: 'medium' },
    { rule: 'a one-digit hour', slot: slot({ aenderungenBis: '9:30' }), context: contextAt('2026-05-12T09:00:00'), state: '0h 30m', color: 'success' },
    { rule: 'no slot', slot: undefined, context: contextAt('2026-05-12T09:00:00'), state: 'TIMESLOT_EXPIRED', color: 'medium' },
  ])('$rule → "$state" ($color)', ({ slot: given, entry, context, state, color }) => {
    const owner = entry ?? entryWith();
    // State and colour are checked against the same input, so the two functions cannot drift
    // apart: danger goes with sold out, medium with expired, success with the rest.
    expect(remainingTime(given, owner, context)).toBe(state);
    expect(timeSlotColor(given, owner, context)).toBe(color);
  });

  // The dialog's 4 places minus 1 booked leave 3. The entry's 6 take precedence over the dialog's
  // 4, and a missing total leaves all 6 free. Without any capacity the result is 999, whatever is
  // booked.
  it.each([
    { maxOfEntry: undefined, maxOfDialog: 4, booked: 1, free: 3 },
    { maxOfEntry: 6, maxOfDialog: 4, booked: undefined, free: 6 },
    { maxOfEntry: undefined, maxOfDialog: null, booked: 50, free: 999 },
  ])('free places: entry $maxOfEntry, dialog $maxOfDialog, booked $booked → $free', ({ maxOfEntry, maxOfDialog, booked, free }) => {
    expect(freeSlotsCount({ id: 's', timeslotTotal: booked }, entryWith({ maxPersonen: maxOfEntry }), maxOfDialog)).toBe(free);
  });
});

describe('time-slot overview: slot text', () => {
  // Equal start and end times are shown once. `start` steps in when `von` is missing. The
  // description is trimmed and added only with labels on, and a blank one adds no separator, so a
  // slot with nothing else gives an empty text.
  it.each([
    { slot: { id: 's', von: '11:00', bis: '11:30', beschreibung: ' Früh ' }, labels: false, text: '11:00 - 11:30' },
    { slot: { id: 's', von: '11:00', bis: '11:30', beschreibung: ' Früh ' }, labels: true, text: '11:00 - 11:30 - Früh' },
    { slot: { id: 's', von: '12:00', bis: '12:00', beschreibung: 'Mittag' }, labels: true, text: '12:00 - Mittag' },
    { slot: { id: 's', von: '12:00', bis: '12:00' }, labels: true, text: '12:00' },
    { slot: { id: 's', bis: '09:00', start: '08:00' }, labels: false, text: '08:00 - 09:00' },
    { slot: { id: 's', beschreibung: '  ' }, labels: true, text: '' },
  ])('$slot with labels $labels → "$text"', ({ slot, labels, text }) => {
    expect(timeslotDisplay(slot, labels)).toBe(text);
  });
});

describe('time-slot overview: configuration of an entry', () => {
  // Outlet ids are mixed as number and string on purpose of the cases below, which expect `1` and
  // '1' to match. `haus` has a blank location id and no outlet.
  const configurations: TimeSlotConfiguration[] = [
    { id: 'mensa', outletId: 1 },
    { id: 'mensa-theke', outletId: '1', abholstationId: 'theke' },
    { id: 'bistro-kasse', outletId: 2, abholstationId: 'kasse' },
    { id: 'haus-automat', abholstationId: 'automat' },
    { id: 'haus', abholstationId: '' },
  ];

  // Without a location id, the configuration without a location is preferred, but outlet 2 has
  // only `bistro-kasse` and gets that. Outlet 3 has none of its own, so those without an outlet
  // are considered. An unknown location such as `dach` gets nothing rather than the outlet-wide
  // `mensa`.
  it.each([
    { rule: 'its pickup location at its outlet', locationId: 'theke', outletId: 1, chosen: 'mensa-theke' },
    { rule: 'the outlet-wide one without location id', locationId: undefined, outletId: '1', chosen: 'mensa' },
    { rule: 'any of the outlet without location id', locationId: undefined, outletId: 2, chosen: 'bistro-kasse' },
    { rule: 'the location of no outlet', locationId: 'automat', outletId: 3, chosen: 'haus-automat' },
    { rule: 'a configuration of no outlet', locationId: undefined, outletId: 3, chosen: 'haus-automat' },
    { rule: 'none for an unknown location of an outlet', locationId: 'dach', outletId: 1, chosen: undefined },
    { rule: 'the location of no outlet, without outlet', locationId: 'automat', outletId: null, chosen: 'haus-automat' },
  ])('$rule → $chosen', ({ locationId, outletId, chosen }) => {
    // The optional chaining turns a missing configuration into undefined, which is what the `dach`
    // case expects.
    expect(chooseConfiguration(configurations, locationId, outletId)?.id).toBe(chosen);
  });
});
