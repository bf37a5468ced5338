/*
 * Checks how a link's text becomes a path and a query, without a router. Cases with a scheme parse
 * as a URL and get a decoded query; the others take the text branch, which cuts after the last
 * ".com" and decodes nothing.
 */
import { appLinkRoute } from './app-link-route';

describe('app link routes', () => {
  // With "x.com/speiseplan?name=K%C3%BCche&=y&table=4" the pair "=y" has an empty name and is
  // dropped; "app.example.com" leaves nothing after the cut and falls back to /home.
  it.each([
    ['an app-scheme link with the host speiseplan', 'canteenapp://speiseplan?table=4', '/speiseplan', { table: '4' }],
    ['a web link with a path', 'https://app.example.org/speiseplan/fennAndOda', '/speiseplan/fennAndOda', {}],
    ['a web link of another host', 'https://other.example.net/speiseplan/fennAndOda?x=1', '/speiseplan/fennAndOda', { x: '1' }],
    ['a web link without a path', 'https://app.example.org/', '/app.example.org', {}],
    ['a web link with an encoded query', 'https://app.example.org/bestellungen?action=openBestellung&name=K%C3%BCche%20Nord', '/bestellungen', { action: 'openBestellung', name: 'Küche Nord' }],
    [
      'text after its last ".com" that is no address',
      'app.example.com/new-preorder?returnState=mollie-return&id=x',
      '/new-preorder',
      { returnState: 'mollie-return', id: 'x' },
    ],
    ['text whose query stays encoded and skips nameless pairs', 'x.com/speiseplan?name=K%C3%BCche&=y&table=4', '/speiseplan', { name: 'K%C3%BCche', table: '4' }],
    ['text without ".com" or query', 'speiseplan', '/speiseplan', {}],
    ['text that ends with ".com"', 'app.example.com', '/home', {}],
  ])('leads %s to its route', (_case, url, path, queryParams) => {
    expect(appLinkRoute(url)).toEqual({ path, queryParams });
  });
});
