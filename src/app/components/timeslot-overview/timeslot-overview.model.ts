import type { Restaurant } from '../../models/restaurant.model';
import type { PickupLocationEntry, TimeSlotSettingsOverride, TimeSlotTemplate } from '../../models/time-slot.model';
import type { OutletId } from '../../state/restaurant/warenkorb.model';

/** What the opening page hands to the time-slot overview. */
export interface TimeslotOverviewInputs {
  currentRestaurant: Restaurant;
  /** The chosen outlet; null when none. */
  outletId: OutletId | null;
  /** Heading, name of the single entry without locations, and the name the chosen outlet's booked sums are read under. */
  outletName: string;
  /** Rich text shown before the outlet's name. */
  outletGroup: string | null;
  /** The chosen outlet's pickup locations. */
  locations: PickupLocationEntry[];
  /** The day shown, "YYYY-MM-DD". */
  date: string;
  /** Places per slot where a configuration gives none. */
  maxPersonen?: number | string | null;
}

/** The slots of one pickup location (or of an outlet without locations) on the day shown. */
export interface TimeslotEntry {
  name: string;
  /** The pickup location's id; missing for a plain name and for an outlet without locations. */
  id?: string | number | null;
  loading: boolean;
  /** The day's slots, each with the places booked in it. */
  timeslots: TimeSlotTemplate[];
  maxPersonen?: number | string | null;
  /** The settings of the configuration found for the entry. */
  vorbestellungInfos?: TimeSlotSettingsOverride;
}

/** Another outlet of the restaurant with the entries of its pickup locations. */
export interface OtherOutletData {
  name: string;
  group: string | null;
  locations: TimeslotEntry[];
}
