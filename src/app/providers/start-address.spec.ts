/*
 * Checks how the start address is split into its parameters and which language codes are accepted.
 * Escapes are decoded, unknown parameters ignored and the fragment cut off; a text that begins
 * with "?" yields nothing, because the query must follow an address. Language codes must match
 * exactly, including case.
 */
import { isUiLanguage, startParameters } from './start-address';

describe('start address', () => {
  it.each([
    ['https://app.example.org/home', { lang: null, id: null, jwt: null, sessionId: null }],
    ['https://app.example.org/home?id=R1&lang=en', { lang: 'en', id: 'R1', jwt: null, sessionId: null }],
    ['https://app.example.org/?jwt=a.b.c&sessionId=cs_1#top', { lang: null, id: null, jwt: 'a.b.c', sessionId: 'cs_1' }],
    ['https://app.example.org/speiseplan?table=4&id=Kantine%20S%C3%BCd', { lang: null, id: 'Kantine Süd', jwt: null, sessionId: null }],
    ['?id=R1', { lang: null, id: null, jwt: null, sessionId: null }],
  ])('reads the start parameters of %s', (address, parameters) => {
    expect(startParameters(address)).toEqual(parameters);
  });

  it.each([
    ['de', true],
    ['uk', true],
    ['fr', false],
    ['DE', false],
    ['../i18n/de', false],
    [null, false],
  ])('takes %j as a UI language: %s', (value, accepted) => {
    expect(isUiLanguage(value)).toBe(accepted);
  });
});
