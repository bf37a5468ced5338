/*
 * Checks that a scanned link yields base address and code, or the name of the fault that stopped
 * the reading.
 */
import { readPayArtSignupLink } from './payart-signup-link';

describe('readPayArtSignupLink', () => {
  // The second row shows that the port stays in the base address and "c%20d" is decoded to "c d";
  // an empty code counts as missing.
  it.each([
    ['a sign-up link', 'https://payart.example.org/Identity/Account/LoginQR?signup=AB-12', { baseUrl: 'https://payart.example.org', code: 'AB-12' }],
    ['a link with port and further parameters', 'http://payart.example.org:8443/Identity/Account/LoginQR?x=1&signup=c%20d', { baseUrl: 'http://payart.example.org:8443', code: 'c d' }],
    ['a link without signup', 'https://payart.example.org/Identity/Account/LoginQR', 'missing-signup'],
    ['a link with an empty signup', 'https://payart.example.org/Identity/Account/LoginQR?signup=', 'missing-signup'],
    ['a text that is no address', 'not a link', 'unreadable'],
  ])('reads %s', (_case, address, expected) => {
    expect(readPayArtSignupLink(address)).toEqual(expected);
  });
});
