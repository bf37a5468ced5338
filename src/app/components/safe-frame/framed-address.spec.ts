import { framedAddressOf } from './framed-address';

const ORIGIN = 'https://app.kantine.test';
const HOSTS = ['www.example.org'];

describe('framedAddressOf', () => {
  it.each([
    ['a listed https page', 'https://www.example.org/aktion.html', { kind: 'listed-site', url: 'https://www.example.org/aktion.html' }],
    ['a listed host in capitals', 'https://WWW.EXAMPLE.ORG/a', { kind: 'listed-site', url: 'https://www.example.org/a' }],
    ['a listed host over http', 'http://www.example.org/aktion.html', { kind: 'refused', webAddress: 'http://www.example.org/aktion.html' }],
    ['another host', 'https://tracker.example.net/page', { kind: 'refused', webAddress: 'https://tracker.example.net/page' }],
    ['a host that only ends like a listed one', 'https://evilwww.example.org/', { kind: 'refused', webAddress: 'https://evilwww.example.org/' }],
    ['a listed host as user name', 'https://www.example.org@evil.test/', { kind: 'refused', webAddress: 'https://www.example.org@evil.test/' }],
    ['a javascript: address', 'javascript:alert(1)', { kind: 'refused', webAddress: null }],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', { kind: 'refused', webAddress: null }],
    ['an own asset by path', 'assets/demo/aktion.html', { kind: 'own-file', url: `${ORIGIN}/assets/demo/aktion.html` }],
    ['an own asset on the page origin', `${ORIGIN}/assets/demo/aktion.html`, { kind: 'own-file', url: `${ORIGIN}/assets/demo/aktion.html` }],
    ['a PDF on a listed host', 'https://www.example.org/karte.PDF', { kind: 'refused', webAddress: 'https://www.example.org/karte.PDF' }],
    ['an own PDF', 'assets/demo/karte.pdf', { kind: 'refused', webAddress: `${ORIGIN}/assets/demo/karte.pdf` }],
    ['an empty address', '', { kind: 'refused', webAddress: null }],
    ['no address', undefined, { kind: 'refused', webAddress: null }],
  ])('sorts %s', (_case, address, expected) => {
    expect(framedAddressOf(address, ORIGIN, HOSTS)).toEqual(expected);
  });
});
