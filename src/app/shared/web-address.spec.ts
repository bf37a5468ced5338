/*
 * Checks which addresses ownAppAddress turns into one of the page's own. Path, query and fragment
 * survive the move to the page's origin, with "a%2Fb" still encoded.
 */
import { ownAppAddress } from './web-address';

describe('ownAppAddress', () => {
  const page = 'http://127.0.0.1:4200';
  const hosts = ['http://localhost:4200', 'https://app.kantine.example'];

  // Whole origins are compared, so port 8080 doesn't match 4200, and a longer host name doesn't
  // match the configured one it starts with.
  it.each([
    ['an address of the page itself', 'http://127.0.0.1:4200/checkout?returnState=success', 'http://127.0.0.1:4200/checkout?returnState=success'],
    ['an address of a configured host, moved onto the page', 'https://app.kantine.example/new-preorder?id=a%2Fb#top', 'http://127.0.0.1:4200/new-preorder?id=a%2Fb#top'],
    ['another port of the page host', 'http://127.0.0.1:8080/checkout', null],
    ['a host that only begins like a configured one', 'https://app.kantine.example.evil.example/checkout', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no text', 42, null],
  ])('takes %s', (_case, address, expected) => {
    expect(ownAppAddress(address, page, hosts)).toBe(expected);
  });

  it('ignores configured hosts that are no web addresses', () => {
    // "localhost:4200" parses as a URL whose protocol is "localhost:", so it is filtered out and
    // no host is left to match.
    expect(ownAppAddress('http://localhost:4200/a', page, ['', 'localhost:4200'])).toBeNull();
  });
});
