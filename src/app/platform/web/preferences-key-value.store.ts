import type { ForeignWrite, KeyValueStore, Unsubscribe } from '../ports';
import { localStoragePreferences, type PreferencesCalls } from './local-storage-preferences';
import { isNativeShell } from './native-shell';

/** Where the plugin keeps a key in a browser's local storage: its default group, a dot, the key. */
const WEB_KEY_PREFIX = 'CapacitorStorage.';

/**
 * Device key–value store on the Capacitor Preferences plugin (local storage in a browser, the platform's
 * preferences on phones). Values are kept as JSON so that records come back as records.
 */
export class PreferencesKeyValueStore implements KeyValueStore {
  readonly driver = 'capacitor-preferences';
  /** In a browser the plugin's storage is used in place, so that the first read waits for no code. */
  private readonly preferences: PreferencesCalls = isNativeShell() ? nativePreferences() : localStoragePreferences(WEB_KEY_PREFIX);

  async entries(): Promise<[string, unknown][]> {
    const { keys } = await this.preferences.keys();
    return Promise.all(keys.map(async (key): Promise<[string, unknown]> => [key, decode((await this.preferences.get({ key })).value)]));
  }

  async get(key: string): Promise<unknown> {
    const { value } = await this.preferences.get({ key });
    return value === null ? undefined : decode(value);
  }

  /** A value that cannot be written as JSON (a cycle, a big integer) is refused through the returned promise. */
  async set(key: string, value: unknown): Promise<void> {
    await this.preferences.set({ key, value: JSON.stringify(value ?? null) });
  }

  remove(key: string): Promise<void> {
    return this.preferences.remove({ key });
  }

  /**
   * In a browser every tab of the app shares the local storage, and the browser tells the other tabs of each write.
   * On a phone only one instance of the app runs, so there is nothing to report.
   */
  watch(listener: ForeignWrite): Unsubscribe {
    if (typeof window === 'undefined') {
      return () => undefined;
    }
    const onStorage = (event: StorageEvent): void => {
      if (event.key?.startsWith(WEB_KEY_PREFIX) && event.storageArea === window.localStorage) {
        listener(event.key.slice(WEB_KEY_PREFIX.length), event.newValue === null ? undefined : decode(event.newValue));
      }
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }
}

/**
 * The plugin of the phone build, loaded with the first call. Its module is awaited, never the plugin itself: a plugin
 * answers every property, `then` too, so a promise resolved with it would wait for it forever.
 */
function nativePreferences(): PreferencesCalls {
  const plugin = () => import('@capacitor/preferences');
  return {
    get: async (options) => (await plugin()).Preferences.get(options),
    set: async (options) => (await plugin()).Preferences.set(options),
    remove: async (options) => (await plugin()).Preferences.remove(options),
    keys: async () => (await plugin()).Preferences.keys(),
  };
}

function decode(raw: string | null): unknown {
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}
