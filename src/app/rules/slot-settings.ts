import type { RestaurantVorbestellungInfos, TimeSlotSettingsOverride, TimeslotSettings } from '../models/time-slot.model';
import { isPresent } from './pickup-places';

const SETTINGS_FIELDS = [
  'maxPersonen',
  'vorlauf',
  'aenderungenBis',
  'nameIsRquired',
  'onlinePaymentEnabled',
  'infoTextVorbestellung',
  'infoTextUmbuchung',
  'locations',
] as const satisfies readonly (keyof TimeslotSettings)[];

/** The slot settings that the restaurant's own pre-order settings give. */
export function defaultSettings(infos: RestaurantVorbestellungInfos | null | undefined): TimeslotSettings {
  return {
    maxPersonen: infos?.maxPer,
    vorlauf: infos?.additonalPrepDays,
    aenderungenBis: infos?.changesUntil,
    nameIsRquired: infos?.nameIsRquired,
    onlinePaymentEnabled: infos?.onlinePaymentEnabled,
    infoTextVorbestellung: infos?.infoTextVorbestellung,
    infoTextUmbuchung: infos?.infoTextUmbuchung,
    locations: infos?.locations,
  };
}

/**
 * A new record in which every field the override sets (0, false and the empty text included) replaces the base's;
 * without an override, the base itself.
 */
export function mergedSettings(
  base: TimeslotSettings | null | undefined,
  override: TimeSlotSettingsOverride | null | undefined,
): TimeslotSettings {
  if (!override) {
    return base ?? {};
  }
  const merged: Record<string, unknown> = {};
  for (const field of SETTINGS_FIELDS) {
    merged[field] = isPresent(override[field]) ? override[field] : base?.[field];
  }
  return merged as TimeslotSettings;
}
