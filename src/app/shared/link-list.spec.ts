import { linkListEntries, linkListValue } from './link-list';

/** What a reader of the link gets: the parameter as it travels, decoded once. */
const travelled = (entries: string[]) => decodeURIComponent(encodeURIComponent(linkListValue(entries)));
/** The router writes a decoded value back into the address with "%2C" turned into ",", and decodes it again. */
const throughRouter = (entries: string[]) => decodeURIComponent(encodeURIComponent(travelled(entries)).replace(/%2C/gi, ','));

describe('a list inside one link parameter', () => {
  it.each([
    [['Haus 1, EG 3', 'Haus 2']],
    [['Lounge, Süd', 'B 2 20', '100% sicher']],
    [['a,b,c']],
    [['Bits & Bytes', 'a=b', 'Raum #3']],
  ])('reads %j back as the same entries', (entries) => {
    expect(linkListEntries(travelled(entries))).toEqual(entries);
    expect(linkListEntries(throughRouter(entries))).toEqual(entries);
  });

  it.each([
    ['entries joined by commas, blanks encoded', 'Haus A 101,Haus B 2', ['Haus A 101', 'Haus B 2']],
    ['a broken percent sequence kept as it stands', '100% sicher,B', ['100% sicher', 'B']],
    ['nothing for an empty value', '', []],
    ['nothing for a missing value', undefined, []],
  ])('reads a link made without encoded entries: %s', (_case, value, entries) => {
    expect(linkListEntries(value)).toEqual(entries);
  });
});
