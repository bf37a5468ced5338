/*
 * Checks how tickets are grouped by status and creation day, filtered by title, and how the last
 * answer's author and a priority's colour are found. The cases pass hand-made tickets from
 * `ticket` and `at` straight to the functions, with no Angular test bed. Grouped results go
 * through `shape`, so a case compares only statuses, days and ids.
 */
import type { SupportTicket } from '../../models/support-ticket.model';
import { daysMatching, groupTickets, lastAnswerBy, prioColour } from './ticket-grouping';

/**
 * Months count from 0, so `at(5, 9)` is 5 January 2027, 09:00 local time. The day labels are local
 * too; a UTC time could move the midnight case to another day.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute).getTime();
/**
 * The title falls back to the id, so only the search cases have to give one.
 */
const ticket = (id: string, status: string, createdAt: number, title = id): SupportTicket => ({ id, status, createdAt, title });

/** Each status as its days, each day as the ids of its tickets. */
function shape(tickets: SupportTicket[]): Record<string, [string, string[]][]> {
  // `toEqual` ignores the order of object keys, so the order of the statuses is not compared; the
  // arrays pin that of days and tickets.
  return Object.fromEntries([...groupTickets(tickets)].map(([status, days]) => [status, days.map((day) => [day.day, day.tickets.map((t) => t.id ?? '')])]));
}

describe('grouping of the support tickets', () => {
  // In the first case the sort turns a (09:00), o (10:00), b (11:00) into b, o, a, which leaves b
  // before a in the closed group. The second case has only four minutes between its tickets, yet
  // two days.
  it.each<[string, SupportTicket[], Record<string, [string, string[]][]>]>([
    [
      'three tickets of one day: one open, two closed, newer first',
      [ticket('a', 'Abgeschlossen', at(5, 9)), ticket('o', 'Offen', at(5, 10)), ticket('b', 'Abgeschlossen', at(5, 11))],
      { Offen: [['05.01.2027', ['o']]], Abgeschlossen: [['05.01.2027', ['b', 'a']]] },
    ],
    [
      'shortly before and after midnight: two days, the newest first',
      [ticket('vor', 'Offen', at(4, 23, 58)), ticket('nach', 'Offen', at(5, 0, 2))],
      { Offen: [['05.01.2027', ['nach']], ['04.01.2027', ['vor']]] },
    ],
    [
      'days in the order of their newest ticket, whatever order the read gave',
      [ticket('alt', 'in Bearbeitung', at(1, 8)), ticket('neu', 'in Bearbeitung', at(9, 8)), ticket('mitte', 'in Bearbeitung', at(3, 8))],
      { 'in Bearbeitung': [['09.01.2027', ['neu']], ['03.01.2027', ['mitte']], ['01.01.2027', ['alt']]] },
    ],
    [
      'the exact status text: "offen" is a group of its own',
      [ticket('klein', 'offen', at(5, 9)), ticket('gross', 'Offen', at(5, 8))],
      { offen: [['05.01.2027', ['klein']]], Offen: [['05.01.2027', ['gross']]] },
    ],
  ])('%s', (_case, tickets, expected) => {
    expect(shape(tickets)).toEqual(expected);
  });

  it('gives each ticket its creation day and keeps the day\'s newest time', () => {
    const [day] = groupTickets([ticket('a', 'Offen', at(5, 9)), ticket('b', 'Offen', at(5, 15))]).get('Offen') ?? [];
    // The 15:00 ticket is sorted first and opens the day, so its time is the one kept; the 09:00
    // one is only appended.
    expect(day.newestAt).toBe(at(5, 15));
    expect(day.tickets.map((t) => t.createdAtReadable)).toEqual(['05.01.2027', '05.01.2027']);
  });

  // Two blanks count as empty because the text is trimmed first. "KASSE" is lower-cased to
  // "kasse": 5 January keeps k2 and loses al, 4 January keeps k3.
  it.each<[string, string, string[]]>([
    ['an empty search keeps every ticket', '  ', ['Kasse 2 rechnet falsch', 'Allergene fehlen', 'Kasse 3 startet nicht']],
    ['the search filters the titles in any case and drops emptied days', 'KASSE', ['Kasse 2 rechnet falsch', 'Kasse 3 startet nicht']],
    ['a search nothing matches leaves no day', 'Drucker', []],
  ])('%s', (_case, search, titles) => {
    const days = groupTickets([
      ticket('k2', 'Offen', at(5, 9), 'Kasse 2 rechnet falsch'),
      ticket('al', 'Offen', at(5, 8), 'Allergene fehlen'),
      ticket('k3', 'Offen', at(4, 8), 'Kasse 3 startet nicht'),
    ]).get('Offen') ?? [];
    expect(daysMatching(days, search).flatMap((day) => day.tickets.map((t) => t.title))).toEqual(titles);
  });

  it.each<[string, SupportTicket['answers'], string | null]>([
    ['no answers list', undefined, null],
    ['an empty answers list', [], null],
    ['the author of the last answer', [{ createdByUserName: 'Support-Team' }, { createdByUserName: 'Miriam Vogt' }], 'Miriam Vogt'],
  ])('last answer: %s', (_case, answers, author) => {
    expect(lastAnswerBy({ answers })).toBe(author);
  });

  // The lookup takes the exact text, so "hoch" has no colour; a value that is no string, such as
  // 2, is turned away before it.
  it.each<[unknown, string | null]>([
    ['Hoch', '#f53d3d'],
    ['Mittel', '#fc0'],
    ['Niedrig', '#8db53c'],
    ['hoch', null],
    ['normal', null],
    [2, null],
    [undefined, null],
  ])('priority %s is coloured %s', (prio, colour) => {
    expect(prioColour(prio)).toBe(colour);
  });
});
