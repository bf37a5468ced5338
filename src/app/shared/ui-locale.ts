/** The locale of each UI language, for dates and numbers; a German canteen app falls back to German. */
const LOCALES: Readonly<Record<string, string>> = { de: 'de-DE', en: 'en-GB', hu: 'hu-HU', ro: 'ro-RO', uk: 'uk-UA' };

/** The locale that dates and numbers follow in the UI language, whatever the browser's own locale. */
export function uiLocale(language: string | null | undefined): string {
  return LOCALES[(language ?? '').toLowerCase()] ?? LOCALES['de'];
}
