/*
 * Runs the provider against an in-memory embedded backend and checks which allergen and additive
 * tables its getters return. A test first stores a restaurant's own list through the backend, then
 * awaits `initAllergenForRestaurant`, then reads both getters. `beforeEach` builds a new provider,
 * so replaced tables and check marks do not reach the next test.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import type { CustomFoodDeclaration } from '../models/food-declaration.model';
import { EmbeddedBackend } from '../platform/embedded/embedded-backend';
import { provideEmbeddedBackend } from '../platform/embedded/provide-embedded-backend';
import { DEVICE_SERVICES, KEY_VALUE_STORE } from '../platform/ports';
import { CapacitorDeviceServices } from '../platform/web/capacitor-device.services';
import { MemoryKeyValueStore } from '../platform/web/memory-key-value.store';
import { ConstantProvider } from './constant.provider';
import { quietConsole } from '../../testing/quiet-console';

/**
 * Both halves hold 14 ids, 28 in all. Their order matters, since the comparisons below are between
 * arrays.
 */
const BUILT_IN_ALLERGEN_IDS = ['A', 'A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'B', 'C', 'D', 'E', 'F', 'G', 'H'].concat(
  ['H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'H7', 'H8', 'I', 'J', 'K', 'L', 'M', 'N'],
);
/**
 * Indexes 0 to 17 become the texts '1' to '18'.
 */
const BUILT_IN_ADDITIVE_IDS = Array.from({ length: 18 }, (_, index) => String(index + 1));

/**
 * `type` decides which table an entry ends up in; the names are only derived from the id to fill
 * the record.
 */
const declaration = (id: string, type: string): CustomFoodDeclaration => ({
  id,
  type,
  nameDe: `${id} de`,
  nameEn: `${id} en`,
  nameHu: `${id} hu`,
  nameRo: `${id} ro`,
  nameUk: `${id} uk`,
});

function startConstants(): ConstantProvider {
  // Has to precede the first `inject`, because TestBed refuses further configuration once its
  // injector exists.
  TestBed.configureTestingModule({
    providers: [
      provideEmbeddedBackend({ persistence: 'memory' }),
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: DEVICE_SERVICES, useValue: new CapacitorDeviceServices() },
    ],
  });
  return TestBed.inject(ConstantProvider);
}

/** The restaurant's own list, as its back office stores it. */
async function saveOwnList(restaurantId: string, data: Record<string, unknown>): Promise<void> {
  // Writes to the backend instance of the current injector, the one the provider under test
  // belongs to, so it must run after `startConstants`.
  await TestBed.inject(EmbeddedBackend).database.setDoc(`restaurants/${restaurantId}/customFoodDeclarations/set`, data);
}

const ids = (entries: { id: string }[]): string[] => entries.map((entry) => entry.id);

describe('ConstantProvider', () => {
  let constants: ConstantProvider;

  beforeEach(() => {
    // Comes before the provider is created, so console output during its construction is covered
    // too. The `console.warn` assertion further down needs a spy in place, which `afterEach`
    // removes again.
    quietConsole();
    constants = startConstants();
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts with the 28 allergens and 18 additives, each named in all five languages', () => {
    expect(ids(constants.getAllergene())).toEqual(BUILT_IN_ALLERGEN_IDS);
    expect(ids(constants.getZusatzstoffe())).toEqual(BUILT_IN_ADDITIVE_IDS);
    const names = [...constants.getAllergene(), ...constants.getZusatzstoffe()].flatMap((entry) => [
      entry.nameDe,
      entry.nameEn,
      entry.nameHu,
      entry.nameRo,
      entry.nameUk,
    ]);
    // Catches missing, empty and blank names alike; comparing with an empty array makes a failure
    // print the offending values.
    expect(names.filter((name) => !name?.trim())).toEqual([]);
    expect(constants.getAllergene()[1]).toEqual({
      id: 'A1',
      nameDe: 'Weizen',
      nameEn: 'wheat',
      nameHu: 'búza',
      nameRo: 'grâu',
      nameUk: 'пшениця',
    });
  });

  it('lists the public restaurants in order with the ids of the deployment', () => {
    // Ids come from the environment settings, so only the names and their order are fixed here.
    expect(constants.publicRestaurants).toEqual(
      ['Kelvaro', 'Lindhaus', 'Brindel', 'Solvanta', 'Merelund'].map((name) => ({
        id: environment.settings.publicRestaurantIds[name],
        name,
      })),
    );
  });

  describe('initAllergenForRestaurant', () => {
    it.each([
      ['has no own list document', null],
      ['has the document without entries', { updatedBy: 'backoffice' }],
    ])('keeps the built-in tables when the restaurant %s', async (_label, document) => {
      // With null nothing is stored, so the document does not exist at all; the other row stores
      // one that lacks `entries`.
      if (document) await saveOwnList('R1', document);

      await constants.initAllergenForRestaurant('R1');

      expect(ids(constants.getAllergene())).toEqual(BUILT_IN_ALLERGEN_IDS);
      expect(ids(constants.getZusatzstoffe())).toEqual(BUILT_IN_ADDITIVE_IDS);
    });

    // The empty restaurant id is what makes the read fail, while the second row reads a document
    // whose `entries` is a string instead of an array.
    it.each([
      ['the read fails', '', null],
      ['the stored entries are no list', 'R1', { entries: 'A|C|G' }],
    ])('keeps the built-in tables without failing when %s', async (_label, restaurantId, document) => {
      if (document) await saveOwnList(restaurantId, document);

      await expect(constants.initAllergenForRestaurant(restaurantId)).resolves.toBeUndefined();

      // `expect.anything()` matches neither null nor undefined, so the warning must carry a second
      // argument as well.
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('keeping the built-in tables'), expect.anything());
      expect(ids(constants.getAllergene())).toEqual(BUILT_IN_ALLERGEN_IDS);
      expect(ids(constants.getZusatzstoffe())).toEqual(BUILT_IN_ADDITIVE_IDS);
    });

    // An empty list still counts as the restaurant's own list and empties both tables, unlike a
    // document without `entries`. In the mixed row, 'T' has a type belonging to neither table and
    // appears in none, and 'Z1' stays ahead of 'Z2' as stored.
    it.each([
      ['two allergens and no additive', [declaration('GL', 'allergene'), declaration('SE', 'allergene')], ['GL', 'SE'], []],
      ['nothing', [], [], []],
      [
        'both kinds mixed with another type',
        [declaration('Z1', 'zusatzstoff'), declaration('GL', 'allergene'), declaration('T', 'hinweis'), declaration('Z2', 'zusatzstoff')],
        ['GL'],
        ['Z1', 'Z2'],
      ],
    ])('replaces both tables by a list holding %s', async (_label, entries, allergene, zusatzstoffe) => {
      await saveOwnList('R1', { entries });

      await constants.initAllergenForRestaurant('R1');

      expect(ids(constants.getAllergene())).toEqual(allergene);
      expect(ids(constants.getZusatzstoffe())).toEqual(zusatzstoffe);
    });

    it('returns before the read has finished', async () => {
      await saveOwnList('R1', { entries: [declaration('GL', 'allergene')] });

      // Deliberately not awaited: until the promise settles, readers get the 28 built-in
      // allergens, and the stored list appears only afterwards.
      const replaced = constants.initAllergenForRestaurant('R1');
      expect(constants.getAllergene()).toHaveLength(28);

      await replaced;
      expect(ids(constants.getAllergene())).toEqual(['GL']);
    });

    it('uses only the restaurant it was asked for', async () => {
      await saveOwnList('R2', { entries: [declaration('GL', 'allergene')] });

      await constants.initAllergenForRestaurant('R1');

      // The list belongs to R2 and R1 has none, so a read that ignored the restaurant id would
      // show one entry instead of 28.
      expect(constants.getAllergene()).toHaveLength(28);
    });
  });

  it('shares a check mark with every later reader in the run, but not with the next run', async () => {
    // The mark is set on the returned entry itself, so it is seen again only if the getter hands
    // out the same objects each time.
    constants.getAllergene()[0].isChecked = true;
    expect(constants.getAllergene()[0].isChecked).toBe(true);

    // Discards the injector and its provider, so `startConstants` can configure anew. The second
    // provider must build its own entries: objects shared at module level would still carry the
    // mark.
    TestBed.resetTestingModule();
    const nextRun = startConstants();
    expect(nextRun.getAllergene()[0].isChecked).toBeUndefined();
  });
});
