import dayjs from 'dayjs';
import { berlinAt, berlinWallClock } from '../rules/berlin-time';
import { readTimeOfDay } from '../rules/slot-times';
import type { Reservierung } from '../models/reservierung.model';

/** The slot settings of the reservation form: the same for every restaurant and day. */
export const timeslotSettings = { start: '11:00', end: '14:00', timeslotLength: 15 } as const;

/** How long before its start a reservation can still be changed or deleted, in minutes. */
export const CHANGE_LIMIT_MINUTES = 30;

/** One bookable slot of a day; computed, never stored. */
export interface Timeslot {
  start: string;
  end: string;
  date: string;
  index: number;
}

/** A day of the reservation list: its date and its reservations in stored order. */
export interface ReservationGroup {
  date: string;
  reservations: Reservierung[];
}

/**
 * The day's slots from the first start up to and including the last start (14:00 begins the last one); without a
 * day, today in Berlin.
 */
export function calcTimeslots(date: string | undefined, today = new Date()): Timeslot[] {
  const day = date ? dayjs(date) : berlinWallClock(dayjs(today));
  const dateText = day.format('YYYY-MM-DD');
  const limit = at(dateText, timeslotSettings.end);
  const slots: Timeslot[] = [];
  for (let t = at(dateText, timeslotSettings.start); !t.isAfter(limit); t = t.add(timeslotSettings.timeslotLength, 'minute')) {
    const end = t.add(timeslotSettings.timeslotLength, 'minute');
    slots.push({ start: t.format('HH:mm'), end: end.format('HH:mm'), date: dateText, index: slots.length });
  }
  return slots;
}

/** Groups by date in the order each date first occurs; nothing is sorted or left out. */
export function groupByDate(reservations: readonly Reservierung[]): ReservationGroup[] {
  const groups = new Map<string, Reservierung[]>();
  for (const reservation of reservations) {
    const date = reservation.date ?? '';
    groups.set(date, [...(groups.get(date) ?? []), reservation]);
  }
  return [...groups].map(([date, entries]) => ({ date, reservations: entries }));
}

/** Whether the reservation's slot is over: its end (its start when it has none) in Berlin lies before now. */
export function hasEnded(reservation: Reservierung, now: Date): boolean {
  const time = reservation.end || reservation.start;
  const end = reservation.date && time ? inBerlin(reservation.date, time) : null;
  return !!end && !end.isAfter(now);
}

/** Whether the reservation may still be changed or deleted: until 30 minutes before its start in Berlin. */
export function canStillChange(reservation: Reservierung, now: Date): boolean {
  const start = reservation.date && reservation.start ? inBerlin(reservation.date, reservation.start) : null;
  return !start || !start.subtract(CHANGE_LIMIT_MINUTES, 'minute').isBefore(now);
}

/** A slot's wall-clock time of day, as the slots are written. */
function at(date: string, time: string): dayjs.Dayjs {
  return dayjs(`${date}T${time}`);
}

/** The stored day at the stored time "HH:mm" as a point in time in Berlin; null when they are no such day and time. */
function inBerlin(date: string, time: string): dayjs.Dayjs | null {
  const timeOfDay = readTimeOfDay(time);
  return timeOfDay ? berlinAt(date, timeOfDay.hour, timeOfDay.minute) : null;
}
