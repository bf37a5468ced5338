/*
 * Exercises the parts of the pre-order service that pick a slot configuration, name pickup
 * locations and combine slot settings. The configuration tests store documents in the embedded
 * backend and then ask the service, so the lookup runs through the real database provider. The
 * location and settings tests store nothing, as those methods work on their arguments alone. Ids
 * appear as numbers in some fixtures and as text in others, because the service has to match both.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestPlatform } from '../../../testing/test-platform';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { PickupLocationEntry, TimeSlotConfiguration, TimeslotSettings } from '../../models/time-slot.model';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { PreOrderService } from '../pre-order.service';
import { quietConsole } from '../../../testing/quiet-console';

const RID = 'kantine-west';

beforeEach(() => quietConsole());

/**
 * Configures the TestBed before the first inject, as Angular requires, then stores each
 * configuration under the restaurant's path, keyed by its id. The service is handed out only after
 * the writes have finished, so the first lookup sees all of them.
 */
async function givenConfigurations(configurations: TimeSlotConfiguration[]): Promise<PreOrderService> {
  TestBed.configureTestingModule({ providers: provideTestPlatform() });
  const backend = TestBed.inject(EmbeddedBackend);
  for (const configuration of configurations) {
    await backend.database.setDoc(`restaurants/${RID}/timeSlotConfigurations/${configuration.id}`, configuration);
  }
  return TestBed.inject(PreOrderService);
}

function cartAt(currentOutlet: number | string | null): Warenkorb {
  return { id: 1, createdAt: 0, articleItems: [], currentOutlet };
}

/**
 * Leaving out `outletLocation` gives undefined and passing null gives null; in both cases the
 * service falls back to `location`.
 */
function orderAt(location: string | null, outletLocation?: string | null): Vorbestellung {
  return { mode: 'Vorbestellung', status: 'angefragt', confInfos: { datum: '2026-05-12', location, outletLocation } };
}

describe('PreOrderService: configuration of an order', () => {
  // Mensa lists its locations as plain text, so their positions become their ids: Theke is "0" and
  // Kühlschrank "1". Bistro has no locations, and the restaurant's own list carries an explicit
  // id.
  const restaurant: Restaurant = {
    id: RID,
    hasOutlets: true,
    outlets: [
      { id: 1, name: 'Mensa', locations: ['Theke', 'Kühlschrank'] },
      { id: 2, name: 'Bistro' },
    ],
    vorbestellungInfos: { locations: [{ id: 'eg', name: 'Ausgabe EG' }] },
  };
  // The lookup takes the first match, and both pickup location and outlet must fit. The last two
  // entries have no outlet id, so they match only when no outlet applies; the blank
  // `abholstationId` of `haus` marks it as covering every location.
  const configurations: TimeSlotConfiguration[] = [
    { id: 'mensa', outletId: 1 },
    { id: 'mensa-kuehlschrank', outletId: '1', abholstationId: 1 },
    { id: 'bistro', outletId: 2 },
    { id: 'eg', abholstationId: 'eg' },
    { id: 'haus', abholstationId: '' },
  ];

  // A known location without its own configuration yields null instead of the outlet-wide one:
  // Theke has id "0", no entry carries that id, and `mensa` is not used in its place. Only a name
  // missing from the location list leads to the outlet-wide entry, as "Bistro" does at outlet 2
  // and "Irgendwo" does without an outlet.
  it.each([
    { rule: "the pickup location's own configuration (position as id)", cart: cartAt('1'), order: orderAt('Mensa', 'Kühlschrank'), expected: 'mensa-kuehlschrank' },
    { rule: 'a pickup location with only the outlet-wide configuration', cart: cartAt(1), order: orderAt('Mensa', 'Theke'), expected: null },
    { rule: 'an order naming no known location: the outlet-wide one', cart: cartAt(2), order: orderAt('Bistro'), expected: 'bistro' },
    { rule: 'without outletLocation the location is looked up', cart: cartAt(1), order: orderAt('Kühlschrank', null), expected: 'mensa-kuehlschrank' },
    { rule: "without an outlet, the restaurant's locations", cart: cartAt(null), order: orderAt('Ausgabe EG'), expected: 'eg' },
    { rule: 'without an outlet and a known location: the restaurant-wide one', cart: cartAt(null), order: orderAt('Irgendwo'), expected: 'haus' },
  ])('$rule → $expected', async ({ cart, order, expected }) => {
    const service = await givenConfigurations(configurations);
    // A missing match is turned into null, so those rows compare against null and not undefined.
    expect((await service.getCurrentTimeSlotConfiguration(restaurant, cart, order))?.id ?? null).toBe(expected);
  });

  it("ignores the cart's outlet when the restaurant has no outlets, but keeps its locations", async () => {
    const service = await givenConfigurations(configurations);
    const withoutOutlets = { ...restaurant, hasOutlets: false };
    // The cart's outlet 1 still supplies the location list, but "Mensa" is not a name in it, so
    // the search is for an entry with neither location nor outlet.
    expect((await service.getCurrentTimeSlotConfiguration(withoutOutlets, cartAt(1), orderAt('Mensa')))?.id).toBe('haus');
    // Kühlschrank is found in Mensa's list with id "1", yet its configuration belongs to outlet
    // "1" while the search uses no outlet, so nothing matches.
    expect(await service.getCurrentTimeSlotConfiguration(withoutOutlets, cartAt(1), orderAt('Mensa', 'Kühlschrank'))).toBeNull();
  });

  // Stored configurations may hold an empty text where others leave the field out; both have to
  // match a search without an outlet.
  it('takes an empty outlet id of a configuration for no outlet', async () => {
    const service = await givenConfigurations([{ id: 'haus', abholstationId: '', outletId: '' }]);
    const withoutOutlets = { ...restaurant, hasOutlets: false };
    expect((await service.getCurrentTimeSlotConfiguration(withoutOutlets, cartAt(null), orderAt('Irgendwo')))?.id).toBe('haus');
  });

  it('answers null when the restaurant has no configurations', async () => {
    const service = await givenConfigurations([]);
    expect(await service.getCurrentTimeSlotConfiguration(restaurant, cartAt(1), orderAt('Mensa'))).toBeNull();
  });
});

describe('PreOrderService: pickup locations', () => {
  const service = (): PreOrderService => {
    TestBed.configureTestingModule({ providers: provideTestPlatform() });
    return TestBed.inject(PreOrderService);
  };

  // An entry without a usable id takes its position in the list: "Automat" has a blank id at index
  // 2 and becomes "2". Numeric ids turn into text and a missing name into an empty one. Null and
  // an empty list both give one empty record, so callers never receive an empty array.
  it.each<{ given: unknown; expected: { id: string; name: string }[] }>([
    { given: null, expected: [{ id: '', name: '' }] },
    { given: [], expected: [{ id: '', name: '' }] },
    { given: 'Kiosk', expected: [{ id: '0', name: 'Kiosk' }] },
    {
      given: ['Theke', { id: 'k', name: 'Kühlschrank' }, { id: '', name: 'Automat' }, { id: 7 }],
      expected: [
        { id: '0', name: 'Theke' },
        { id: 'k', name: 'Kühlschrank' },
        { id: '2', name: 'Automat' },
        { id: '7', name: '' },
      ],
    },
  ])('normalises $given', ({ given, expected }) => {
    expect(service().getLocationObjects(given)).toEqual(expected);
  });

  // The padded name shows that names are trimmed, and the entry without a name must drop out when
  // all locations are counted.
  const locations: PickupLocationEntry[] = [{ id: 'eg', name: ' Ausgabe EG ' }, { id: 'og', name: 'Ausgabe OG' }, { id: 'x' }];
  // The caller's name wins even if the configuration points to another location, and it need not
  // be in the list. An unlisted location gives no names at all, in which case the availability
  // check counts the slot's own total.
  it.each([
    { rule: "the caller's name, trimmed", configuration: { id: 'c', abholstationId: 'og' }, name: ' Automat ', names: ['Automat'] },
    { rule: "the configuration's pickup location", configuration: { id: 'c', abholstationId: 'eg' }, name: '', names: ['Ausgabe EG'] },
    { rule: 'a pickup location that is not listed', configuration: { id: 'c', abholstationId: 'dach' }, name: '', names: [] },
    { rule: 'every named pickup location', configuration: { id: 'c' }, name: '', names: ['Ausgabe EG', 'Ausgabe OG'] },
  ])('counts the booked places of $rule', ({ configuration, name, names }) => {
    // Held in a variable because calling `service()` twice in one test would configure the TestBed
    // after its first inject, which Angular rejects.
    const pickup = service();
    expect(pickup.resolveLocationNamesForConfig(configuration, name, pickup.getLocationObjects(locations))).toEqual(names);
  });
});

describe('PreOrderService: slot settings', () => {
  const service = (): PreOrderService => {
    TestBed.configureTestingModule({ providers: provideTestPlatform() });
    return TestBed.inject(PreOrderService);
  };
  const base: TimeslotSettings = { maxPersonen: 12, vorlauf: 1, aenderungenBis: '10:00', nameIsRquired: true, infoTextUmbuchung: 'bis 10 Uhr' };

  it("takes the restaurant's settings under the slot names", () => {
    const settings = service();
    // `maxPer`, `additonalPrepDays` and `changesUntil` arrive under their slot names, while
    // `slotMode` is not carried over. `toEqual` ignores undefined fields, so settings that were
    // not given need no mention here.
    expect(
      settings.createDefaultVorbestellungInfo({ maxPer: 12, additonalPrepDays: 1, changesUntil: '10:00', nameIsRquired: true, locations: ['EG'], slotMode: 'x' }),
    ).toEqual({ maxPersonen: 12, vorlauf: 1, aenderungenBis: '10:00', nameIsRquired: true, locations: ['EG'] });
    expect(Object.values(settings.createDefaultVorbestellungInfo(undefined)).every((value) => value === undefined)).toBe(true);
  });

  it('returns the base itself without an override', () => {
    // `toBe` checks identity: without an override no copy is made, so a later write to the result
    // also changes the base.
    expect(service().mergeVorbestellungInfo(base, undefined)).toBe(base);
  });

  it('lets every value the override sets win, 0, false and the empty text included', () => {
    // Null counts as not set, so `maxPersonen` stays 12, whereas 0, false and the empty text
    // replace the base's values. The unknown key `other` is dropped.
    const merged = service().mergeVorbestellungInfo(base, { vorlauf: 0, nameIsRquired: false, aenderungenBis: '', maxPersonen: null, other: 'x' });
    expect(merged).toEqual({ maxPersonen: 12, vorlauf: 0, aenderungenBis: '', nameIsRquired: false, infoTextUmbuchung: 'bis 10 Uhr' });
    // With an override the result is a separate record, and the base keeps its `vorlauf` of 1.
    expect(merged).not.toBe(base);
    expect(base.vorlauf).toBe(1);
  });
});
