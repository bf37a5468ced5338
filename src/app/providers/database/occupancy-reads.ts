import { SensalyticsBusinessHours, SensalyticsLocation } from '../../models/sensalytics.model';
import { CustomerFeedbackStore } from './customer-feedback-store';
import { storedRecord } from './document-reads';

/** Master data of the outside occupancy service, as the back end mirrors it. */
export abstract class OccupancyReads extends CustomerFeedbackStore {
  /** Nothing when the location has no such document. */
  async getSensalyticsBusinessHours(locationId: string): Promise<SensalyticsBusinessHours | undefined> {
    return storedRecord<SensalyticsBusinessHours>(this.db, 'sensalytics', locationId, 'stammdaten', 'businessHours');
  }

  /** Nothing when the location has no such document. */
  async getSensalyticsLocationInfo(locationId: string): Promise<SensalyticsLocation | undefined> {
    return storedRecord<SensalyticsLocation>(this.db, 'sensalytics', locationId, 'stammdaten', 'location');
  }
}
