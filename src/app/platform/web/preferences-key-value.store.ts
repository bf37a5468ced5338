import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from '../ports';

/**
 * Device key–value store on the Capacitor Preferences plugin (local storage in a browser, the platform's
 * preferences on phones). Values are kept as JSON so that records come back as records.
 */
export class PreferencesKeyValueStore implements KeyValueStore {
  readonly driver = 'capacitor-preferences';

  async entries(): Promise<[string, unknown][]> {
    const { keys } = await Preferences.keys();
    return Promise.all(keys.map(async (key): Promise<[string, unknown]> => [key, decode((await Preferences.get({ key })).value)]));
  }

  /** A value that cannot be written as JSON (a cycle, a big integer) is refused through the returned promise. */
  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value ?? null) });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

function decode(raw: string | null): unknown {
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}
