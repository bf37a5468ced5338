/*
 * Pins down two pure helpers of the specials page, the German date line and the choice of the
 * list's title. Both run on plain literals, without a test module.
 */
import { getDateString } from './special-date-line';
import { specialsTitle } from './specials-title';

describe('date line of a special', () => {
  // In a range the year follows the end date alone, so the start in 2025 shows none in the last
  // row.
  it.each([
    ['one day, full weekday', '20250510', '20250510', 'Samstag, 10.05.2025'],
    ['a range, short weekdays', '20250505', '20250509', 'Mo. 05.05. - Fr. 09.05.2025'],
    ['a range over the new year', '20251229', '20260102', 'Mo. 29.12. - Fr. 02.01.2026'],
  ])('%s', (_case, from, to, line) => {
    expect(getDateString({ from, to })).toBe(line);
  });
});

describe('title of the specials list', () => {
  const names = { displayNameDe: 'Aktionen DE', displayNameEn: 'Specials EN', displayNameENn: 'Specials ENn' };
  // English tries En, ENn, then De; other languages try De, En, ENn, which is why Hungarian gets
  // the German name.
  it.each([
    ['en', names, 'Specials EN'],
    ['de', names, 'Aktionen DE'],
    ['hu', names, 'Aktionen DE'],
    ['en', { displayNameDe: 'Aktionen DE', displayNameENn: 'Specials ENn' }, 'Specials ENn'],
    ['en', { displayNameDe: 'Aktionen DE' }, 'Aktionen DE'],
    ['de', { displayNameEn: 'Specials EN', displayNameENn: 'Specials ENn' }, 'Specials EN'],
    ['de', { displayNameENn: 'Specials ENn' }, 'Specials ENn'],
    ['de', {}, undefined],
  ])('in %s from %o', (lang, specials, title) => {
    expect(specialsTitle({ id: 'r', tileDetails: { specials } }, lang)).toBe(title);
  });

  it('has none without a specials tile entry', () => {
    // A missing tile entry and a missing restaurant both give undefined.
    expect(specialsTitle({ id: 'r', tileDetails: {} }, 'de')).toBeUndefined();
    expect(specialsTitle(null, 'de')).toBeUndefined();
  });
});
