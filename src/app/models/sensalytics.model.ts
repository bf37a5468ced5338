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

/** One quarter hour of a location's typical day, as the back office stores it. */
export interface OccupancyQuarterHour {
  /** Start of the quarter hour, "HH:mm". */
  viertelstunde: string;
  /** Persons typically present. */
  besucher: number;
  /** Typical occupancy in percent. */
  prozent: number;
  /** The day's peak in persons, from which the chart's scale is taken. */
  maxAuslastung: number;
  [field: string]: unknown;
}

/** A location's typical week, occupancyData/{locationId}: quarter hours per German weekday name, in drawing order. */
export interface OccupancyData {
  data?: Record<string, OccupancyQuarterHour[]>;
  [field: string]: unknown;
}
