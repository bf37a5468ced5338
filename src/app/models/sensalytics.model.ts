/** One day of a location's opening hours. */
export interface SensalyticsBusinessDay {
  /** "MO", "TU", "WE", "TH", "FR", "SA" or "SU". */
  businessDayCode: string;
  /** `time` is "HH:mm". */
  openFromLocal?: { time?: string };
  openToLocal?: { time?: string };
  locationName?: string;
}

/** Opening hours of a location as the occupancy service keeps them, sensalytics/{loc}/stammdaten/businessHours. */
export interface SensalyticsBusinessHours {
  businessHours?: SensalyticsBusinessDay[];
  [field: string]: unknown;
}

/** A location of the occupancy service, sensalytics/{loc}/stammdaten/location. */
export interface SensalyticsLocation {
  /** The location's short label. */
  locationReferenceCode?: string;
  [field: string]: unknown;
}
