/*
 * Runs the store against the real `localStorage`, as without a phone bridge on the window it uses
 * that storage directly and loads no plugin. Entries written by hand beside the store show which
 * raw keys and JSON texts it shares with the Preferences plugin. All tests use the same storage,
 * so it is cleared after each one.
 */
import { PreferencesKeyValueStore } from './preferences-key-value.store';

describe('PreferencesKeyValueStore', () => {
  afterEach(() => localStorage.clear());

  it('gives back records, numbers and texts as they were stored', async () => {
    const store = new PreferencesKeyValueStore();
    await store.set('restaurants', ['nord', 'sued']);
    await store.set('sessionCounter', 3);
    await store.set('currentLang', 'hu');

    // Compared as a map, since the order of the keys is no part of the contract.
    expect(new Map(await store.entries())).toEqual(
      new Map<string, unknown>([
        ['restaurants', ['nord', 'sued']],
        ['sessionCounter', 3],
        ['currentLang', 'hu'],
      ]),
    );
  });

  it('keeps the browser storage of the Preferences plugin: its keys under the group prefix, values as JSON', async () => {
    localStorage.setItem('CapacitorStorage.restaurants', '["nord"]');
    // This key lacks the group prefix, so `entries()` below must leave it out.
    localStorage.setItem('_embedded_auth_session', 'u1');
    const store = new PreferencesKeyValueStore();

    await store.set('currentRestaurant', 'nord');
    await store.remove('restaurants');

    expect(localStorage.getItem('CapacitorStorage.currentRestaurant')).toBe('"nord"');
    expect(await store.entries()).toEqual([['currentRestaurant', 'nord']]);
    expect(await store.get('restaurants')).toBeUndefined();
  });

  it('refuses a value that cannot be written through the returned promise, keeping the stored one', async () => {
    const store = new PreferencesKeyValueStore();
    await store.set('record', { name: 'alt' });
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;

    // Not awaited here: `set` is async, so the error `JSON.stringify` throws on the cycle arrives
    // as a rejection, before anything is written.
    const written = store.set('record', cyclic);

    await expect(written).rejects.toBeInstanceOf(TypeError);
    expect(await store.entries()).toEqual([['record', { name: 'alt' }]]);
  });

  it('reports the writes and removals of other tabs by key, and nothing after unsubscribing', () => {
    const store = new PreferencesKeyValueStore();
    const reported: [string, unknown][] = [];
    const stop = store.watch((key, value) => reported.push([key, value]));
    // A browser sends no storage event to the tab that wrote, so one is dispatched by hand.
    // `storageArea` has to be set because `watch` compares it with `localStorage`.
    const otherTab = (key: string, newValue: string | null): boolean =>
      window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));

    otherTab('CapacitorStorage.restaurants', '["nord","sued"]');
    otherTab('CapacitorStorage.currentLang', null);
    otherTab('_embedded_auth_session', 'u1');
    stop();
    otherTab('CapacitorStorage.restaurants', '[]');

    expect(reported).toEqual([
      ['restaurants', ['nord', 'sued']],
      ['currentLang', undefined],
    ]);
  });
});
