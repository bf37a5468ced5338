import type { OccupancyData, SensalyticsBusinessHours, SensalyticsLocation } from '../../models/sensalytics.model';
import type { DocumentDatabase } from '../../platform/ports';
import type { DatabaseContext } from './database-context';
import { storedRecord } from './document-reads';

/** Master data of the outside occupancy service, as the back end mirrors it. */
export class OccupancyReads {
  private readonly db: DocumentDatabase;

  constructor(context: DatabaseContext) {
    this.db = context.db;
  }

  /** Nothing when the location has no such document. */
  async getSensalyticsBusinessHours(locationId: string): Promise<SensalyticsBusinessHours | undefined> {
    return storedRecord<SensalyticsBusinessHours>(this.db, 'sensalytics', locationId, 'stammdaten', 'businessHours');
  }

  /** Nothing when the location has no such document. */
  async getSensalyticsLocationInfo(locationId: string): Promise<SensalyticsLocation | undefined> {
    return storedRecord<SensalyticsLocation>(this.db, 'sensalytics', locationId, 'stammdaten', 'location');
  }

  /** The location's typical week; nothing when the back office has stored none. */
  async getOccupancyData(locationId: string): Promise<OccupancyData | undefined> {
    return storedRecord<OccupancyData>(this.db, 'occupancyData', locationId);
  }
}
