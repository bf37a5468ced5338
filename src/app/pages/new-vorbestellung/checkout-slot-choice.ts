import type { Restaurant } from '../../models/restaurant.model';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { TimeSlotConfiguration, TimeSlotTemplate, TimeslotSettings } from '../../models/time-slot.model';
import dayjs from 'dayjs';
import { berlinWallClock } from '../../rules/berlin-time';
import { preorderSettingsOf } from '../../rules/pickup-places';
import type { PreOrderService } from '../../providers/pre-order.service';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { IMMEDIATE_ORDER } from './checkout-editability';
import type { SumSlot } from './checkout-slots';

/** The slots of the day as the page holds them: the templates of a configuration, else the older list. */
export interface SlotChoice {
  templates: TimeSlotTemplate[];
  sumSlots: SumSlot[];
}

/** Start time "HH:mm" of the chosen slot: a template's "von", else the older list's entry at that index. */
export function slotStartTime(slot: string | null | undefined, { templates, sumSlots }: SlotChoice): string | null {
  if (slot === null || slot === undefined) return null;
  const template = templates.find((entry) => entry.id === slot);
  if (template) return template.von ?? null;
  return sumSlots[Number(slot)]?.start ?? null;
}

/**
 * The effective settings, always rebuilt from the restaurant's: a location without a configuration must not keep
 * the overrides of the one chosen before. Then the configuration's, then the chosen template's overrides.
 */
export function effectiveSettings(
  preOrders: PreOrderService,
  restaurant: Restaurant | null,
  configuration: TimeSlotConfiguration | null,
  templates: TimeSlotTemplate[],
  slot: string | null | undefined,
): TimeslotSettings {
  let settings = preOrders.createDefaultVorbestellungInfo(preorderSettingsOf(restaurant));
  if (configuration) settings = preOrders.mergeVorbestellungInfo(settings, configuration.vorbestellungInfos);
  const template = templates.find((entry) => entry.id === slot);
  if (template) settings = preOrders.mergeVorbestellungInfo(settings, template.vorbestellungInfos);
  return settings;
}

/** An order without a choice of slot takes the first; an immediate order is picked up in five minutes. */
export function fixSlotWithoutChoice(order: Vorbestellung, restaurant: Restaurant, cart: Warenkorb | null, now = new Date()): void {
  const infos = order.confInfos;
  if (!infos) return;
  const immediate = cart?.mode === IMMEDIATE_ORDER;
  if (immediate || restaurant['preorderWithoutTimeslot']) infos.timeSlotIndex = '0';
  if (immediate) infos.anlieferung = inFiveMinutes(now);
}

/** The pickup time of an immediate order, on the canteen's clock in Berlin whatever the device's zone. */
function inFiveMinutes(now: Date): string {
  return berlinWallClock(dayjs(now).add(5, 'minute')).format('HH:mm');
}
