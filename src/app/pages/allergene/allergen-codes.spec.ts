/*
 * Feeds the accepted code forms through parsing and lookup together, against the real allergen and
 * additive lists, so changed names there show up here.
 */
import { ALLERGENE } from '../../providers/constants/allergene';
import { ZUSATZSTOFFE } from '../../providers/constants/zusatzstoffe';
import { codesOf, entriesOfCodes } from './allergen-codes';

/**
 * Looks all codes up in both lists and returns the pair of allergen names and additive names.
 */
const names = (codes: string[]) => [
  entriesOfCodes(ALLERGENE, codes).map((entry) => entry.nameDe),
  entriesOfCodes(ZUSATZSTOFFE, codes).map((entry) => entry.nameDe),
];

describe('the codes of the allergen page', () => {
  // In the first row A and H1 are allergens and 14 is an additive. Codes found in neither list,
  // like X and 99, are dropped silently.
  it.each([
    [['A|H1|14'], [['Gluten', 'Mandeln'], ['koffeinhaltig']]],
    [['C', '3'], [['Eier'], ['mit Antioxidationsmittel']]],
    ['A|C', [['Gluten', 'Eier'], []]],
    [['A1'], [['Weizen'], []]],
    [[], [[], []]],
    [['X|99'], [[], []]],
  ])('%j shows %j', (given, expected) => {
    expect(names(codesOf(given))).toEqual(expected);
  });

  it('compares codes exactly and shows a code given twice twice', () => {
    expect(entriesOfCodes(ALLERGENE, ['A', 'A']).map((entry) => entry.id)).toEqual(['A', 'A']);
    expect(entriesOfCodes(ALLERGENE, ['A']).map((entry) => entry.id)).toEqual(['A']);
  });
});
