import type { Restaurant } from '../../models/restaurant.model';

/** Languages offered when the restaurant names none. */
export const DEFAULT_SETTINGS_LANGUAGES: readonly string[] = ['de', 'en'];

const GERMAN_LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  de: 'Deutsch',
  en: 'Englisch',
  hu: 'Ungarisch',
  it: 'Italienisch',
  ro: 'Rumänisch',
  uk: 'Ukrainisch',
};

/** The restaurant's languages as they stand (an empty list too), else German and English. */
export function settingsLanguages(restaurant: Restaurant | null): readonly string[] {
  return restaurant?.selectedLanguages ?? DEFAULT_SETTINGS_LANGUAGES;
}

/** The German name of a language code; empty for codes without one. */
export function germanLanguageName(code: string): string {
  return Object.hasOwn(GERMAN_LANGUAGE_NAMES, code) ? GERMAN_LANGUAGE_NAMES[code] : '';
}
