/** German weekday abbreviations, Sunday first, as the slot configurations key their weekdays. */
export const WEEKDAY_KEYS = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'] as const;
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

/** Overrides of the slot settings that a configuration or a template carries. */
export interface TimeSlotSettingsOverride {
  maxPersonen?: number | string | null;
  vorlauf?: number | string | null;
  additonalPrepDays?: number | string | null;
  /** Change time "HH:mm". */
  aenderungenBis?: string | null;
  [field: string]: unknown;
}

/**
 * The pickup slots of one outlet or pickup location per weekday, restaurants/{rid}/timeSlotConfigurations/{id},
 * written by the back office.
 */
export interface TimeSlotConfiguration {
  /** Stored inside the document. */
  id: string;
  /** The outlet it belongs to; missing for a configuration of no outlet. */
  outletId?: number | string;
  /** The pickup location it belongs to; missing for one that covers the whole outlet or restaurant. */
  abholstationId?: number | string;
  /** Template ids offered per weekday. */
  configuration?: Partial<Record<WeekdayKey, string[]>>;
  vorbestellungInfos?: TimeSlotSettingsOverride;
  [field: string]: unknown;
}

/** Changes of one day, …/timeSlotConfigurations/{id}/temporaryTimeSlots/{YYYY-MM-DD}: template ids taken away or added. */
export interface TemporaryTimeSlots {
  removals?: string[];
  additions?: string[];
  [field: string]: unknown;
}

/** One pickup slot, restaurants/{rid}/timeSlotTemplates/{id}, written by the back office. */
export interface TimeSlotTemplate {
  /** Stored inside the document. */
  id: string;
  /** Start "HH:mm", the sort key of a day's slots. */
  von?: string;
  /** End "HH:mm". */
  bis?: string;
  beschreibung?: string;
  /** The slot cannot be booked. */
  isDisabled?: boolean;
  vorbestellungInfos?: TimeSlotSettingsOverride;
  /** A booked count copied onto the template; only a fallback for the sums. */
  timeslotTotal?: number;
  [field: string]: unknown;
}

/**
 * Places booked per slot at one pickup location on one day, written by the back end:
 * vorbestellungen/{rid}/vorbestellungenFromUser/SUM/{location}/{YYYY-MM-DD}, keyed by template id.
 */
export type VorbestellungenSum = Record<string, { timeslotTotal?: number; [field: string]: unknown }>;

/** One entry of a location list: a record with `id` and `name`, or a plain name. */
export type PickupLocationEntry = string | { id?: string | number | null; name?: string | null; [field: string]: unknown };

/** The normalised form of one entry of a location list. */
export interface PickupLocation {
  id: string;
  name: string;
}

/** A place where dishes are issued: one entry of the restaurant's `outlets`. */
export interface Outlet {
  id: number | string;
  name?: string;
  /** Rich text shown before the name. */
  group?: string | null;
  /** The outlet's pickup locations. */
  locations?: PickupLocationEntry[] | null;
  [field: string]: unknown;
}

/** Change time and preparation days of one weekday at one location (`slotsDaily`). */
export interface DailySlotDeadline {
  changesUntil?: string | null;
  additonalPrepDays?: number | string | null;
  [field: string]: unknown;
}

/** The restaurant's pre-order settings that the pickup slots read, `Restaurant.vorbestellungInfos`. */
export interface RestaurantVorbestellungInfos {
  /** Places (orders) per slot. */
  maxPer?: number | string | null;
  /** Time of day "HH:mm" up to which orders for a day can be placed and changed. */
  changesUntil?: string | null;
  /** Whole days by which the change time moves to earlier days. */
  additonalPrepDays?: number | string | null;
  nameIsRquired?: boolean | null;
  onlinePaymentEnabled?: boolean | null;
  infoTextVorbestellung?: string | null;
  infoTextUmbuchung?: string | null;
  locations?: PickupLocationEntry[] | PickupLocationEntry | null;
  /** "dailyDifferent" switches on the per-day deadlines of `slotsDaily`. */
  slotMode?: string | null;
  /** One list per entry of `locations`, in the same order, of seven days, Monday first. */
  slotsDaily?: (DailySlotDeadline | null)[][] | null;
  /** Orders for this location close on the day before pickup, at `dayBeforeDeadlineTime` ("HH:mm"). */
  dayBeforeDeadlineLocation?: string | null;
  dayBeforeDeadlineTime?: string | null;
  [field: string]: unknown;
}

/** The slot settings of an order, as the pre-order pages hold them (`timeslotSettings`). */
export interface TimeslotSettings {
  /** Places per slot. */
  maxPersonen?: number | string | null;
  /** Preparation days. */
  vorlauf?: number | string | null;
  /** Change time "HH:mm". */
  aenderungenBis?: string | null;
  nameIsRquired?: boolean | null;
  onlinePaymentEnabled?: boolean | null;
  infoTextVorbestellung?: string | null;
  infoTextUmbuchung?: string | null;
  locations?: PickupLocationEntry[] | PickupLocationEntry | null;
}
