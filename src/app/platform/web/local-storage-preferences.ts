import type { PreferencesPlugin } from '@capacitor/preferences';

/** The calls the key–value store makes of the Preferences plugin. */
export type PreferencesCalls = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys'>;

/**
 * The Preferences plugin's browser storage, read and written in place: local storage under the plugin's group
 * prefix, as the plugin's own browser code keeps it. That code would load with the first call, one more round trip
 * before the first view can read the saved restaurants.
 */
export function localStoragePreferences(prefix: string): PreferencesCalls {
  return {
    get: async ({ key }) => ({ value: localStorage.getItem(prefix + key) }),
    set: async ({ key, value }) => localStorage.setItem(prefix + key, value),
    remove: async ({ key }) => localStorage.removeItem(prefix + key),
    keys: async () => ({ keys: Object.keys(localStorage).filter((raw) => raw.startsWith(prefix)).map((raw) => raw.slice(prefix.length)) }),
  };
}
