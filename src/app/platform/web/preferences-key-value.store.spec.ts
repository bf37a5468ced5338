import { PreferencesKeyValueStore } from './preferences-key-value.store';

describe('PreferencesKeyValueStore', () => {
  afterEach(() => localStorage.clear());

  it('gives back records, numbers and texts as they were stored', async () => {
    const store = new PreferencesKeyValueStore();
    await store.set('restaurants', ['nord', 'sued']);
    await store.set('sessionCounter', 3);
    await store.set('currentLang', 'hu');

    expect(new Map(await store.entries())).toEqual(
      new Map<string, unknown>([
        ['restaurants', ['nord', 'sued']],
        ['sessionCounter', 3],
        ['currentLang', 'hu'],
      ]),
    );
  });

  it('refuses a value that cannot be written through the returned promise, keeping the stored one', async () => {
    const store = new PreferencesKeyValueStore();
    await store.set('record', { name: 'alt' });
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;

    const written = store.set('record', cyclic);

    await expect(written).rejects.toBeInstanceOf(TypeError);
    expect(await store.entries()).toEqual([['record', { name: 'alt' }]]);
  });
});
