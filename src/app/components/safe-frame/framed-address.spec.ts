/*
 * Runs one table of addresses through `framedAddressOf` and compares the whole result, so both the
 * chosen kind and the resulting address are fixed. All cases share one set of sources: a page
 * origin, one listed host and one storage bucket. The table pairs accepted addresses with near
 * misses, such as a listed host over http or another bucket's file, which must end as refused.
 */
import { framedAddressOf } from './framed-address';

/**
 * Relative addresses are resolved against this origin, so "assets/demo/karte.pdf" is expected back
 * as a full address.
 */
const ORIGIN = 'https://app.kantine.test';
const SOURCES = { pageOrigin: ORIGIN, listedHosts: ['www.example.org'], storageBucket: 'kantine-app.appspot.com' };
/**
 * The start of a download address of the bucket above; the bucket name in both must match, or the
 * stored cases would count as another host's files.
 */
const STORED = 'https://firebasestorage.googleapis.com/v0/b/kantine-app.appspot.com/o';

describe('framedAddressOf', () => {
  it.each([
    ['a listed https page', 'https://www.example.org/aktion.html', { kind: 'listed-site', url: 'https://www.example.org/aktion.html' }],
    ['a listed host in capitals', 'https://WWW.EXAMPLE.ORG/a', { kind: 'listed-site', url: 'https://www.example.org/a' }],
    ['a listed host over http', 'http://www.example.org/aktion.html', { kind: 'refused', webAddress: 'http://www.example.org/aktion.html' }],
    ['another host', 'https://tracker.example.net/page', { kind: 'refused', webAddress: 'https://tracker.example.net/page' }],
    ['a host that only ends like a listed one', 'https://evilwww.example.org/', { kind: 'refused', webAddress: 'https://evilwww.example.org/' }],
    ['a listed host as user name', 'https://www.example.org@evil.test/', { kind: 'refused', webAddress: 'https://www.example.org@evil.test/' }],
    ['a picture behind a user name', 'https://user:pw@www.example.org/bild.png', { kind: 'refused', webAddress: 'https://user:pw@www.example.org/bild.png' }],
    ['a javascript: address', 'javascript:alert(1)', { kind: 'refused', webAddress: null }],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', { kind: 'refused', webAddress: null }],
    ['a data: picture', 'data:image/png;base64,AAAA', { kind: 'refused', webAddress: null }],
    ['an own asset by path', 'assets/demo/aktion.html', { kind: 'own-file', url: `${ORIGIN}/assets/demo/aktion.html` }],
    ['an own asset on the page origin', `${ORIGIN}/assets/demo/aktion.html`, { kind: 'own-file', url: `${ORIGIN}/assets/demo/aktion.html` }],
    ['an own picture in capitals', 'assets/demo/Bild.PNG', { kind: 'picture', url: `${ORIGIN}/assets/demo/Bild.PNG` }],
    ['a picture of any https host, with a query', 'https://cdn.example.net/aktion.jpg?v=3', { kind: 'picture', url: 'https://cdn.example.net/aktion.jpg?v=3' }],
    ['a picture over http', 'http://cdn.example.net/aktion.jpg', { kind: 'refused', webAddress: 'http://cdn.example.net/aktion.jpg' }],
    ['a stored picture without extension', `${STORED}/specials%2Fsuppe?alt=media&token=t`, { kind: 'picture', url: `${STORED}/specials%2Fsuppe?alt=media&token=t` }],
    ['a stored PDF', `${STORED}/specials%2Fkarte.pdf?alt=media`, { kind: 'pdf', url: `${STORED}/specials%2Fkarte.pdf?alt=media` }],
    ['another bucket\'s file', 'https://firebasestorage.googleapis.com/v0/b/fremd.appspot.com/o/x?alt=media', { kind: 'refused', webAddress: 'https://firebasestorage.googleapis.com/v0/b/fremd.appspot.com/o/x?alt=media' }],
    ['the bucket in the other storage form', 'https://storage.googleapis.com/kantine-app.appspot.com/specials/karte.pdf', { kind: 'pdf', url: 'https://storage.googleapis.com/kantine-app.appspot.com/specials/karte.pdf' }],
    ['a PDF on a listed host', 'https://www.example.org/karte.PDF', { kind: 'pdf', url: 'https://www.example.org/karte.PDF' }],
    ['a PDF of another host', 'https://tracker.example.net/karte.pdf', { kind: 'refused', webAddress: 'https://tracker.example.net/karte.pdf' }],
    ['an own PDF', 'assets/demo/karte.pdf', { kind: 'pdf', url: `${ORIGIN}/assets/demo/karte.pdf` }],
    ['an empty address', '', { kind: 'refused', webAddress: null }],
    ['no address', undefined, { kind: 'refused', webAddress: null }],
  ])('sorts %s', (_case, address, expected) => {
    // A refused result is compared with its `webAddress` too: the full address for http and https,
    // null for javascript:, data: and empty input.
    expect(framedAddressOf(address, SOURCES)).toEqual(expected);
  });
});
