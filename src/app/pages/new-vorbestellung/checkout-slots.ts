import dayjs, { type Dayjs } from 'dayjs';
import type { Restaurant } from '../../models/restaurant.model';
import type { Outlet, RestaurantVorbestellungInfos, TimeSlotConfiguration, TimeSlotTemplate, TimeslotSettings } from '../../models/time-slot.model';
import type { User } from '../../models/user.model';
import { berlinChangeDeadline, DEADLINE_TIME_ZONE, isPastMinute } from '../../rules/berlin-time';
import { isBlank, isPresent, outletsOf, sameId } from '../../rules/pickup-places';
import { readTimeOfDay } from '../../rules/slot-times';
import type { OutletId, Warenkorb } from '../../state/restaurant/warenkorb.model';

/** One entry of the older slot list: the values of the day's sum document, or a fixed list. */
export interface SumSlot {
  start?: string;
  end?: string;
  id?: string;
  index?: number | string;
  timeslotTotal?: number;
  isDisabled?: boolean;
  [field: string]: unknown;
}

export const FIXED_DAY_SLOTS: SumSlot[] = [
  { start: '08:30', end: '09:00', id: '1', index: 0 },
  { start: '11:30', end: '12:00', id: '2', index: 1 },
  { start: '16:30', end: '17:00', id: '3', index: 2 },
];
export const FIXED_LUNCH_SLOTS: SumSlot[] = [{ start: '11:30', end: '12:00', id: '2', index: 0 }];
export const LUNCH_LOCATION = 'Mittagessen';

/** " ( n ) " with five or fewer free places (0 and negative numbers included); nothing with more, or without a limit. */
export function freeSlotsHint(maxPersonen: unknown, booked: unknown): string {
  if (isBlank(maxPersonen)) return '';
  const free = Number(maxPersonen) - (Number(booked ?? 0) || 0);
  return free > 5 ? '' : ` ( ${free} ) `;
}

/** Whether the slot's places are all booked. */
export function isBookedOut(maxPersonen: unknown, booked: unknown): boolean {
  const places = Number(maxPersonen);
  return !isBlank(maxPersonen) && places > 0 && (Number(booked ?? 0) || 0) >= places;
}

/** "von - bis", or "von" alone for a slot of one moment, with the description where the restaurant shows it. */
export function timeslotLabel(slot: TimeSlotTemplate | SumSlot, showDescription: boolean): string {
  const description = typeof slot['beschreibung'] === 'string' ? slot['beschreibung'].trim() : '';
  const suffix = showDescription && description ? ` - ${description}` : '';
  const start = (slot['von'] ?? slot['start'] ?? '') as string;
  const end = (slot['bis'] ?? slot['end'] ?? '') as string;
  return slot['von'] !== undefined && slot['von'] === slot['bis'] ? `${start}${suffix}` : `${start} - ${end}${suffix}`;
}

/**
 * Whether the template's order deadline has passed: the pickup day at the first change time of template,
 * configuration and restaurant, moved back by the first preparation days above 0. Read in Berlin like every other
 * pre-order deadline. Without a change time a template never expires.
 */
export function isTemplateExpired(
  template: TimeSlotTemplate,
  configuration: TimeSlotConfiguration | null,
  infos: RestaurantVorbestellungInfos | undefined,
  settings: TimeslotSettings | null,
  dailyPrepDays: unknown,
  day: string,
  now: Dayjs = dayjs(),
): boolean {
  const own = template.vorbestellungInfos;
  const shared = configuration?.vorbestellungInfos;
  const time = readTimeOfDay([own?.aenderungenBis, shared?.aenderungenBis, infos?.changesUntil].find(isPresent));
  if (!time) return false;
  const prepDays = [own?.vorlauf, own?.additonalPrepDays, shared?.vorlauf, shared?.additonalPrepDays, settings?.vorlauf, dailyPrepDays].map(Number).find((days) => days > 0) ?? 0;
  const deadline = berlinChangeDeadline(day, time, prepDays);
  return deadline !== null && isPastMinute(deadline, now);
}

/**
 * Slots of a "Vesper" location close at fixed times: those after 13:00 once 13:00 has passed, those before once
 * 07:15 has passed (05:00 at "Werk 2"), and until then those that have already started.
 */
export function applyVesperCutoffs(slots: SumSlot[], location: string, day: string, now: Dayjs = dayjs()): void {
  const at = (time: string) => dayjs.tz(`${day} ${time}`, 'YYYY-MM-DD HH:mm', DEADLINE_TIME_ZONE);
  const morning = at(location.includes('Werk 2') ? '05:00' : '07:15');
  const afternoon = at('13:00');
  const current = now.startOf('minute');
  for (const slot of slots) {
    if (!slot.start || !readTimeOfDay(slot.start)) continue;
    const start = at(slot.start);
    if (current.isAfter(afternoon) && start.isAfter(afternoon)) slot.isDisabled = true;
    if (current.isAfter(morning) ? start.isBefore(afternoon) : start.isBefore(current)) slot.isDisabled = true;
  }
}

/** What decides which locations may be chosen. */
export interface LocationChoice {
  cart: Warenkorb | null;
  production: boolean;
  savedLocation: string | null | undefined;
  isSaved: boolean;
  restaurant: Restaurant | null;
  user: User | null;
}

export function isLocationPossible(name: string, choice: LocationChoice): boolean {
  if (name === 'Automat') return !!choice.cart?.onlyAutomatenarticle;
  if (!choice.production) return true;
  if (name === 'Mitarbeiter') return !(choice.isSaved && choice.savedLocation === 'Gäste');
  if (name === 'Gäste') {
    const tag = choice.restaurant?.['guestLocationStaffTag'];
    return (!!tag && !!choice.user?.staffTags?.includes(String(tag))) || !!choice.user?.['mayChooseGuestLocation'];
  }
  return true;
}

/** The group shown before a location name: of the cart's outlet, the current outlet or any outlet of that name, markup removed. */
export function outletGroupFor(name: string, restaurant: Restaurant | null, cartOutletId: OutletId | null | undefined, current: Outlet | null): string | null {
  const outlets = outletsOf(restaurant);
  const match =
    outlets.find((outlet) => sameId(outlet.id, cartOutletId) && !isBlank(cartOutletId) && outlet.name === name) ??
    (current?.name === name ? current : undefined) ??
    outlets.find((outlet) => outlet.name === name && !!outlet.group);
  return match?.group ? match.group.replace(/<[^>]*>/g, '') : null;
}

/** The name of a location list entry: a plain name or a record's `name`. */
export function entryName(entry: unknown): string {
  if (typeof entry === 'string' || typeof entry === 'number') return String(entry);
  const name = (entry as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : '';
}
