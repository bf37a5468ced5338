import type { Dayjs } from 'dayjs';
import type { Restaurant } from '../../models/restaurant.model';
import type { TimeSlotConfiguration, TimeSlotTemplate } from '../../models/time-slot.model';
import { isBlank, isPresent, preorderSettingsOf, sameId } from '../../rules/pickup-places';
import { berlinChangeDeadline } from '../../rules/berlin-time';
import { bookedCount } from '../../providers/pre-order/slot-rules';
import { readTimeOfDay } from '../../rules/slot-times';
import type { TimeslotEntry } from './timeslot-overview.model';

export const TIMESLOT_EXPIRED = 'TIMESLOT_EXPIRED';
export const TIMESLOT_SOLD_OUT = 'TIMESLOT_SOLD_OUT';
/** Free places of a slot without any capacity: it never sells out. */
const UNLIMITED = 999;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

type Id = string | number | null | undefined;

/** What the state of a slot depends on besides the slot and its entry. */
export interface SlotContext {
  restaurant: Restaurant;
  /** "YYYY-MM-DD". */
  date: string;
  /** The dialog's places per slot. */
  maxPersonen: number | string | null | undefined;
  now: Dayjs;
}

/**
 * The configuration of a pickup location (or, without a location id, the outlet-wide one) at the outlet; failing
 * that, without a location id any configuration of the outlet, and, for a given outlet, one that belongs to no outlet.
 */
export function chooseConfiguration(
  configurations: TimeSlotConfiguration[],
  locationId: Id,
  outletId: Id,
): TimeSlotConfiguration | undefined {
  const withLocation = !isBlank(locationId);
  const ofOutlet = (configuration: TimeSlotConfiguration): boolean => sameId(configuration.outletId, outletId);
  const ofLocation = (configuration: TimeSlotConfiguration): boolean => sameId(configuration.abholstationId, locationId);
  const ofNoOutlet = (configuration: TimeSlotConfiguration): boolean => isBlank(configuration.outletId);
  let found = withLocation
    ? configurations.find((configuration) => ofLocation(configuration) && ofOutlet(configuration))
    : configurations.find((configuration) => ofOutlet(configuration) && isBlank(configuration.abholstationId));
  if (!found && !withLocation) {
    found = configurations.find(ofOutlet);
  }
  if (!found && !isBlank(outletId)) {
    found = withLocation
      ? configurations.find((configuration) => ofNoOutlet(configuration) && ofLocation(configuration))
      : configurations.find(ofNoOutlet);
  }
  return found;
}

/** Places left in the slot; 999 when neither the entry nor the dialog gives a capacity. */
export function freeSlotsCount(
  slot: TimeSlotTemplate | null | undefined,
  entry: TimeslotEntry | null | undefined,
  maxPersonen: number | string | null | undefined,
): number {
  if (!slot) return 0;
  const capacity = Number(isPresent(entry?.maxPersonen) ? entry.maxPersonen : maxPersonen);
  if (!capacity) return UNLIMITED;
  return capacity - bookedCount(slot.timeslotTotal);
}

/**
 * "TIMESLOT_SOLD_OUT", "TIMESLOT_EXPIRED", the time left to order as "26h 5m", or the empty text when no change
 * time applies. The settings are the slot's own, else the entry's, else the restaurant's, taken whole.
 */
export function remainingTime(slot: TimeSlotTemplate | null | undefined, entry: TimeslotEntry | null | undefined, context: SlotContext): string {
  if (!slot) return TIMESLOT_EXPIRED;
  if (freeSlotsCount(slot, entry, context.maxPersonen) <= 0) return TIMESLOT_SOLD_OUT;
  const settings: Record<string, unknown> | undefined =
    slot.vorbestellungInfos ?? entry?.vorbestellungInfos ?? preorderSettingsOf(context.restaurant);
  if (!settings) return '';
  const changeTime = filled(settings['aenderungenBis']) ?? filled(settings['changesUntil']);
  if (!isPresent(changeTime)) return '';
  const days = Number(filled(settings['vorlauf']) ?? filled(settings['additonalPrepDays']) ?? 0);
  const time = readTimeOfDay(String(changeTime));
  const deadline = time ? berlinChangeDeadline(context.date, time, Number.isFinite(days) ? days : 0) : null;
  if (!deadline) return '';
  const left = deadline.diff(context.now);
  if (left < 0) return TIMESLOT_EXPIRED;
  return `${Math.floor(left / HOUR_MS)}h ${Math.floor((left % HOUR_MS) / MINUTE_MS)}m`;
}

/** Ionic colour of the slot's state: red when booked out, grey when past its deadline, else green. */
export function timeSlotColor(slot: TimeSlotTemplate | null | undefined, entry: TimeslotEntry | null | undefined, context: SlotContext): string {
  if (!slot) return 'medium';
  if (freeSlotsCount(slot, entry, context.maxPersonen) <= 0) return 'danger';
  return remainingTime(slot, entry, context) === TIMESLOT_EXPIRED ? 'medium' : 'success';
}

/** "von - bis", or only "von" when both are equal, followed by " - " and the label when labels are shown. */
export function timeslotDisplay(slot: TimeSlotTemplate | null | undefined, showLabel: boolean): string {
  if (!slot) return '';
  const label = showLabel ? String(slot.beschreibung ?? '').trim() : '';
  const withLabel = (times: string): string => (label ? `${times} - ${label}` : times);
  if ((slot.von ?? undefined) === (slot.bis ?? undefined)) {
    return withLabel(slot.von ?? '');
  }
  const start = slot.von || textOf(slot['start']);
  const end = slot.bis || textOf(slot['end']);
  return withLabel(`${start} - ${end}`);
}

/** 0 and the empty text count as missing here. */
function filled(value: unknown): unknown {
  return value === 0 || value === '' || value === null || value === undefined ? undefined : value;
}

function textOf(value: unknown): string {
  return isBlank(value) ? '' : String(value);
}
