import type { Dayjs } from 'dayjs';
import type { Bestellung, VorbestellungConfInfos } from '../models/bestellung.model';
import type { Restaurant } from '../models/restaurant.model';
import type { RestaurantVorbestellungInfos, TimeSlotConfiguration, TimeslotSettings } from '../models/time-slot.model';
import { isBlank, preorderSettingsOf } from './pickup-places';
import { atTime, DAY_FORMAT, DEADLINE_FORMAT, formatTimeOfDay, readPickupDay, readTimeOfDay } from './slot-times';

const DAILY_DIFFERENT = 'dailyDifferent';
const MIDNIGHT = { hour: 0, minute: 0 };
/** The restaurant switch `employeeCutoffPreviousDay` closes this location at this time on the day before pickup. */
const EMPLOYEE_LOCATION = 'Mitarbeiter';
const EMPLOYEE_CUTOFF_TIME = '16:00';

/**
 * The wall-clock text "YYYY-MM-DD-HH:mm" until which the order can be changed: the pickup day at the settings'
 * change time, moved earlier by their preparation days. Null without settings or without a readable pickup day.
 * In "dailyDifferent" mode (no configuration) the day's own change time and preparation days are written into
 * `settings` first.
 */
export function orderDeadline(
  restaurant: Restaurant | null | undefined,
  order: Bestellung | null | undefined,
  settings: TimeslotSettings | null | undefined,
  configuration: TimeSlotConfiguration | null | undefined,
  production: boolean,
): string | null {
  if (!settings) return null;
  const confInfos = (order?.confInfos ?? {}) as VorbestellungConfInfos;
  const pickupDay = readPickupDay(confInfos.datum);
  if (!pickupDay) return null;
  const infos = preorderSettingsOf(restaurant);
  if (!configuration && infos?.slotMode === DAILY_DIFFERENT) {
    applyDailyDeadline(settings, infos, confInfos.location, pickupDay);
  }
  const dayBefore = dayBeforeDeadline(restaurant, infos);
  if (production && dayBefore && dayBefore.location === confInfos.location) {
    return deadlineText(pickupDay.subtract(1, 'day'), dayBefore.time);
  }
  const prepDays = Number(settings.vorlauf);
  if (isBlank(settings.vorlauf) || !Number.isFinite(prepDays) || prepDays === 0) {
    return deadlineText(pickupDay, settings.aenderungenBis);
  }
  const changeTime = readTimeOfDay(settings.aenderungenBis) ?? MIDNIGHT;
  return atTime(pickupDay, changeTime).subtract(prepDays, 'day').format(DEADLINE_FORMAT);
}

/**
 * The location whose orders close on the day before pickup, and at what time: the pre-order settings' own pair,
 * else the employees' location at 16:00 where the restaurant switches `employeeCutoffPreviousDay` on.
 */
function dayBeforeDeadline(
  restaurant: Restaurant | null | undefined,
  infos: RestaurantVorbestellungInfos | undefined,
): { location: string; time: string | null | undefined } | null {
  if (!isBlank(infos?.dayBeforeDeadlineLocation)) {
    return { location: String(infos?.dayBeforeDeadlineLocation), time: infos?.dayBeforeDeadlineTime };
  }
  return restaurant?.['employeeCutoffPreviousDay'] ? { location: EMPLOYEE_LOCATION, time: EMPLOYEE_CUTOFF_TIME } : null;
}

/** The location's entry of `slotsDaily` for the pickup day's weekday (Monday 0 … Sunday 6), when the location is listed. */
function applyDailyDeadline(
  settings: TimeslotSettings,
  infos: RestaurantVorbestellungInfos,
  location: string | null | undefined,
  pickupDay: Dayjs,
): void {
  const locations = Array.isArray(infos.locations) ? infos.locations : [];
  const position = locations.findIndex((entry) => typeof entry === 'string' && entry === location);
  if (position < 0) return;
  const dayEntry = infos.slotsDaily?.[position]?.[(pickupDay.day() + 6) % 7];
  settings.aenderungenBis = dayEntry?.changesUntil;
  settings.vorlauf = isBlank(dayEntry?.additonalPrepDays) ? 0 : dayEntry?.additonalPrepDays;
}

/** The day and the change time as stored, a one-digit hour written with two digits. */
function deadlineText(day: Dayjs, changeTime: string | null | undefined): string {
  const time = readTimeOfDay(changeTime);
  return `${day.format(DAY_FORMAT)}-${time ? formatTimeOfDay(time) : (changeTime ?? '')}`;
}
