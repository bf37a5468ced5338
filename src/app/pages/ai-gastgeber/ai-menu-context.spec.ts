/*
 * Checks the text and files built for the model against a fixed day and a small menu whose dishes
 * each carry an edge case. The long expectation pins the whole menu text line by line, blank lines
 * included, so a change of wording or spacing in the formatter shows up here. The shorter cases
 * cover a missing restaurant, odd nutrient values and which files are sent.
 */
import type { Restaurant } from '../../models/restaurant.model';
import { type AiSpeise, formatNutritions, formatSpeisenForAI, generateSpeisenContext, restaurantFacts, toAiSpeise } from './ai-menu-context';

/**
 * Months count from 0, so this is 12 June 2025, a Thursday; passing it in keeps the "HEUTE" mark
 * independent of the real clock.
 */
const today = new Date(2025, 5, 12, 9, 30);
const restaurant: Restaurant = { id: 'r', name: 'Kantine Straße', openText: 'Mo–Fr 11–14 Uhr', restaurantMail: 'k@demo.invalid' };
/**
 * Goes through toAiSpeise, so that the reduction of language records to German text is tested
 * along with the formatting.
 */
const dish = (fields: Partial<AiSpeise>): AiSpeise => toAiSpeise({ id: 'x', ...fields } as never);

/**
 * Covers a dish without a date, one without a category, a food type given as a list, a member
 * price of 0 with and without a guest price, and energy given as text.
 */
const menu = [
  dish({ name: 'Linsen-Dal', category: { de: 'Vegan' } as never, date: '20250612', veg: 2, price: { member: 4.5 }, allergene: ['F', 'I'], nutritions: { totalNutrients: { ENERC_KCAL: { quantity: 480 }, PROCNT: { quantity: 12 } } } }),
  dish({ name: 'Apfelstrudel', category: 'Dessert', veg: 5, price: { member: 0, guest: 6.2 }, local: 1, info: '<b>warm</b>', nutritions: { totalNutrients: { ENERC_KCAL: { quantity: 0 } } } }),
  dish({ name: 'Ohne Kategorie', category: '', date: '20250612', veg: 1 }),
  dish({ name: 'Gulasch', category: { de: 'Menü' } as never, date: '20250613', veg: [0], price: { member: 0 }, special: true, nutritions: { totalNutrients: { ENERC_KCAL: { quantity: '900 kcal' } }, totalWeight: 450.4 } }),
];

describe('the menu text for the AI host', () => {
  // The dish without a category has no entry in the day block but counts among the 4 dishes and
  // the 3 vegetarian ones. Energies are 480, 0 and 900: the mean of those above 0 is 1380 / 2 =
  // 690, while the 0 still counts as a light dish. The title also shows that upper case turns "ß"
  // into "SS".
  it('writes the day blocks, the summary and the nutrition overview', () => {
    expect(formatSpeisenForAI(menu, restaurant, today)).toBe(
      [
        '=== SPEISEKARTE KANTINE STRASSE ===',
        '',
        '>>> HEUTE <<< Donnerstag, 12.6.2025',
        '='.repeat(51),
        '',
        '🍽️ VEGAN',
        '-'.repeat(30),
        '• Linsen-Dal',
        '  Preis: 4.50€',
        '  Eigenschaften: 🌿 Vegan',
        '  Nährwerte: 480 kcal, 12.0g Protein',
        '  Allergene: F, I',
        '',
        '',
        '🍽️ DESSERT',
        '-'.repeat(30),
        '• Apfelstrudel',
        '  Preis: 6.20€',
        '  Eigenschaften: 🏠 Regional',
        '  Nährwerte: 0 kcal',
        '  Info: <b>warm</b>',
        '',
        '',
        '',
        'Freitag, 13.6.2025',
        '='.repeat(51),
        '',
        '🍽️ MENÜ',
        '-'.repeat(30),
        '• Gulasch',
        '  Eigenschaften: ⭐ Spezialität',
        '  Nährwerte: 900 kcal, Portion: 450g',
        '',
        '',
        '',
        '',
        '=== ZUSAMMENFASSUNG ===',
        'Insgesamt 4 Gerichte verfügbar',
        'Verfügbare Kategorien: Vegan, Dessert, Menü',
        'Vegetarische Optionen: 3',
        'Vegane Optionen: 1',
        'Regionale Gerichte: 1',
        '',
        '=== NÄHRWERT-ÜBERSICHT ===',
        'Gerichte mit Nährwertangaben: 2',
        'Kalorien-Spanne: 480 - 900 kcal',
        'Durchschnittliche Kalorien: 690 kcal',
        'Leichte Gerichte (<400 kcal): 1',
        'Mittlere Gerichte (400-700 kcal): 1',
        'Reichhaltige Gerichte (>700 kcal): 1',
        '',
      ].join('\n'),
    );
  });

  it('titles a menu without restaurant "KANTINE" and leaves the overview out without energy above 0', () => {
    const text = formatSpeisenForAI([menu[1]], null, today);
    expect(text.startsWith('=== SPEISEKARTE KANTINE ===\n\n>>> HEUTE <<< Donnerstag, 12.6.2025\n')).toBe(true);
    expect(text).not.toContain('NÄHRWERT-ÜBERSICHT');
  });

  // The last row shows that the output follows the formatter's own order, not the record's: sodium
  // comes first in the input and last in the text. A quantity without a leading number is written
  // as 0.0.
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ totalNutrients: { NA: { quantity: 820 }, FAT: { quantity: 'viel' }, SUGAR: { quantity: 3.25 } } }, '0.0g Fett, 3.3g Zucker, 820mg Natrium'],
  ])('writes the nutrient text of %j', (nutritions, expected) => {
    expect(formatNutritions(nutritions)).toBe(expected);
  });

  // The id is not among the facts either, as only a fixed list of fields is copied. A loaded but
  // empty menu gives no file, just like one not loaded yet.
  it('sends the facts without the phone when the restaurant has none, and no menu before one is loaded', () => {
    expect(restaurantFacts(restaurant)).toBe('{"name":"Kantine Straße","openText":"Mo–Fr 11–14 Uhr","restaurantMail":"k@demo.invalid"}');
    expect(generateSpeisenContext(menu, false, restaurant, today)).toEqual([{ mimeType: 'text/plain', fileUri: `data:text/plain,${encodeURIComponent(restaurantFacts(restaurant))}` }]);
    expect(generateSpeisenContext([], true, null, today)).toEqual([]);
    expect(generateSpeisenContext(menu, true, null, today)).toHaveLength(1);
  });
});
