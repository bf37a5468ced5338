/*
 * Checks the three values of the CO₂ block that come from a dish's `eaternityEvaluation`: the
 * rating picture, the grams and the rating's name. Picture and grams depend on different switches
 * of the restaurant. A picture or gram value that is not to be shown is null, while an absent name
 * is an empty text.
 */
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import { co2RatingOf, detailCo2Grams, detailCo2Picture } from './dish-co2';

const rated = (evaluation: Record<string, unknown> | undefined): Speise => ({ id: 'dal', eaternityEvaluation: evaluation });

describe('the CO₂ block of the dish detail', () => {
  // Either `showCo2Values` or `showCo2Rating` is enough for the picture; the switch for grams is
  // not. The picture numbers run against the letters: A gives 3 and E gives 0.
  it.each<[string, Restaurant | null, Record<string, unknown> | undefined, string | null]>([
    ['values shown', { id: 'k', showCo2Values: true }, { rating: 'A' }, 'assets/co2/CO2-3Full.png'],
    ['ratings shown', { id: 'k', showCo2Rating: true }, { rating: 'E' }, 'assets/co2/CO2-0Full.png'],
    ['neither shown', { id: 'k', showCo2GramsInDetail: true }, { rating: 'A' }, null],
    ['no restaurant', null, { rating: 'A' }, null],
    ['a rating outside A to E', { id: 'k', showCo2Rating: true }, { rating: 'F' }, null],
    ['no evaluation', { id: 'k', showCo2Rating: true }, undefined, null],
  ])('shows the rating picture with %s', (_case, restaurant, evaluation, picture) => {
    expect(detailCo2Picture(rated(evaluation), restaurant)).toBe(picture);
  });

  // A value of 0 is a real measurement and has to stay 0, so a plain truthiness test on `co2Value`
  // would break the second case.
  it.each<[string, Restaurant, Record<string, unknown> | undefined, unknown]>([
    ['grams of the dish', { id: 'k', showCo2GramsInDetail: true }, { co2Value: 412 }, 412],
    ['a value of 0', { id: 'k', showCo2GramsInDetail: true }, { co2Value: 0 }, 0],
    ['no value', { id: 'k', showCo2GramsInDetail: true }, { co2Value: null }, null],
    ['a restaurant that hides them', { id: 'k' }, { co2Value: 412 }, null],
  ])('shows the grams for %s', (_case, restaurant, evaluation, grams) => {
    expect(detailCo2Grams(rated(evaluation), restaurant)).toBe(grams);
  });

  // The name takes no restaurant, so no switch can hide it.
  it('names the rating for the picture, empty without an evaluation', () => {
    expect([co2RatingOf(rated({ rating: 'B' })), co2RatingOf(rated(undefined)), co2RatingOf(null)]).toEqual(['B', '', '']);
  });
});
