/*
 * Checks whether a pickup day still has at least one slot that can be booked, judged by change
 * deadlines, booked places and the choice of slot configuration. Each test writes templates,
 * configurations and booked sums into the embedded backend, sets the clock in Berlin time and asks
 * hasAvailableTimeslotsForDate. Settings can come from the restaurant, the configuration or the
 * template, and the tables fix which of them wins. The last group covers the cases without a basis
 * for a decision, where the answer is true so that the day stays open.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { provideTestPlatform } from '../../testing/test-platform';
import type { Restaurant } from '../models/restaurant.model';
import type {
  RestaurantVorbestellungInfos,
  TimeSlotConfiguration,
  TimeSlotSettingsOverride,
  TimeSlotTemplate,
  VorbestellungenSum,
} from '../models/time-slot.model';
import { EmbeddedBackend } from '../platform/embedded/embedded-backend';
import { PreOrderService, type TimeslotSelection } from './pre-order.service';
import { quietConsole } from '../../testing/quiet-console';
import { berlinInstant, inEveryDeviceZone } from '../../testing/device-zones';

const RID = 'kantine-ost';
/** A Tuesday: its slots are listed under "Di". */
const DAY = '2026-05-12';
/**
 * The names are the keys under which booked sums are stored, while the ids are what a
 * configuration's abholstationId refers to.
 */
const LOCATIONS = [
  { id: 'eg', name: 'Ausgabe EG' },
  { id: 'og', name: 'Ausgabe OG' },
];

interface Fixture {
  infos?: RestaurantVorbestellungInfos;
  /**
   * Spread last into the restaurant record, so a vorbestellungInfos given here would replace the
   * one built from infos and the default locations.
   */
  restaurant?: Partial<Restaurant>;
  /** Default: one restaurant-wide configuration offering every template on Tuesdays. */
  configurations?: Partial<TimeSlotConfiguration>[];
  templates?: TimeSlotTemplate[];
  /** Booked places per location name on the day. */
  sums?: Record<string, VorbestellungenSum>;
}

const LUNCH: TimeSlotTemplate = { id: 'mittag', von: '12:00', bis: '12:30' };
/**
 * The count is filed under the id of LUNCH, so it has no effect on a slot with another id.
 */
const booked = (count: number): VorbestellungenSum => ({ mittag: { timeslotTotal: count } });

/**
 * Writes the fixture before it hands out the service, so a test can add its spies or set the clock
 * afterwards without catching the set-up. It can run once per TestBed module; a second call in the
 * same test needs a reset first.
 */
async function givenRestaurant(fixture: Fixture = {}): Promise<{ service: PreOrderService; backend: EmbeddedBackend; restaurant: Restaurant }> {
  TestBed.configureTestingModule({ providers: provideTestPlatform() });
  const backend = TestBed.inject(EmbeddedBackend);
  const templates = fixture.templates ?? [LUNCH];
  const tuesday = templates.map((template) => template.id);
  const configurations = fixture.configurations ?? [{ id: 'alle' }];
  for (const template of templates) {
    await backend.database.setDoc(`restaurants/${RID}/timeSlotTemplates/${template.id}`, template);
  }
  for (const configuration of configurations) {
    // The fixture's configuration is spread after the default week, so a case may bring its own
    // days. Without one, every template is offered on "Di" and no other day has slots.
    await backend.database.setDoc(`restaurants/${RID}/timeSlotConfigurations/${configuration.id}`, {
      configuration: { Di: tuesday },
      ...configuration,
    });
  }
  // One document per location name and day holds the sums of all slots, keyed by template id. A
  // location left out of sums has no document at all, which the check has to read as nothing
  // booked.
  for (const [location, sums] of Object.entries(fixture.sums ?? {})) {
    await backend.database.setDoc(`vorbestellungen/${RID}/vorbestellungenFromUser/SUM/${location}/${DAY}`, sums);
  }
  const restaurant: Restaurant = { id: RID, vorbestellungInfos: { locations: LOCATIONS, ...fixture.infos }, ...fixture.restaurant };
  return { service: TestBed.inject(PreOrderService), backend, restaurant };
}

/** Sets the clock to that wall-clock time in Berlin, whatever the device zone. */
function at(time: string, day = DAY): void {
  vi.setSystemTime(berlinInstant(`${day}T${time}`));
}

/**
 * With neither an outlet nor a location chosen, a slot is open as soon as one of the restaurant's
 * pickup locations still has a place.
 */
const NO_SELECTION: TimeslotSelection = { outletId: null, locationName: '' };

inEveryDeviceZone('PreOrderService: is a day still bookable', () => {
  beforeEach(() => {
    // Only Date is faked, so the timers and promises behind the backend calls keep running and the
    // awaits can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    quietConsole();
  });
  afterEach(() => vi.useRealTimers());

  describe('the change deadline of a slot', () => {
    // The three optional levels are the restaurant (infos), the configuration (shared) and the
    // template (own). For each setting the most specific level that has a value wins.
    interface DeadlineCase {
      rule: string;
      infos?: RestaurantVorbestellungInfos;
      shared?: TimeSlotSettingsOverride;
      own?: TimeSlotSettingsOverride;
      now: [day: string, time: string];
      bookable: boolean;
    }
    // The deadline minute itself still counts: with 14:00 and 2 preparation days for 12 May, the
    // slot is open on 10 May until 14:00:59 and closed from 14:01:00. A 0 for the preparation days
    // is a value and hides the level above, whereas an empty change time is passed over.
    it.each<DeadlineCase>([
      { rule: 'deadline 14:00, within its minute', infos: { changesUntil: '14:00' }, now: [DAY, '14:00:59'], bookable: true },
      { rule: 'deadline 14:00, the next minute', infos: { changesUntil: '14:00' }, now: [DAY, '14:01:00'], bookable: false },
      { rule: 'a one-digit hour is a time of day', infos: { changesUntil: '9:30' }, now: [DAY, '09:31:00'], bookable: false },
      { rule: 'a one-digit hour before its time', infos: { changesUntil: '9:30' }, now: [DAY, '09:30:59'], bookable: true },
      { rule: 'a change time that is no time of day never expires', infos: { changesUntil: 'mittags' }, now: [DAY, '23:59:00'], bookable: true },
      { rule: '2 preparation days: two days before at 14:00', infos: { changesUntil: '14:00', additonalPrepDays: 2 }, now: ['2026-05-10', '14:00:59'], bookable: true },
      { rule: '2 preparation days: two days before at 14:01', infos: { changesUntil: '14:00', additonalPrepDays: 2 }, now: ['2026-05-10', '14:01:00'], bookable: false },
      { rule: 'preparation days given as text', infos: { changesUntil: '14:00' }, shared: { additonalPrepDays: '1' }, now: ['2026-05-11', '14:01:00'], bookable: false },
      { rule: '0 preparation days in the template beat 1 in the configuration', infos: { changesUntil: '14:00' }, shared: { vorlauf: 1 }, own: { vorlauf: 0 }, now: ['2026-05-11', '15:00:00'], bookable: true },
      { rule: "the template's change time comes first", infos: { changesUntil: '14:00' }, shared: { aenderungenBis: '11:00' }, own: { aenderungenBis: '16:00' }, now: [DAY, '15:00:00'], bookable: true },
      { rule: "an empty change time in the template leaves the configuration's", infos: { changesUntil: '16:00' }, shared: { aenderungenBis: '11:00' }, own: { aenderungenBis: '' }, now: [DAY, '11:01:00'], bookable: false },
      { rule: 'a past pickup day without preparation days', infos: { changesUntil: '14:00' }, now: ['2026-05-13', '08:00:00'], bookable: false },
    ])('$rule → bookable: $bookable', async ({ infos, shared, own, now, bookable }) => {
      const { service, restaurant } = await givenRestaurant({
        infos,
        configurations: [{ id: 'alle', vorbestellungInfos: shared }],
        templates: [{ ...LUNCH, vorbestellungInfos: own }],
      });
      // The table gives the day first and the time second, at() takes them the other way round.
      at(now[1], now[0]);
      expect(await service.hasAvailableTimeslotsForDate(restaurant, DAY, NO_SELECTION)).toBe(bookable);
    });

    it('reads the day in each of its accepted forms', async () => {
      const { service, restaurant } = await givenRestaurant({ infos: { changesUntil: '14:00' } });
      at('14:01:00');
      // False is the telling answer here: a date that cannot be read gives true, so each form must
      // have been understood as 12 May, one minute past its deadline.
      for (const date of [DAY, '20260512', '2026-05-12T09:00:00']) {
        expect(await service.hasAvailableTimeslotsForDate(restaurant, date, NO_SELECTION)).toBe(false);
      }
      at('13:00:00');
      expect(await service.hasAvailableTimeslotsForDate(restaurant, '20260512', NO_SELECTION)).toBe(true);
    });

    it('answers false when every slot of the day has passed, and true as soon as one is still open', async () => {
      // At 11:00 the early slot has been closed since 09:00 but the late one is open until 12:00,
      // so the day counts. At 12:01 both are closed.
      const early = { id: 'frueh', von: '11:00', vorbestellungInfos: { aenderungenBis: '09:00' } };
      const late = { id: 'spaet', von: '13:00', vorbestellungInfos: { aenderungenBis: '12:00' } };
      const { service, restaurant } = await givenRestaurant({ templates: [early, late] });
      at('11:00:00');
      expect(await service.hasAvailableTimeslotsForDate(restaurant, DAY, NO_SELECTION)).toBe(true);
      at('12:01:00');
      expect(await service.hasAvailableTimeslotsForDate(restaurant, DAY, NO_SELECTION)).toBe(false);
    });
  });

  describe('the places of a slot', () => {
    // No case in this group sets a change time, so the places alone decide the answer.
    beforeEach(() => at('08:00:00'));

    interface CapacityCase {
      rule: string;
      infos?: RestaurantVorbestellungInfos;
      shared?: TimeSlotSettingsOverride;
      own?: TimeSlotSettingsOverride;
      sums: Record<string, VorbestellungenSum>;
      bookable: boolean;
    }
    // A slot is full once the booked count reaches the capacity: 5 of 5 is full, 4 of 5 is not. A
    // capacity of 0 or less means no limit, and a 0 in the template still takes precedence over
    // the configuration's 20, so 50 bookings leave the slot open.
    it.each<CapacityCase>([
      { rule: 'booked out at both pickup locations', shared: { maxPersonen: 5 }, sums: { 'Ausgabe EG': booked(5), 'Ausgabe OG': booked(6) }, bookable: false },
      { rule: 'booked out at one pickup location, free at the other', shared: { maxPersonen: 5 }, sums: { 'Ausgabe EG': booked(5), 'Ausgabe OG': booked(4) }, bookable: true },
      { rule: 'nothing booked yet', shared: { maxPersonen: 5 }, sums: {}, bookable: true },
      { rule: 'capacity 0 in the template while the configuration says 20', shared: { maxPersonen: 20 }, own: { maxPersonen: 0 }, sums: { 'Ausgabe EG': booked(50), 'Ausgabe OG': booked(50) }, bookable: true },
      { rule: 'a negative capacity', infos: { maxPer: -1 }, sums: { 'Ausgabe EG': booked(50), 'Ausgabe OG': booked(50) }, bookable: true },
      { rule: "the restaurant's places per slot", infos: { maxPer: '3' }, sums: { 'Ausgabe EG': booked(3), 'Ausgabe OG': booked(3) }, bookable: false },
      { rule: 'no capacity anywhere', sums: { 'Ausgabe EG': booked(99), 'Ausgabe OG': booked(99) }, bookable: true },
    ])('$rule → bookable: $bookable', async ({ infos, shared, own, sums, bookable }) => {
      const { service, restaurant } = await givenRestaurant({
        infos,
        sums,
        configurations: [{ id: 'alle', vorbestellungInfos: shared }],
        templates: [{ ...LUNCH, vorbestellungInfos: own }],
      });
      expect(await service.hasAvailableTimeslotsForDate(restaurant, DAY, NO_SELECTION)).toBe(bookable);
    });

    it("counts only the places of the caller's location, even one that is no pickup location", async () => {
      const { service, restaurant } = await givenRestaurant({
        configurations: [{ id: 'alle', vorbestellungInfos: { maxPersonen: 5 } }],
        sums: { 'Ausgabe EG': booked(1), Automat: booked(5) },
      });
      // The name is trimmed before the lookup; with its spaces it would find no sums and the slot
      // would look free. Automat is full at 5 of 5, while Ausgabe EG has 1 of 5 taken.
      expect(await service.hasAvailableTimeslotsForDate(restaurant, DAY, { outletId: null, locationName: ' Automat ' })).toBe(false);
      expect(await service.hasAvailableTimeslotsForDate(restaurant, DAY, { outletId: null, locationName: 'Ausgabe EG' })).toBe(true);
    });

    it('counts a location whose name holds "/" as having nothing booked', async () => {
      const { service, restaurant } = await givenRestaurant({ configurations: [{ id: 'alle', vorbestellungInfos: { maxPersonen: 1 } }] });
      // The location name becomes part of a slash-separated document path, so a slash inside it
      // cannot lead to a sums document. With a count of 0 even a capacity of 1 leaves the slot
      // open.
      expect(await service.hasAvailableTimeslotsForDate(restaurant, DAY, { outletId: null, locationName: 'Halle 1/2' })).toBe(true);
    });

    it("judges a configuration of an unknown pickup location by the template's own booked count", async () => {
      // The id 'kiosk' matches none of LOCATIONS, so there is no name to look up sums by. The 9
      // places booked at Ausgabe EG must not count against its capacity of 4.
      const configurations = [{ id: 'kiosk', abholstationId: 'kiosk', vorbestellungInfos: { maxPersonen: 4 } }];
      const free = await givenRestaurant({ configurations, sums: { 'Ausgabe EG': booked(9) } });
      expect(await free.service.hasAvailableTimeslotsForDate(free.restaurant, DAY, NO_SELECTION)).toBe(true);

      // TestBed refuses a new configuration once something has been injected, so the second
      // fixture needs a fresh module, which also brings new service and backend instances.
      TestBed.resetTestingModule();
      // Here the template itself carries the count, and 4 booked places reach the capacity of 4.
      const full = await givenRestaurant({ configurations, templates: [{ ...LUNCH, timeslotTotal: 4 }] });
      expect(await full.service.hasAvailableTimeslotsForDate(full.restaurant, DAY, NO_SELECTION)).toBe(false);
    });

    it('reads the booked places of each name once per check', async () => {
      const { service, restaurant, backend } = await givenRestaurant({
        templates: [LUNCH, { id: 'spaet', von: '13:00' }],
        configurations: [{ id: 'alle', vorbestellungInfos: { maxPersonen: 2 } }],
        sums: { 'Ausgabe EG': { mittag: { timeslotTotal: 2 }, spaet: { timeslotTotal: 2 } }, 'Ausgabe OG': { mittag: { timeslotTotal: 2 }, spaet: { timeslotTotal: 1 } } },
      });
      // Two slots at two locations make four lookups, but only two documents may be read. The one
      // place left is 'spaet' at Ausgabe OG with 1 of 2 booked, so the answer true depends on that
      // location's sums.
      const reads = vi.spyOn(backend.database, 'getDoc');
      expect(await service.hasAvailableTimeslotsForDate(restaurant, DAY, NO_SELECTION)).toBe(true);
      const sumReads = reads.mock.calls.filter(([path]) => path.includes('/SUM/'));
      // The paths are sorted because the order of the reads is not part of the rule.
      expect(sumReads.map(([path]) => path).sort()).toEqual([
        `vorbestellungen/${RID}/vorbestellungenFromUser/SUM/Ausgabe EG/${DAY}`,
        `vorbestellungen/${RID}/vorbestellungenFromUser/SUM/Ausgabe OG/${DAY}`,
      ]);
    });
  });

  describe('which slots count', () => {
    beforeEach(() => at('08:00:00'));

    it('answers false when every slot of the day is disabled', async () => {
      const { service, restaurant } = await givenRestaurant({
        templates: [
          { ...LUNCH, isDisabled: true },
          { id: 'spaet', von: '13:00', isDisabled: true },
        ],
      });
      expect(await service.hasAvailableTimeslotsForDate(restaurant, DAY, NO_SELECTION)).toBe(false);
    });

    it('answers false for a day without slots in its configuration', async () => {
      const { service, restaurant } = await givenRestaurant();
      // 13 May is a Wednesday, and the default configuration lists slots for "Di" only. A
      // configuration without slots for the day means closed, unlike a restaurant with no
      // configuration at all, which gives true.
      expect(await service.hasAvailableTimeslotsForDate(restaurant, '2026-05-13', NO_SELECTION)).toBe(false);
    });

    it("consults the selected outlet's configurations, and every configuration without an outlet id", async () => {
      const outlets = [
        { id: 1, name: 'Mensa' },
        { id: 2, name: 'Bistro' },
      ];
      const { service, restaurant } = await givenRestaurant({
        restaurant: { hasOutlets: true, outlets },
        configurations: [
          { id: 'mensa', outletId: 1, vorbestellungInfos: { maxPersonen: 1 } },
          { id: 'bistro', outletId: '2', vorbestellungInfos: { maxPersonen: 1 } },
        ],
        sums: { Mensa: booked(1), Bistro: booked(0) },
      });
      // Outlet ids match across number and text: '1' finds the configuration with 1, and 2 the one
      // with '2'. Without an id both configurations are consulted, and the places are counted
      // under the given name: Mensa is full at 1 of 1, Bistro is free at 0 of 1.
      const check = (outletId: number | string | null, locationName: string) =>
        service.hasAvailableTimeslotsForDate(restaurant, DAY, { outletId, locationName });
      expect(await check('1', 'Mensa')).toBe(false);
      expect(await check(2, 'Bistro')).toBe(true);
      expect(await check(null, 'Mensa')).toBe(false);
      expect(await check(null, 'Bistro')).toBe(true);
    });

    // Ausgabe OG has 2 places booked, which fills its own limit of 2 but would be far below the
    // general 10. Ausgabe EG has no configuration of its own and falls back to the general one.
    it('prefers the configuration of the chosen pickup location over the restaurant-wide one', async () => {
      const { service, restaurant } = await givenRestaurant({
        configurations: [
          { id: 'alle', vorbestellungInfos: { maxPersonen: 10 } },
          { id: 'og', abholstationId: 'og', vorbestellungInfos: { maxPersonen: 2 } },
        ],
        sums: { 'Ausgabe OG': booked(2) },
      });
      expect(await service.hasAvailableTimeslotsForDate(restaurant, DAY, { outletId: null, locationName: 'Ausgabe OG' })).toBe(false);
      expect(await service.hasAvailableTimeslotsForDate(restaurant, DAY, { outletId: null, locationName: 'Ausgabe EG' })).toBe(true);
    });
  });

  describe('answers true when it cannot decide', () => {
    beforeEach(() => at('08:00:00'));
    // The only slot is disabled, so a check that got as far as the slots would answer false. A
    // true in the tests using this fixture shows that the check stopped before judging them.
    const fullyBooked: Fixture = { templates: [{ ...LUNCH, isDisabled: true }] };

    it('for a restaurant record without id', async () => {
      const { service, restaurant } = await givenRestaurant(fullyBooked);
      expect(await service.hasAvailableTimeslotsForDate({ ...restaurant, id: '' }, DAY, NO_SELECTION)).toBe(true);
    });

    it('for a restaurant without any configuration', async () => {
      const { service, restaurant } = await givenRestaurant({ configurations: [] });
      expect(await service.hasAvailableTimeslotsForDate(restaurant, DAY, NO_SELECTION)).toBe(true);
    });

    it('for an outlet whose restaurant has configurations of other outlets only', async () => {
      const { service, restaurant } = await givenRestaurant({
        ...fullyBooked,
        restaurant: { hasOutlets: true, outlets: [{ id: 1 }, { id: 2 }] },
        configurations: [{ id: 'mensa', outletId: 1 }],
      });
      // The only configuration belongs to outlet 1. It is not borrowed for outlet 2, so nothing
      // remains to judge the day by.
      expect(await service.hasAvailableTimeslotsForDate(restaurant, DAY, { outletId: 2, locationName: '' })).toBe(true);
    });

    it('when a read fails, and logs it', async () => {
      const { service, restaurant, backend } = await givenRestaurant(fullyBooked);
      const failure = new Error('offline');
      // Set after the fixture is written, so the failure hits the reads of the check. The caller
      // gets true instead of a rejected promise, and the error shows up only in the log.
      vi.spyOn(backend.database, 'getDoc').mockRejectedValue(failure);
      expect(await service.hasAvailableTimeslotsForDate(restaurant, DAY, NO_SELECTION)).toBe(true);
      expect(console.error).toHaveBeenCalledWith('hasAvailableTimeslotsForDate failed', failure);
    });

    it('for a date it cannot read', async () => {
      const { service, restaurant } = await givenRestaurant(fullyBooked);
      expect(await service.hasAvailableTimeslotsForDate(restaurant, 'kein Datum', NO_SELECTION)).toBe(true);
    });
  });
});
