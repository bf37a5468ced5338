/*
 * Checks the assembled demo documents for a fixed day: public restaurants exist, restaurants offer
 * the settings tile, and one canteen's prices are in forint while another's stay in euro.
 */
import { environment } from '../../../../environments/environment';
import { demoDocuments } from '.';

/**
 * Month 0 is January. Built while the file loads, because it.each needs the restaurant paths
 * before any test runs.
 */
const documents = demoDocuments(new Date(2027, 0, 4));
/**
 * Matches restaurant documents alone; the pattern allows no further slash, so dishes and other
 * subcollections drop out.
 */
const restaurantPaths = Object.keys(documents).filter((path) => /^restaurants\/[^/]+$/.test(path));

describe('demo restaurants', () => {
  it.each(Object.entries(environment.settings.publicRestaurantIds))('has a document for the public restaurant %s', (_name, id) => {
    expect(documents[`restaurants/${id}`]?.['id']).toBe(id);
  });

  it.each(restaurantPaths)('offers the settings tile on %s, the way to sign-in and language', (path) => {
    expect((documents[path]['tileConfig'] as Record<string, unknown>)['settings']).toBe(true);
  });
});

describe('the Hungarian paying canteen', () => {
  const dishes = (id: string) => Object.entries(documents).filter(([path]) => path.startsWith(`restaurants/${id}/speisen/`)).map(([, dish]) => dish);

  it('prices its copy of the demo canteen’s dishes and extras in forint, rounded to tens', () => {
    const soup = dishes('demo-pest').find((dish) => (dish['name'] as { de: string }).de === 'Kürbiscremesuppe mit Kernöl');
    // The same soup costs 2.20 and 3.50 in the euro test below, so these figures are 400 times as
    // high.
    expect(soup?.['price']).toEqual({ member: 880, guest: 1400, guest2: 1400 });
    const extras = dishes('demo-pest').flatMap((dish) => (dish['extras'] as { items: { priceMember?: number; price?: number }[] } | undefined)?.items ?? []);
    // Guards the next check, since every() is true for an empty list.
    expect(extras.length).toBeGreaterThan(0);
    expect(extras.every((item) => (item.priceMember ?? item.price ?? 0) % 10 === 0)).toBe(true);
    // Missing prices count as 0 and pass the check for tens, so at least one extra must have a
    // real forint amount.
    expect(extras.some((item) => (item.priceMember ?? 0) >= 100)).toBe(true);
  });

  it('leaves the euro canteens’ prices in euro', () => {
    const soup = dishes('demo-hafen').find((dish) => (dish['name'] as { de: string }).de === 'Kürbiscremesuppe mit Kernöl');
    expect(soup?.['price']).toEqual({ member: 2.2, guest: 3.5, guest2: 3.5 });
  });
});
