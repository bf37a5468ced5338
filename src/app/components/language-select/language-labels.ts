/** The names the picker shows for language codes, each in its own language. */
export const LANGUAGE_LABELS: Readonly<Record<string, string>> = {
  de: 'Deutsch',
  en: 'English',
  hu: 'Magyar',
  ro: 'Română',
  it: 'Italiano',
  fr: 'Français',
  es: 'Español',
  tr: 'Türkçe',
  ua: 'Ukrainian',
  uk: 'Ukrainian',
};

/** Languages whose flag is that of another country code. */
const FLAG_COUNTRY: Readonly<Record<string, string>> = { en: 'gb', uk: 'ua' };

/** The label of a code; a code without one shows upper-cased. */
export function languageLabel(code: string | null | undefined): string {
  if (code !== null && code !== undefined && Object.hasOwn(LANGUAGE_LABELS, code)) {
    return LANGUAGE_LABELS[code];
  }
  return String(code ?? '').toUpperCase();
}

/** The 20-pixel PNG flag of a language code from the flag-image service. */
export function languageFlagAddress(serviceBaseAddress: string, code: string): string {
  const base = serviceBaseAddress.endsWith('/') ? serviceBaseAddress : `${serviceBaseAddress}/`;
  const country = Object.hasOwn(FLAG_COUNTRY, code) ? FLAG_COUNTRY[code] : code;
  return `${base}w20/${encodeURIComponent(country)}.png`;
}
