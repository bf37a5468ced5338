/*
 * Runs DatabaseProvider against the embedded backend of the test platform, with documents written
 * straight into the backend and results read through the gateway. Each test calls setUp for a
 * backend and a factory of gateways; instances from one factory share the backend but not what
 * they have cached. Spies on the backend's getDoc count the reads that get past the cache, since a
 * returned value alone cannot show where it came from.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { provideTestPlatform } from '../../testing/test-platform';
import { EmbeddedBackend } from '../platform/embedded/embedded-backend';
import { DatabaseProvider } from './database.provider';

const RESTAURANT = 'kantine-nord';

/**
 * The constructor of DatabaseProvider uses inject(), which throws outside an injection context, so
 * newInstance wraps a plain new in one. Going through TestBed.inject(DatabaseProvider) would give
 * the same root instance each time.
 */
function setUp(): { backend: EmbeddedBackend; newInstance: () => DatabaseProvider } {
  TestBed.configureTestingModule({ providers: provideTestPlatform() });
  const injector = TestBed.inject(Injector);
  return {
    backend: TestBed.inject(EmbeddedBackend),
    // A page module that provides its own gateway gets an instance of its own, with empty caches.
    newInstance: () => runInInjectionContext(injector, () => new DatabaseProvider()),
  };
}

describe('DatabaseProvider frame', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('reads a restaurant once per instance and hands out the cached record itself', async () => {
    const { backend, newInstance } = setUp();
    await backend.database.setDoc(`restaurants/${RESTAURANT}`, { id: RESTAURANT, name: 'Kantine Nord' });
    // A spy without a mock implementation still calls the real getDoc, so the reads are counted
    // and answered as usual.
    const reads = vi.spyOn(backend.database, 'getDoc');
    const shell = newInstance();
    const form = newInstance();

    const first = await shell.getRestaurant(RESTAURANT);
    // Changes the cached object on purpose: the second shell call must show the change, while
    // form, with its own cache, must still give the stored name.
    first!.name = 'changed by a caller';
    expect((await shell.getRestaurant(RESTAURANT))?.name).toBe('changed by a caller');
    expect((await form.getRestaurant(RESTAURANT))?.name).toBe('Kantine Nord');
    await form.getRestaurant(RESTAURANT);

    // Only reads of this one path count, whatever else the gateways ask the backend for. Four
    // getRestaurant calls, two on each instance, make two reads.
    const restaurantReads = reads.mock.calls.filter(([path]) => path === `restaurants/${RESTAURANT}`);
    expect(restaurantReads.length).toBe(2);
  });

  it('shares one read between callers asking for the same restaurant at the same time', async () => {
    const { backend, newInstance } = setUp();
    await backend.database.setDoc(`restaurants/${RESTAURANT}`, { id: RESTAURANT, name: 'Kantine Nord' });
    const reads = vi.spyOn(backend.database, 'getDoc');
    const gateway = newInstance();

    // Both calls start before either is awaited, so the second finds the first read still under
    // way. The inner Promise.all wraps its result in an array, hence homeScreen[0] below.
    const [startUp, homeScreen] = await Promise.all([gateway.getRestaurant(RESTAURANT), Promise.all([gateway.getRestaurant(RESTAURANT)])]);

    expect(homeScreen[0]).toBe(startUp);
    expect(reads.mock.calls.filter(([path]) => path === `restaurants/${RESTAURANT}`)).toHaveLength(1);
  });

  it('does not cache a missing restaurant', async () => {
    const { backend, newInstance } = setUp();
    const gateway = newInstance();
    // The null must not be remembered, or the call after setDoc would still miss the document.
    expect(await gateway.getRestaurant(RESTAURANT)).toBeNull();
    await backend.database.setDoc(`restaurants/${RESTAURANT}`, { id: RESTAURANT });
    expect(await gateway.getRestaurant(RESTAURANT)).toEqual({ id: RESTAURANT });
  });

  it.each([
    { record: { forceVorbestellungenTile: true, tileConfig: { speisekarte: true }, tileDetails: {} }, details: true },
    { record: { forceVorbestellungenTile: true }, details: false },
  ])('switches the forced pre-order tile on (tile details present: $details)', async ({ record, details }) => {
    const { backend, newInstance } = setUp();
    await backend.database.setDoc(`restaurants/${RESTAURANT}`, { id: RESTAURANT, ...record });
    // The second record has no tileConfig at all, yet the tile must be on; tile details are filled
    // in only where the record already has tileDetails.
    const restaurant = await newInstance().getRestaurant(RESTAURANT);
    expect(restaurant?.tileConfig?.['vorbestellungen']).toBe(true);
    expect(restaurant?.tileDetails?.['vorbestellungen']).toEqual(
      details ? { displayNameDe: 'Vorbestellungen', displayNameEn: 'Preorders', tile: 'specials' } : undefined,
    );
  });

  it('asks for the global specials at creation and again while the collection stays empty', async () => {
    const { backend, newInstance } = setUp();
    const gateway = newInstance();
    // The request made at creation has already failed unnoticed; this call asks again and passes
    // the failure on.
    await expect(gateway.getGlobalSpecials()).rejects.toThrow('No specials found');
    await backend.database.setDoc('standardSpecials/kaffee', { from: '20260101', to: '20991231' });
    expect(await gateway.getGlobalSpecials()).toEqual([{ from: '20260101', to: '20991231' }]);
    await backend.database.deleteDoc('standardSpecials/kaffee');
    // The document is gone from the backend, so a length of 1 can only come from the entries kept
    // by the instance.
    expect(await gateway.getGlobalSpecials()).toHaveLength(1);
  });

  it('makes version-4 UUIDs', () => {
    const { newInstance } = setUp();
    const ids = new Set(Array.from({ length: 50 }, () => newInstance().getNewUUId()));
    expect(ids.size).toBe(50);
    for (const id of ids) {
      // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
      // variant bits.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
