/*
 * Checks the pure text functions behind the contact page with literal inputs, without Angular or a
 * database. The tables cover how typed opening hours split into rows, how the greeting is signed
 * and branded for each language, and which tile name becomes the title. Each case calls the
 * function directly, so a failure points at the text rule and not at the page.
 */
import type { Restaurant } from '../../models/restaurant.model';
import { contactGreeting, contactTitle } from './contact-greeting';
import { openingHoursRows } from './opening-hours';

describe('opening-hours rows', () => {
  it.each([
    ['splits at the first colon only', 'Mo-Fr: 11:30 - 14:00', [{ name: 'Mo-Fr', text: '11:30 - 14:00' }]],
    ['drops the trailing line feed', 'Mo: 8\n', [{ name: 'Mo', text: '8' }]],
    ['keeps one empty line of two trailing line feeds', 'Mo: 8\n\n', [{ name: 'Mo', text: '8' }, {}]],
    ['turns a line without colon into an empty line', 'Mo: 8\nFeiertags zu\nDi: 9', [{ name: 'Mo', text: '8' }, {}, { name: 'Di', text: '9' }]],
    ['keeps a name without text, shown as empty', 'Sa:', [{ name: 'Sa', text: '' }]],
    ['drops a last line without colon', 'Mo: 8\nsonst zu', [{ name: 'Mo', text: '8' }]],
  ])('%s', (_case, openText, rows) => {
    // toEqual compares the whole list, so the number and order of rows count too: 'Mo: 8\n\n'
    // splits into three lines, and popping one leaves the 'Mo' row and one empty row.
    expect(openingHoursRows(openText)).toEqual(rows);
  });
});

describe('contact greeting', () => {
  const restaurant = (fields: Record<string, unknown>): Restaurant => ({ id: 'r', ...fields });
  // Skips the seven lines before the signature. The German greeting has an eighth fixed line, the
  // empty one at index 7, so the German expectations start with '' while the English ones start
  // with the signature itself. Null fields are passed on as a null restaurant.
  const tail = (lang: string, fields: Record<string, unknown> | null) => contactGreeting(lang, fields && restaurant(fields)).slice(7);

  it.each([
    ['de', { restaurantLeiter: 'Maria Berger', restaurantLeiterGender: 'f' }, ['', 'Ihre', 'Maria Berger', 'Betriebsleiterin']],
    ['de', { restaurantLeiter: 'Peter Lang', restaurantLeiterGender: 'm' }, ['', 'Ihr', 'Peter Lang', 'Betriebsleiter']],
    ['de', { restaurantLeiter: 'Kim Sun', restaurantLeiterGender: 'x' }, ['', 'Kim Sun']],
    ['de', {}, ['']],
    ['en', { restaurantLeiter: 'Maria Berger', restaurantLeiterGender: 'f' }, ['Yours,', 'Maria Berger', 'Restaurant Manager']],
    ['en', { betriebe: 'BistroGustano' }, ['Your Gustano Team']],
    ['en', null, ['Your Veltrano Team']],
  ])('signs in %s for %o', (lang, fields, signature) => {
    expect(tail(lang, fields)).toEqual(signature);
  });

  it.each([
    [{ betriebe: 'BistroGustano' }, 'Gustano'],
    [{ betriebe: 'Gastro' }, 'VELTRANO'],
  ])('names the brand in German for %o', (fields, brand) => {
    // Index 2 is the third line of the German greeting, the one that carries the brand.
    expect(contactGreeting('de', restaurant(fields))[2]).toBe(`schön, dass wir Sie bei ${brand} begrüßen dürfen. Sie haben Fragen oder Anregungen?`);
  });

  it.each(['hu', 'ro', 'uk'])('greets nobody in %s', (lang) => {
    expect(contactGreeting(lang, restaurant({ restaurantLeiter: 'Maria Berger' }))).toEqual([]);
  });

  it.each([
    ['en', { displayNameDe: 'Kontakt DE', displayNameEn: 'Contact EN' }, 'Contact EN'],
    ['en', { displayNameDe: 'Kontakt DE', displayNameENn: 'Contact ENn' }, 'Contact ENn'],
    ['en', { displayNameDe: 'Kontakt DE' }, undefined],
    ['hu', { displayNameDe: 'Kontakt DE', displayNameEn: 'Contact EN' }, 'Kontakt DE'],
  ])('titles the page in %s from %o', (lang, contact, title) => {
    // English without an English name gives undefined even though a German name exists, while
    // Hungarian takes the German name.
    expect(contactTitle(restaurant({ tileDetails: { contact } }), lang)).toBe(title);
  });
});
