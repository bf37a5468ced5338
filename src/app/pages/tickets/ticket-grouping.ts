import dayjs from 'dayjs';
import type { SupportTicket } from '../../models/support-ticket.model';

/** A ticket with the day it was created, "DD.MM.YYYY" in local time. */
export interface ListedTicket extends SupportTicket {
  createdAtReadable: string;
}

/** The tickets of one creation day of a status, newest first. */
export interface TicketDay {
  day: string;
  /** Creation time of the day's newest ticket. */
  newestAt: number;
  tickets: ListedTicket[];
}

/** Each status text with its creation days, newest day first. */
export type GroupedTickets = ReadonlyMap<string, readonly TicketDay[]>;

/** Groups by exact status text, then by creation day; days and tickets come newest first. */
export function groupTickets(tickets: readonly SupportTicket[]): GroupedTickets {
  const groups = new Map<string, TicketDay[]>();
  for (const ticket of [...tickets].sort((a, b) => createdAt(b) - createdAt(a))) {
    const listed: ListedTicket = { ...ticket, createdAtReadable: dayjs(createdAt(ticket)).format('DD.MM.YYYY') };
    const status = String(ticket.status ?? '');
    const days = groups.get(status) ?? [];
    groups.set(status, days);
    const day = days.find((entry) => entry.day === listed.createdAtReadable);
    if (day) {
      day.tickets.push(listed);
    } else {
      days.push({ day: listed.createdAtReadable, newestAt: createdAt(ticket), tickets: [listed] });
    }
  }
  return groups;
}

/** The days of the status whose tickets have a title containing the search text (any case); all for an empty text. */
export function daysMatching(days: readonly TicketDay[], search: string): TicketDay[] {
  const needle = search.trim().toLocaleLowerCase();
  if (needle === '') return [...days];
  return days
    .map((day) => ({ ...day, tickets: day.tickets.filter((ticket) => String(ticket.title ?? '').toLocaleLowerCase().includes(needle)) }))
    .filter((day) => day.tickets.length > 0);
}

/** The author of the ticket's last answer; null without answers. */
export function lastAnswerBy(ticket: SupportTicket): string | null {
  const answers = Array.isArray(ticket.answers) ? ticket.answers : [];
  return answers.length > 0 ? String(answers[answers.length - 1]?.createdByUserName ?? '') : null;
}

const PRIO_COLOURS: Readonly<Record<string, string>> = { Hoch: '#f53d3d', Mittel: '#fc0', Niedrig: '#8db53c' };

/** The colour of a priority; null (the normal text colour) for any other value. */
export function prioColour(prio: unknown): string | null {
  return typeof prio === 'string' && Object.hasOwn(PRIO_COLOURS, prio) ? PRIO_COLOURS[prio] : null;
}

function createdAt(ticket: SupportTicket): number {
  return typeof ticket.createdAt === 'number' && Number.isFinite(ticket.createdAt) ? ticket.createdAt : 0;
}
