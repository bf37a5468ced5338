/*
 * Checks the plain functions behind the room picker without rendering anything. Rooms are built in
 * memory, run through compareRooms, groupRooms or filterRooms, and reduced to their numbers so
 * that a table row can state the expected result as texts. The search cases share one complete
 * grouping, which works because filterRooms builds new lists and leaves the given ones alone.
 */
import type { Raum } from '../../models/catalogue.model';
import { compareRooms, filterRooms, groupRooms, hasVisibleRooms } from './room-grouping';

/**
 * `extra` is spread last, so a case can replace the district or building; without it the room has
 * no `sort` property at all, which sortKey reports as no key.
 */
const room = (number: string, extra: Partial<Raum> = {}): Raum => ({ district: 'Nord', building: 'A', number, ...extra });
const numbers = (rooms: Raum[]) => rooms.map((entry) => entry.number);

describe('room order', () => {
  // Ties on the key fall through to the number: null and "" both become 0 through Number(), so b
  // and c precede a with key 1, and between them the texts "b" and "c" decide.
  it.each<[string, Raum[], (string | undefined)[]]>([
    ['sort keys first, then rooms without', [room('x', { sort: 2 }), room('y'), room('z', { sort: 1 })], ['z', 'x', 'y']],
    ['numbers in natural order, then names', [room('anderer Raum'), room('2.1'), room('1.1'), room('0.1'), room('0.0')], ['0.0', '0.1', '1.1', '2.1', 'anderer Raum']],
    ['2.9 before 2.10, 9 before 10', [room('2.10'), room('10'), room('2.9'), room('9')], ['2.9', '2.10', '9', '10']],
    ['case and accents ignored', [room('Übung'), room('aula'), room('Uebung'), room('Bühne')], ['aula', 'Bühne', 'Übung', 'Uebung']],
    ['2.5 and a text count as no key, the text "3" as 3', [room('a', { sort: 2.5 }), room('b', { sort: 'drei' as unknown as number }), room('c', { sort: '3' as unknown as number })], ['c', 'a', 'b']],
    ['null and an empty text count as 0', [room('a', { sort: 1 }), room('b', { sort: null as unknown as number }), room('c', { sort: '' as unknown as number })], ['b', 'c', 'a']],
    ['equal keys by number', [room('12', { sort: 1 }), room('3', { sort: 1 })], ['3', '12']],
    ['a missing number as the empty text', [room('1'), { district: 'Nord', building: 'A' }], [undefined, '1']],
  ])('%s', (_name, rooms, expected) => {
    expect(numbers([...rooms].sort(compareRooms))).toEqual(expected);
  });

  it('lists buildings numbered first in numeric order, then the others as they appear, districts as they appear', () => {
    // "02" does not count as a plain number because of its leading zero, so it stays behind B and
    // A in order of appearance, while 2 and 10 compare as numbers.
    const grouping = groupRooms([room('1', { district: 'Süd', building: 'B' }), room('1', { building: '10' }), room('1', { building: 'B' }), room('1', { building: 'A' }), room('1', { building: '2' }), room('1', { building: '02' })]);
    expect(grouping.districts).toEqual(['Süd', 'Nord']);
    expect(grouping.buildings['Nord']).toEqual(['2', '10', 'B', 'A', '02']);
  });

  it('works on a copy: the caller\'s rooms are not changed', () => {
    const rooms = [room('1')];
    const grouping = groupRooms(rooms);
    grouping.rooms['Nord']['A'][0].number = 'geändert';
    expect(rooms[0].number).toBe('1');
  });
});

describe('room search', () => {
  const complete = groupRooms([
    room('101', { building: 'B' }),
    room('102', { building: 'B' }),
    room('1.1', { building: '2' }),
    room('Lab', { district: 'Süd', building: '4' }),
  ]);

  it.each<[string, string, Record<string, Record<string, (string | undefined)[]>>]>([
    ['the letter b in either case: building B and the district Süd stays without rooms', 'b', { Nord: { '2': [], B: ['101', '102'] }, Süd: { '4': ['Lab'] } }],
    ['a room number', '1.1', { Nord: { '2': ['1.1'], B: [] }, Süd: { '4': [] } }],
    ['a district', 'süd', { Nord: { '2': [], B: [] }, Süd: { '4': ['Lab'] } }],
    ['nothing matches', 'xyz', { Nord: { '2': [], B: [] }, Süd: { '4': [] } }],
    ['an empty text restores everything', '', { Nord: { '2': ['1.1'], B: ['101', '102'] }, Süd: { '4': ['Lab'] } }],
  ])('%s', (_name, query, expected) => {
    const filtered = filterRooms(complete, query);
    // Keeps the district and building keys and turns rooms into numbers, so lists that became
    // empty still take part in the comparison.
    const shown = Object.fromEntries(Object.entries(filtered).map(([district, buildings]) => [district, Object.fromEntries(Object.entries(buildings).map(([name, rooms]) => [name, numbers(rooms)]))]));
    expect(shown).toEqual(expected);
    // Filtered districts remain as keys even for "xyz", so the answer has to come from the list
    // lengths.
    expect(hasVisibleRooms(complete.districts, filtered)).toBe(query !== 'xyz');
  });
});
