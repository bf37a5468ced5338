/** What the home screen keeps of a location's last figures. */
export interface SensorResult {
  capacity: number;
  /** Whole percent. */
  occupancy: number;
  occupancyRelative: number;
  locationName: string;
}
