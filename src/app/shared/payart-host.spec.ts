/*
 * Covers both halves of the PayArt check: payartHostOf reduces a restaurant's setting to a host
 * name or null, and isValidPayArtDomain compares that host with the one of a scanned or followed
 * address.
 */
import { isValidPayArtDomain, payartHostOf } from './payart-host';

describe('PayArt host of a restaurant', () => {
  it.each([
    ['a bare host name', 'payart.example.org', 'payart.example.org'],
    ['a host with a path', 'payart.example.org/portal/', 'payart.example.org'],
    ['an address with https', 'https://payart.example.org/portal', 'payart.example.org'],
    ['an address with http and port', 'http://payart.example.org:8080', 'payart.example.org'],
    ['capitals', 'PayArt.Example.ORG', 'payart.example.org'],
    ['a bare host with port', 'payart.example.org:8443/portal', 'payart.example.org'],
    ['a text that names no host', 'pay art', null],
    ['no setting', undefined, null],
    ['an empty setting', '  ', null],
    ['a number', 42, null],
  ])('reads %s', (_case, setting, host) => {
    expect(payartHostOf(setting)).toBe(host);
  });
});

describe('isValidPayArtDomain', () => {
  const link = 'https://payart.example.org/Identity/Account/LoginQR?signup=abc';

  // Whole host names are compared in small letters, so a longer name that merely begins with the
  // right one differs. Text before an "@" is user information, which makes "evil.example" the host
  // of that row. The setting's own scheme and path play no part, so one written with http still
  // accepts an https link.
  it.each([
    ['the bare host', 'payart.example.org', link, true],
    ['the host written with https and a path', 'https://payart.example.org/x', link, true],
    ['the host written with http', 'http://payart.example.org', link, true],
    ['the host in capitals', 'PAYART.example.org', 'https://PayArt.Example.org/Identity/Account/LoginQR?signup=abc', true],
    ['the host with a path', 'payart.example.org/portal', link, true],
    ['another host', 'payart.example.org', 'https://evil.example.com/Identity/Account/LoginQR?signup=abc', false],
    ['a host that only ends like it', 'payart.example.org', 'https://payart.example.org.evil.example/x?signup=a', false],
    ['the host named in the user part', 'payart.example.org', 'https://payart.example.org@evil.example/x?signup=a', false],
    ['no payartUrl', undefined, link, false],
    ['an empty payartUrl', '', link, false],
    ['a text that is no address', 'payart.example.org', 'payart.example.org/Identity/Account/LoginQR?signup=abc', false],
    ['a javascript address', 'payart.example.org', 'javascript://payart.example.org/%0Aalert(1)', false],
  ])('with %s', (_case, payartUrl, address, valid) => {
    expect(isValidPayArtDomain(address, payartUrl)).toBe(valid);
  });
});
