/*
 * Checks that the first allergen code decides whether there is a list at all, and that the second
 * plant's marker is cut off that first code only.
 */
import { allergenCodesOf, cutWerk2Marker } from './dish-allergens';

describe('the allergens of the dish detail', () => {
  it.each<[string, unknown, unknown]>([
    ['codes', ['A|C'], ['A|C']],
    ['the code "0"', ['0'], null],
    ['the number 0', [0], null],
    ['an empty code', [''], null],
    ['an empty list', [], null],
    ['no field', undefined, null],
  ])('lists %s', (_case, allergene, codes) => {
    expect(allergenCodesOf({ id: 'dal', allergene })).toEqual(codes);
  });

  // The cut drops three characters, the separator and "W2": 'A|C|W2' becomes 'A|C', and '|W2'
  // becomes an empty text.
  it.each<[string, unknown, boolean, unknown]>([
    ['a marked code', ['A|C|W2', 'X'], true, ['A|C', 'X']],
    ['the marker alone after its separator', ['|W2'], true, ['']],
    ['an unmarked code', ['A|C'], false, ['A|C']],
    ['codes that are no text', [2], false, [2]],
    ['no codes', undefined, false, undefined],
  ])('cuts the second plant\'s marker off %s', (_case, allergene, marked, left) => {
    const dish = { id: 'dal', allergene };
    expect(cutWerk2Marker(dish)).toBe(marked);
    // The list is changed in place, so the result is read from the dish itself.
    expect(dish.allergene).toEqual(left);
  });
});
