/*
 * Checks the pure functions behind the offers page with small made-up dishes: order and grouping,
 * independence between loads, detection of extras, and the choice of title. No Angular test bed is
 * needed, since the functions depend on their arguments alone.
 */
import type { Speise } from '../../models/speise.model';
import { hasExtraChoices, offerGroups, offersTitle } from './offer-groups';

/**
 * Builds a dish with a German category, the one used for grouping; extra fields override the
 * defaults.
 */
const dish = (id: string, category: string, fields: Partial<Speise> = {}): Speise => ({ id, category: { de: category }, ...fields });

describe('offer groups', () => {
  it('lists standing offers first, then today\'s flagged dishes, with the dishes\' categories leading', () => {
    const standing = [dish('kaffee', 'Heißgetränke'), dish('brezel', 'Snacks'), dish('alt', 'Snacks', { dontShowInAppAngebote: true })];
    const today = [dish('strudel', 'Dessert', { showInAppAngebote: true }), dish('menue', 'Menü'), dish('bowl', 'Snacks', { showInAppAngebote: true })];
    const { specials, groupedSpecials, foundCategorys } = offerGroups(standing, today);
    expect(specials.map((offer) => offer.id)).toEqual(['kaffee', 'brezel', 'strudel', 'bowl']);
    // Dessert and Snacks lead because flagged dishes register their categories first, although the
    // standing offers come first in specials. Menü is absent because its dish is not flagged.
    expect(foundCategorys).toEqual(['Dessert', 'Snacks', 'Heißgetränke']);
    expect(groupedSpecials['Snacks'].map((offer) => offer.id)).toEqual(['brezel', 'bowl']);
    expect(specials.every((offer) => offer.dauerangebotBool)).toBe(true);
  });

  it('keeps nothing of an earlier load and leaves the records read untouched', () => {
    const standing = [dish('kaffee', 'Heißgetränke')];
    const first = offerGroups(standing, []);
    const second = offerGroups([], []);
    expect(first.foundCategorys).toEqual(['Heißgetränke']);
    expect(second).toEqual({ specials: [], groupedSpecials: {}, foundCategorys: [] });
    // The flag is set on copies, so the input record must not have it.
    expect(standing[0].dauerangebotBool).toBeUndefined();
  });

  it.each([
    [{ extras: { items: [{ name: 'Sahne' }] } }, true],
    [{ extras: { items: [] } }, false],
    [{}, false],
  ])('an offer with %j is configured on the detail: %s', (fields, expected) => {
    expect(hasExtraChoices(dish('x', 'Snacks', fields))).toBe(expected);
  });

  // Languages other than EN try the German name first; the HU row has none and falls through to
  // the English one.
  it.each([
    ['DE', { fennandoda: { displayNameDe: 'Angebote', displayNameEn: 'Offers' } }, 'Angebote'],
    ['EN', { fennandoda: { displayNameDe: 'Angebote', displayNameEn: 'Offers' } }, 'Offers'],
    ['EN', { fennandoda: { displayNameDe: 'Angebote', displayNameENn: 'Deals' } }, 'Deals'],
    ['HU', { fennandoda: { displayNameEn: 'Offers' } }, 'Offers'],
    ['DE', {}, null],
  ])('title in %s from %j', (lang, tileDetails, title) => {
    expect(offersTitle(tileDetails, lang)).toBe(title);
  });
});
