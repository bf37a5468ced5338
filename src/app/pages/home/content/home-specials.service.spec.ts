/*
 * Checks which specials fill the home bar as the user moves between two restaurants. The embedded
 * backend holds one home special for each restaurant and one more for 'kantine' that is not meant
 * for the home screen. Cases load with `getSpecials`, switch with `showSpecialsOf`, and compare
 * the bar with the per-restaurant cache.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestPlatform } from '../../../../testing/test-platform';
import type { Restaurant } from '../../../models/restaurant.model';
import { EmbeddedBackend } from '../../../platform/embedded/embedded-backend';
import { HomeSpecialsService } from './home-specials.service';

const KANTINE: Restaurant = { id: 'kantine' };
const BISTRO: Restaurant = { id: 'bistro' };

describe('HomeSpecialsService', () => {
  let specials: HomeSpecialsService;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 10 May lies inside the date ranges of all three specials below.
    vi.setSystemTime(new Date('2025-05-10T09:00:00'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideTestPlatform(), HomeSpecialsService] });
    const database = TestBed.inject(EmbeddedBackend).database;
    await database.setDoc('restaurants/kantine/specials/spargel', { from: '20250505', to: '20250515', header: 'Spargelwochen', showTitleOnHome: true });
    // Without `showTitleOnHome` the service drops this one before caching, so it is missing from
    // the map as well as from the bar.
    await database.setDoc('restaurants/kantine/specials/intern', { from: '20250505', to: '20250515', header: 'Nur im Aushang' });
    await database.setDoc('restaurants/bistro/specials/eis', { from: '20250510', to: '20250512', header: 'Eis des Tages', showTitleOnHome: true });
    specials = TestBed.inject(HomeSpecialsService);
  });

  afterEach(() => vi.useRealTimers());

  // Reads the signal anew at each call, so it gives the bar's state at that moment.
  const headers = (): (string | undefined)[] => specials.currentSpecials().map((special) => special.header);

  it("keeps only the restaurant's home specials, under its id, and shows them", async () => {
    await specials.getSpecials(KANTINE);

    expect(headers()).toEqual(['Spargelwochen']);
    expect(specials.specials().get('kantine')?.map((special) => special.header)).toEqual(['Spargelwochen']);
  });

  it('empties the bar on a swipe to a restaurant whose specials are not loaded yet, and shows those already loaded', async () => {
    await specials.getSpecials(KANTINE);

    // Starts no read: 'bistro' is not in the map yet, so the bar gets an empty list.
    specials.showSpecialsOf(BISTRO);
    expect(headers()).toEqual([]);

    specials.showSpecialsOf(KANTINE);
    expect(headers()).toEqual(['Spargelwochen']);
  });

  it('never fills the bar with the specials of a restaurant the user has swiped away from', async () => {
    await specials.getSpecials(BISTRO);

    // Deliberately not awaited: the call has already marked 'kantine' as current and is waiting
    // for its read when the swipe to 'bistro' follows.
    const kantineRead = specials.getSpecials(KANTINE);
    specials.showSpecialsOf(BISTRO);
    // 'bistro' was cached by the first call, so this needs no further read.
    await specials.getSpecials(BISTRO);
    await kantineRead;

    expect(headers()).toEqual(['Eis des Tages']);
    // The late answer is still cached for a later swipe back, while the bar follows the restaurant
    // asked for last.
    expect(specials.specials().has('kantine')).toBe(true);
  });
});
