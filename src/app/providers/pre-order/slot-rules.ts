import type { Dayjs } from 'dayjs';
import type { RestaurantVorbestellungInfos, TimeSlotConfiguration, TimeSlotTemplate } from '../../models/time-slot.model';
import { isBlank, isPresent } from '../../rules/pickup-places';
import { berlinChangeDeadline, isPastMinute } from '../../rules/berlin-time';
import { DAY_FORMAT, readTimeOfDay } from '../../rules/slot-times';

/** How one slot of one configuration is judged: the slot's own settings first, then the configuration's, then the restaurant's. */
export interface SlotRules {
  /** Change time "HH:mm", or nothing. */
  changeTime: string | undefined;
  prepDays: number;
  /** Places per slot; 0 or less (or not a number) means no limit. */
  capacity: number;
}

export function slotRules(
  slot: TimeSlotTemplate,
  configuration: TimeSlotConfiguration,
  infos: RestaurantVorbestellungInfos | undefined,
): SlotRules {
  const own = slot.vorbestellungInfos;
  const shared = configuration.vorbestellungInfos;
  const changeTime = [own?.aenderungenBis, shared?.aenderungenBis, infos?.changesUntil].find((time) => !isBlank(time));
  const prepDays = [own?.vorlauf, own?.additonalPrepDays, shared?.vorlauf, shared?.additonalPrepDays, infos?.additonalPrepDays].find(isPresent);
  const capacity = [own?.maxPersonen, shared?.maxPersonen, infos?.maxPer].find(isPresent);
  return {
    changeTime: isPresent(changeTime) ? String(changeTime) : undefined,
    prepDays: Number(prepDays ?? 0),
    capacity: Number(capacity ?? 0),
  };
}

/**
 * Whether the slot's deadline, the day at the change time in Berlin moved earlier by the preparation days, lies
 * before the current minute. A change time that is no time of day never expires a slot.
 */
export function isSlotExpired(day: Dayjs, rules: SlotRules, now: Dayjs): boolean {
  const changeTime = readTimeOfDay(rules.changeTime);
  if (!changeTime) return false;
  const deadline = berlinChangeDeadline(day.format(DAY_FORMAT), changeTime, rules.prepDays > 0 ? rules.prepDays : 0);
  return deadline !== null && isPastMinute(deadline, now);
}

/** A booked count as stored; 0 when absent. */
export function bookedCount(total: unknown): number {
  return Number(total ?? 0) || 0;
}
