/*
 * Checks the texts, picture and salary share that the pre-order list derives from a restaurant's
 * loosely typed settings. The cases concentrate on the fallbacks taken when a setting is absent or
 * is a mere switch.
 */
import type { Restaurant } from '../../models/restaurant.model';
import { newOrderCardImage, payrollShareOf, tileTitleOf } from './preorder-list-texts';

/**
 * With a subsidy of 40, the usual share gives 0.335 * 40 = 13.4 and a share of 0.25 gives 10.
 */
const month = { totalBruttoSum: 100, totalMwstSum: 7, subvention: 40, eigenanteil: 60 };
const withSubsidy = (fields: Record<string, unknown>): Restaurant => ({ id: 'r1', vorbestellungInfos: { getSubventions: true }, ...fields });

describe('texts of the pre-order list', () => {
  it.each([
    ['the usual share when the switch is only on', withSubsidy({ payrollShareOfSubsidy: true }), 13.4],
    ['the restaurant\'s own share', withSubsidy({ payrollShareOfSubsidy: 0.25 }), 10],
    ['none without the switch', withSubsidy({}), null],
    ['none without subsidies', { id: 'r1', payrollShareOfSubsidy: 0.25 }, null],
  ])('salary share of the subsidy: %s', (_case, restaurant, share) => {
    const result = payrollShareOf(restaurant as Restaurant, month);
    // Null means no share is shown at all, which differs from a share of 0; real amounts are
    // compared with a tolerance because they are floating-point products.
    if (share === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(share, 6);
  });

  // The language is matched regardless of case, and 'displayNameENn' is a second key for the
  // English name. Hungarian prefers the German name and reaches the English one here just because
  // no German name is set.
  it.each([
    ['en', { displayNameDe: 'Vorbestellen', displayNameEn: 'Pre-order' }, 'Pre-order'],
    ['EN', { displayNameDe: 'Vorbestellen', displayNameENn: 'Order ahead' }, 'Order ahead'],
    ['hu', { displayNameEn: 'Pre-order' }, 'Pre-order'],
    ['de', {}, 'Vorbestellungen'],
  ])('title in %s', (lang, tile, title) => {
    expect(tileTitleOf({ id: 'r1', tileDetails: { vorbestellungen: tile } }, lang)).toBe(title);
  });

  // A picture of its own beats the business kind, and backgroundImage has no influence on the
  // choice.
  it.each([
    ['the restaurant\'s own picture', { conferenceImage: 'https://cdn.example/kantine.jpg', betriebe: 'Gastro', backgroundImage: 'assets/demo/background.svg' }, 'https://cdn.example/kantine.jpg'],
    ['the phone for a restaurant business', { betriebe: 'Gastro', backgroundImage: 'assets/demo/background.svg' }, 'assets/konferenz/phoneMockUp.jpg'],
    ['the sandwiches for any other business', { betriebe: 'Betriebsrestaurant' }, 'assets/konferenz/stullen.jpg'],
    ['the sandwiches without a business kind', {}, 'assets/konferenz/stullen.jpg'],
  ])('new-order card picture: %s', (_case, fields, image) => {
    expect(newOrderCardImage({ id: 'r1', ...fields })).toBe(image);
  });
});
