import { environment } from '../../../../environments/environment';
import { demoDocuments } from '.';

const documents = demoDocuments(new Date(2027, 0, 4));
const restaurantPaths = Object.keys(documents).filter((path) => /^restaurants\/[^/]+$/.test(path));

describe('demo restaurants', () => {
  it.each(Object.entries(environment.settings.publicRestaurantIds))('has a document for the public restaurant %s', (_name, id) => {
    expect(documents[`restaurants/${id}`]?.['id']).toBe(id);
  });

  it.each(restaurantPaths)('offers the settings tile on %s, the way to sign-in and language', (path) => {
    expect((documents[path]['tileConfig'] as Record<string, unknown>)['settings']).toBe(true);
  });
});
