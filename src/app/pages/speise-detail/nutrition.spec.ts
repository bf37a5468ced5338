/*
 * Checks how the nutrition helpers turn one dish's analysis into display text and colours, with a
 * dish's values and a language passed in directly and no component involved. Energy text and the
 * block's visibility both rest on the same rule that a quantity of 0 counts as missing. Number
 * formats, labels and headings depend on the language code in capitals, so several cases repeat
 * one input under different codes.
 */
import { energyText, hasNutritionBlock, nutrientLines, nutriScoreColor, nutritionHeading, roundClassic } from './nutrition';

describe('nutrition values of the dish detail', () => {
  // The conversion divides by 4.1868: 2000 kJ gives 477.69 and the text '418.68' gives exactly
  // 100. A converted value carries the fixed unit "kCal", while a kcal value keeps the unit from
  // its data.
  it.each([
    ['kcal with its unit, in German', 'DE', { ENERC_KCAL: { quantity: 612.456, unit: 'kcal' } }, '612,46 kcal'],
    ['kcal with its unit, in English', 'EN', { ENERC_KCAL: { quantity: 612.456, unit: 'kcal' } }, '612.46 kcal'],
    ['kcal wins over kJ', 'DE', { ENERC_KCAL: { quantity: 500, unit: 'kcal' }, ENERC_KJ: { quantity: 2000, unit: 'kJ' } }, '500 kcal'],
    ['only kJ: converted to kCal', 'HU', { ENERC_KJ: { quantity: 2000, unit: 'kJ' } }, '477,69 kCal'],
    ['a kcal of 0 falls back to kJ', 'DE', { ENERC_KCAL: { quantity: 0, unit: 'kcal' }, ENERC_KJ: { quantity: '418.68', unit: 'kJ' } }, '100 kCal'],
    ['neither', 'DE', { FAT: { quantity: 3, unit: 'g' } }, null],
  ])('energy: %s', (_case, lang, totalNutrients, text) => {
    expect(energyText({ totalNutrients }, lang)).toBe(text);
  });

  it('shows the block for a free energy text or an energy value only', () => {
    expect(hasNutritionBlock({ brennwertText: 'ca. 600 kcal' })).toBe(true);
    // A quantity without a unit is enough, since visibility depends on the number alone.
    expect(hasNutritionBlock({ totalNutrients: { ENERC_KJ: { quantity: 10 } } })).toBe(true);
    expect(hasNutritionBlock({ totalNutrients: { FAT: { quantity: 10 } } })).toBe(false);
    expect(hasNutritionBlock(undefined)).toBe(false);
  });

  // The dish's grade is trimmed and put in capitals before the comparison, so 'b' lights the
  // letter B. A missing grade becomes an empty text, which matches no letter and leaves the whole
  // row grey.
  it.each([
    ['A', 'A', { background: '#4caf50', color: '#fff' }],
    ['B', 'b', { background: '#8bc34a', color: '#fff' }],
    ['C', 'C', { background: '#ffeb3b', color: '#fff' }],
    ['D', 'D', { background: '#ff9800', color: '#fff' }],
    ['E', 'E', { background: '#f44336', color: '#fff' }],
    ['A', 'C', { background: '#f0f0f0', color: '#888' }],
    ['A', undefined, { background: '#f0f0f0', color: '#888' }],
  ])('Nutri-Score letter %s of a dish graded %s', (letter, grade, colours) => {
    expect(nutriScoreColor(letter, grade)).toEqual(colours);
  });

  // 1.005 is stored slightly below its decimal value, so times 100 it would round down to 1; the
  // epsilon added first lifts it to 1.01. Numeric text comes back as a number, other text
  // unchanged.
  it.each([
    [1.005, 1.01],
    [2.344, 2.34],
    [12.5, 12.5],
    ['3.456', 3.46],
    ['n/a', 'n/a'],
  ])('rounds %s half up to %s', (value, rounded) => {
    expect(roundClassic(value)).toBe(rounded);
  });

  it('lists the set nutrients in order, with labels by language', () => {
    // Sodium stands first here but comes out last, because the order follows the fixed list of
    // codes and not the keys of the analysis. Sugar is set but 0, so it yields no line.
    const totalNutrients = {
      NA: { quantity: 0.8, unit: 'g' },
      FAT: { quantity: 21.234, unit: 'g' },
      CHOCDF: { quantity: 40, unit: 'g' },
      SUGAR: { quantity: 0, unit: 'g' },
    };
    // Outside English a line carries a translation key instead of a label; carbohydrates have no
    // key and take their fixed label.
    expect(nutrientLines({ totalNutrients }, 'DE')).toEqual([
      { label: null, labelKey: 'Fett', value: '21,23 g' },
      { label: 'Kohlenhydrate', labelKey: null, value: '40 g' },
      { label: null, labelKey: 'Natrium', value: '0,8 g' },
    ]);
    expect(nutrientLines({ totalNutrients }, 'EN')[0].value).toBe('21.23 g');
    expect(nutrientLines({ totalNutrients }, 'EN').map((line) => line.label)).toEqual(['fat', 'carbohydrates', 'sodium']);
    // Index 1 is the carbohydrate line: with neither key nor Romanian label, the value still
    // shows.
    expect(nutrientLines({ totalNutrients }, 'RO')[1]).toEqual({ label: null, labelKey: null, value: '40 g' });
  });

  it('takes the restaurant\'s heading, the default, or none by language', () => {
    expect(nutritionHeading('DE', { ingridientsTextDe: 'Nährwerte:' })).toBe('Nährwerte:');
    expect(nutritionHeading('EN', {})).toBe('Nutritions per serving:');
    // A null restaurant is allowed and leads to the default heading.
    expect(nutritionHeading('HU', null)).toBe('Adagonként kb.');
    expect(nutritionHeading('UK', {})).toBeNull();
  });
});
