/*
 * Checks the five language tables against each other and against fixed wordings. Nested tables are
 * flattened to dotted keys, and German serves as the reference for the other four. Cases are built
 * while the suite is collected, so each language and each fixed text reports as its own test.
 */
import de from '../assets/i18n/de.json';
import en from '../assets/i18n/en.json';
import hu from '../assets/i18n/hu.json';
import ro from '../assets/i18n/ro.json';
import uk from '../assets/i18n/uk.json';
import { FIXED_TEXTS } from '../testing/fixed-translation-texts';

type Table = Record<string, unknown>;

/** Every dotted key of a nested table, with its text. */
function entries(table: Table, prefix = ''): [string, unknown][] {
  // Arrays and null count as leaves: { a: { b: 'x' } } gives ['a.b', 'x'], while an empty object
  // gives no entry.
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? entries(value as Table, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

describe('translation tables', () => {
  const germanKeys = entries(de).map(([key]) => key).sort();

  it.each([
    ['en', en],
    ['hu', hu],
    ['ro', ro],
    ['uk', uk],
  ])('%s has exactly the German keys', (_language, table) => {
    expect(entries(table as Table).map(([key]) => key).sort()).toEqual(germanKeys);
  });

  it.each([
    ['de', de],
    ['en', en],
    ['hu', hu],
    ['ro', ro],
    ['uk', uk],
  ])('%s has a non-empty text for every key', (_language, table) => {
    const empty = entries(table as Table).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(empty).toEqual([]);
  });

  const tables: Record<string, Table> = { de, en, hu, ro, uk };
  const fixedCases = Object.entries(FIXED_TEXTS).flatMap(([screen, keys]) =>
    Object.entries(keys).flatMap(([key, texts]) => Object.entries(texts).map(([language, text]) => [screen, key, language, text] as const)),
  );

  it.each(fixedCases)('%s: "%s" in %s reads "%s"', (_screen, key, language, text) => {
    // The key is looked up at the top level only; a dotted path into a nested table would read
    // undefined.
    expect(tables[language][key]).toBe(text);
  });
});

