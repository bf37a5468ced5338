/*
 * Pins down the text that calculateOrderDeadline returns for an order: the day and time until
 * which it can be changed, or null when there is nothing to calculate from. Each case builds a
 * restaurant, an order and slot settings, and compares the result with a fixed string. The groups
 * go from the plain settings to per-day entries and then to the day-before rule, each of which can
 * replace the plain result. Two things outlive a call and need care: the settings object, which
 * the calculation may change, and the environment's production flag.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestPlatform } from '../../testing/test-platform';
import { environment } from '../../environments/environment';
import type { Vorbestellung } from '../models/bestellung.model';
import type { Restaurant } from '../models/restaurant.model';
import type { RestaurantVorbestellungInfos, TimeslotSettings } from '../models/time-slot.model';
import { PreOrderService } from './pre-order.service';
import { quietConsole } from '../../testing/quiet-console';
import { inEveryDeviceZone } from '../../testing/device-zones';

function service(): PreOrderService {
  TestBed.configureTestingModule({ providers: provideTestPlatform() });
  return TestBed.inject(PreOrderService);
}

function restaurantWith(infos: RestaurantVorbestellungInfos = {}): Restaurant {
  return { id: 'kantine-ost', vorbestellungInfos: infos };
}

/**
 * The default location is in neither the per-day list nor the day-before rule, so the plain cases
 * depend on the settings alone. A null datum stands for an order without a pickup day.
 */
function order(datum: string | null, location = 'Ausgabe EG'): Vorbestellung {
  return { mode: 'Vorbestellung', status: 'angefragt', confInfos: { datum, location } };
}

inEveryDeviceZone('PreOrderService: order deadline', () => {
  beforeEach(() => quietConsole());

  // The deadline is the pickup day minus vorlauf days, followed by the change time: 1 June minus 2
  // days at 10:30 gives 2026-05-30-10:30. Without a change time the result ends in a bare hyphen
  // when no days are subtracted, but in 00:00 when some are.
  it.each<{ rule: string; datum: string | null; settings: TimeslotSettings | null; deadline: string | null }>([
    { rule: 'the pickup day at the change time', datum: '2026-05-12', settings: { aenderungenBis: '14:00', vorlauf: 0 }, deadline: '2026-05-12-14:00' },
    { rule: 'two preparation days earlier', datum: '2026-05-12', settings: { aenderungenBis: '14:00', vorlauf: 2 }, deadline: '2026-05-10-14:00' },
    { rule: 'preparation days given as text', datum: '2026-05-12', settings: { aenderungenBis: '14:00', vorlauf: '1' }, deadline: '2026-05-11-14:00' },
    { rule: 'back across the start of a month', datum: '2026-06-01', settings: { aenderungenBis: '10:30', vorlauf: 2 }, deadline: '2026-05-30-10:30' },
    { rule: 'a pickup day stored as YYYYMMDD', datum: '20260512', settings: { aenderungenBis: '14:00' }, deadline: '2026-05-12-14:00' },
    { rule: 'a one-digit hour written with two digits', datum: '2026-05-12', settings: { aenderungenBis: '9:30', vorlauf: 0 }, deadline: '2026-05-12-09:30' },
    { rule: 'a one-digit hour with preparation days', datum: '2026-05-12', settings: { aenderungenBis: '9:30', vorlauf: 1 }, deadline: '2026-05-11-09:30' },
    { rule: 'no change time: no time part', datum: '2026-05-12', settings: { vorlauf: 0 }, deadline: '2026-05-12-' },
    { rule: 'no change time with preparation days: midnight', datum: '2026-05-12', settings: { vorlauf: 1 }, deadline: '2026-05-11-00:00' },
    { rule: 'no settings', datum: '2026-05-12', settings: null, deadline: null },
    { rule: 'no pickup day', datum: null, settings: { aenderungenBis: '14:00' }, deadline: null },
  ])('$rule → $deadline', ({ datum, settings, deadline }) => {
    expect(service().calculateOrderDeadline(restaurantWith(), order(datum), settings, null, null)).toBe(deadline);
  });

  describe('per-day deadlines ("dailyDifferent")', () => {
    // The outer index of slotsDaily follows locations, the inner one the weekday from Monday 0 to
    // Sunday 6. 'Mitarbeiter' therefore has an entry for Monday only, 'Gäste' for Monday and
    // Sunday.
    const daily: RestaurantVorbestellungInfos = {
      slotMode: 'dailyDifferent',
      locations: ['Mitarbeiter', 'Gäste'],
      slotsDaily: [
        [{ changesUntil: '09:00' }],
        [{ changesUntil: '10:00', additonalPrepDays: '' }, null, null, null, null, null, { changesUntil: '11:00', additonalPrepDays: 1 }],
      ],
    };

    it("takes the location's entry of the pickup weekday and leaves it in the caller's settings", () => {
      const deadlines = service();
      // These values would give 2026-05-14-14:00. The Sunday entry replaces both, so one day is
      // taken from 17 May and the time becomes 11:00.
      const settings: TimeslotSettings = { aenderungenBis: '14:00', vorlauf: 3 };
      // 17 May 2026 is a Sunday, day entry 6; 11 May a Monday, day entry 0.
      expect(deadlines.calculateOrderDeadline(restaurantWith(daily), order('2026-05-17', 'Gäste'), settings, null, null)).toBe('2026-05-16-11:00');
      // The calculation writes the day's entry into the object it was given, so a caller that goes
      // on using its settings works with 11:00 and 1 day from here on.
      expect(settings).toEqual({ aenderungenBis: '11:00', vorlauf: 1 });
      // The empty additonalPrepDays of the Monday entry counts as 0 days, so the deadline stays on
      // the pickup day itself.
      expect(deadlines.calculateOrderDeadline(restaurantWith(daily), order('2026-05-11', 'Gäste'), {}, null, null)).toBe('2026-05-11-10:00');
    });

    // Sunday 17 May with the untouched settings gives 15 May at 14:00. 'Mitarbeiter' has no Sunday
    // entry, and this clears the settings instead of falling back to them, so no time part is
    // left.
    it.each([
      { rule: 'a weekday without entry has neither change time nor preparation days', location: 'Mitarbeiter', configuration: null, deadline: '2026-05-17-', settings: { aenderungenBis: undefined, vorlauf: 0 } },
      { rule: 'a location not in the list keeps the settings', location: 'Automat', configuration: null, deadline: '2026-05-15-14:00', settings: { aenderungenBis: '14:00', vorlauf: 2 } },
      { rule: 'a slot configuration keeps the settings', location: 'Gäste', configuration: { id: 'gaeste' }, deadline: '2026-05-15-14:00', settings: { aenderungenBis: '14:00', vorlauf: 2 } },
    ])('$rule', ({ location, configuration, deadline, settings: expected }) => {
      const settings: TimeslotSettings = { aenderungenBis: '14:00', vorlauf: 2 };
      expect(service().calculateOrderDeadline(restaurantWith(daily), order('2026-05-17', location), settings, null, configuration)).toBe(deadline);
      expect(settings).toEqual(expected);
    });
  });

  describe('the day-before deadline of one location', () => {
    const infos: RestaurantVorbestellungInfos = { dayBeforeDeadlineLocation: 'Mitarbeiter', dayBeforeDeadlineTime: '16:00' };
    // Builds a new object for each call, because the calculation may write into the settings and a
    // shared one could carry changes into the next case.
    const settings = (): TimeslotSettings => ({ aenderungenBis: '10:00', vorlauf: 2 });
    const production = environment.production;
    // The environment object is shared by all tests of the run, so the flag has to be put back
    // after each one.
    afterEach(() => (environment.production = production));

    // The plain settings give 12 May minus 2 days, 10 May at 10:00. The day-before rule replaces
    // that result even where it is the later of the two, as with 11 May at 16:00.
    it.each([
      { build: 'production', isProduction: true, location: 'Mitarbeiter', deadline: '2026-05-11-16:00' },
      { build: 'production', isProduction: true, location: 'Gäste', deadline: '2026-05-10-10:00' },
      { build: 'development', isProduction: false, location: 'Mitarbeiter', deadline: '2026-05-10-10:00' },
    ])('$build build, location $location → $deadline', ({ isProduction, location, deadline }) => {
      environment.production = isProduction;
      expect(service().calculateOrderDeadline(restaurantWith(infos), order('2026-05-12', location), settings(), null, null)).toBe(deadline);
    });

    it.each([
      { rule: 'the employee cut-off closes "Mitarbeiter" at 16:00 the day before', isProduction: true, infos: {}, location: 'Mitarbeiter', deadline: '2026-05-11-16:00' },
      { rule: 'the cut-off leaves other locations alone', isProduction: true, infos: {}, location: 'Gäste', deadline: '2026-05-10-10:00' },
      { rule: 'the cut-off does not apply in test builds', isProduction: false, infos: {}, location: 'Mitarbeiter', deadline: '2026-05-10-10:00' },
      { rule: "the settings' own pair wins over the cut-off", isProduction: true, infos, location: 'Mitarbeiter', deadline: '2026-05-11-16:00' },
      {
        rule: "the settings' own location replaces the employees'",
        isProduction: true,
        infos: { dayBeforeDeadlineLocation: 'Gäste', dayBeforeDeadlineTime: '12:00' },
        location: 'Mitarbeiter',
        deadline: '2026-05-10-10:00',
      },
    ])('$rule', ({ isProduction, infos: own, location, deadline }) => {
      environment.production = isProduction;
      // The cut-off flag is on in every case of this table, so the differences come from the
      // build, the location and the restaurant's own pair. In the last case that pair names
      // 'Gäste', which leaves 'Mitarbeiter' with the plain 10 May at 10:00 despite the flag.
      const restaurant = { ...restaurantWith(own), employeeCutoffPreviousDay: true };
      expect(service().calculateOrderDeadline(restaurant, order('2026-05-12', location), settings(), null, null)).toBe(deadline);
    });
  });
});
