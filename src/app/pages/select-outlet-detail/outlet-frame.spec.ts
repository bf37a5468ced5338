import { outletFrame } from './outlet-frame';

const APP = 'https://app.example.org';

describe('the frame of an outlet page', () => {
  it.each([
    ['https://cafe.example.org/karte', { kind: 'foreign-origin', url: 'https://cafe.example.org/karte' }],
    [`${APP}/info`, { kind: 'own-origin', url: `${APP}/info` }],
    ['http://cafe.example.org', { kind: 'refused' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'refused' }],
    ['not an address', { kind: 'refused' }],
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('frames %s as %j', (url, frame) => {
    expect(outletFrame(url, APP)).toEqual(frame);
  });
});
