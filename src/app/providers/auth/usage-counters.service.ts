import { inject, Injectable } from '@angular/core';
import { DOCUMENT_DATABASE, errorCode, increment } from '../../platform/ports';
import { pathOf } from '../database/path-segments';
import { StorageProvider } from '../storage.provider';
import { utcDay } from './utc-day';

type CountResult = 'counted' | 'failed';

/** The usage counters under appData: daily logins (once per device and day) and page views. */
@Injectable({ providedIn: 'root' })
export class UsageCountersService {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly storage = inject(StorageProvider);
  /** The day whose login count is running or done, so that user reports arriving meanwhile do not count again. */
  private loginCountDay: string | undefined;

  /** Counts the device's first login of the UTC day in the restaurant; later calls that day count nothing. */
  async incrementUserLoginCount(restaurantId: string): Promise<void> {
    const today = utcDay();
    if (this.loginCountDay === today || this.storage.get('lastTimeUserCounted') === today) {
      return;
    }
    this.loginCountDay = today;
    if ((await this.count(restaurantId, 'users', today)) === 'counted') {
      await this.storage.set('lastTimeUserCounted', today).catch((err: unknown) => console.warn('lastTimeUserCounted not stored:', err));
    } else {
      this.loginCountDay = undefined;
    }
  }

  /** Counts one view of the page in the restaurant; every call counts. */
  async incrementPageViewCount(restaurantId: string, page = 'speiseplan'): Promise<void> {
    await this.count(restaurantId, page, utcDay());
  }

  /**
   * Adds 1 to the day's counter. Only a missing document is created; any other failure leaves the stored counter
   * alone, so a passing outage cannot reset it. Counted only once a write has succeeded.
   */
  private async count(restaurantId: string, counterName: string, day: string): Promise<CountResult> {
    let path: string;
    try {
      path = pathOf('appData', restaurantId, counterName, day);
    } catch (err) {
      console.warn('Usage counter not counted:', err);
      return 'failed';
    }
    try {
      await this.db.updateDoc(path, { counter: increment(1) });
      return 'counted';
    } catch (err) {
      if (errorCode(err) !== 'not-found') {
        console.warn(`Usage counter ${path} not counted:`, err);
        return 'failed';
      }
    }
    // A merged increment creates the document with 1 and still adds up when another device created it meanwhile.
    try {
      await this.db.setDoc(path, { counter: increment(1) }, { merge: true });
      return 'counted';
    } catch (err) {
      console.warn(`Usage counter ${path} not created:`, err);
      return 'failed';
    }
  }
}
