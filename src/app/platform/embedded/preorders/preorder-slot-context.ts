import dayjs from 'dayjs';
import type { DocumentData } from '../../ports';
import type { StoredDocuments } from '../document-store';
import { WEEKDAY_KEYS } from '../../../models/time-slot.model';
import type { TimeSlotConfiguration, TimeSlotSettingsOverride, TimeslotSettings } from '../../../models/time-slot.model';
import { defaultSettings, mergedSettings } from '../../../rules/slot-settings';
import type { RestaurantVorbestellungInfos } from '../../../models/time-slot.model';

/** The configuration that offers the slot on the day, the slot's template, and the settings in force for it. */
export interface SlotContext {
  configuration: TimeSlotConfiguration | null;
  template: DocumentData | undefined;
  settings: TimeslotSettings;
}

/**
 * The settings of one slot as the checkout layers them: the restaurant's, then those of the configuration that
 * offers the slot on that day (by weekday or as the day's addition), then the template's own.
 */
export function slotContextOf(stored: StoredDocuments, restaurantId: string, infos: RestaurantVorbestellungInfos | undefined, day: string, slot: string): SlotContext {
  const restaurant = `restaurants/${restaurantId}`;
  const weekday = WEEKDAY_KEYS[dayjs(day).day()];
  const configuration =
    stored
      .collection(`${restaurant}/timeSlotConfigurations`)
      .map(({ id, data }) => ({ ...data, id: String(data['id'] ?? id) }) as TimeSlotConfiguration)
      .find((candidate) => {
        const removals = stored.document(`${restaurant}/timeSlotConfigurations/${candidate.id}/temporaryTimeSlots/${day}`);
        const listed = [...(candidate.configuration?.[weekday] ?? []), ...((removals?.['additions'] as string[] | undefined) ?? [])];
        return listed.includes(slot) && !((removals?.['removals'] as string[] | undefined) ?? []).includes(slot);
      }) ?? null;
  const template = stored.document(`${restaurant}/timeSlotTemplates/${slot}`);
  const settings = mergedSettings(
    mergedSettings(defaultSettings(infos), configuration?.vorbestellungInfos),
    template?.['vorbestellungInfos'] as TimeSlotSettingsOverride | undefined,
  );
  return { configuration, template, settings };
}
