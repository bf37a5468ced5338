import { inject, Injectable, type OnDestroy, signal } from '@angular/core';
import type { SensalyticsBusinessHours, SensalyticsLocation } from '../../models/sensalytics.model';
import { CALLABLE_FUNCTIONS } from '../../platform/ports';
import { DatabaseProvider } from '../../providers/database.provider';
import { findNextOpenDay, isOpenAt, type OeffnungsTag, openingWeek } from '../../shared/opening-week';
import { SENSALYTICS_DATA_FUNCTION, type SensalyticsDataResponse, wholePercent } from '../../shared/sensalytics-data';
import type { LiveOccupancy } from '../../components/live-auslastung-graph/occupancy-history';

/** How often the open states are renewed and, while a location is open, the live values fetched. */
export const AUSLASTUNG_POLL_MS = 5000;

type ByLocation<T> = Readonly<Partial<Record<string, T>>>;

/**
 * The occupancy page's state per sensor location: business hours and their week, open state and next opening,
 * location data and live values, and the page's one poll timer. Provided by the page, so it lives as long as it.
 */
@Injectable()
export class AuslastungDetailService implements OnDestroy {
  private readonly database = inject(DatabaseProvider);
  private readonly functions = inject(CALLABLE_FUNCTIONS);

  readonly businessHours = signal<ByLocation<SensalyticsBusinessHours>>({});
  readonly oeffnungstageArray = signal<ByLocation<OeffnungsTag[]>>({});
  readonly isOpen = signal<ByLocation<boolean>>({});
  readonly nextOpenDay = signal<ByLocation<OeffnungsTag | undefined>>({});
  readonly locationInfos = signal<ByLocation<SensalyticsLocation>>({});
  readonly sensorResults = signal<ByLocation<LiveOccupancy>>({});

  private timer: ReturnType<typeof setInterval> | undefined;

  ngOnDestroy(): void {
    this.stopPoll();
  }

  /** Every 5 s: renews the open states and fetches the live values while one location is open. */
  startPoll(locationIds: readonly string[]): void {
    this.stopPoll();
    this.timer = setInterval(() => this.tick(locationIds), AUSLASTUNG_POLL_MS);
  }

  stopPoll(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  /** Reads every location's hours side by side; each builds its week and open state as it arrives. */
  getOpeningHours(locationIds: readonly string[]): Promise<void[]> {
    return Promise.all(locationIds.map((locationId) => this.readOpeningHours(locationId)));
  }

  /** Reads every location's data side by side; a failed read leaves its empty record. */
  getLocationInfos(locationIds: readonly string[]): Promise<void[]> {
    return Promise.all(
      locationIds.map(async (locationId) => {
        this.locationInfos.update((infos) => ({ ...infos, [locationId]: {} }));
        try {
          const info = await this.database.getSensalyticsLocationInfo(locationId);
          this.locationInfos.update((infos) => ({ ...infos, [locationId]: info ?? {} }));
        } catch (error) {
          console.error('Location data not read for', locationId, error);
        }
      }),
    );
  }

  /**
   * One call per location, all at once; the values are written when every call has answered, so that of refreshes
   * overlapping in time the last to finish wins. One failed call drops the whole refresh and keeps the last values.
   */
  async getAuslastung(locationIds: readonly string[]): Promise<void> {
    let answers: SensalyticsDataResponse[];
    try {
      answers = await Promise.all(
        locationIds.map((locationId) => this.functions.call<SensalyticsDataResponse>(SENSALYTICS_DATA_FUNCTION, { locationId })),
      );
    } catch (error) {
      console.error('Occupancy refresh dropped', error);
      return;
    }
    const results = { ...this.sensorResults() };
    for (const entry of answers.flatMap((answer) => answer?.resp?.realTimeData ?? [])) {
      results[entry.locationId] = {
        capacity: entry.capacity,
        occupancy: entry.occupancy,
        occupancyRelative: wholePercent(entry.occupancyRelative),
        locationName: entry.locationName,
      };
    }
    this.sensorResults.set(results);
  }

  /** The location's week from its known hours, beginning with today. */
  calcOT(locationId: string): OeffnungsTag[] {
    const week = openingWeek(this.businessHours()[locationId], new Date());
    this.oeffnungstageArray.update((weeks) => ({ ...weeks, [locationId]: week }));
    return week;
  }

  /** Open state and next opening by the clock; a location whose week is not built yet is skipped (not open). */
  checkIfRestaurantIsOpen(locationId: string): boolean {
    const week = this.oeffnungstageArray()[locationId];
    if (!week) {
      return false;
    }
    const now = new Date();
    const open = isOpenAt(week, now);
    this.isOpen.update((states) => ({ ...states, [locationId]: open }));
    this.nextOpenDay.update((days) => ({ ...days, [locationId]: findNextOpenDay(week, now) }));
    return open;
  }

  private tick(locationIds: readonly string[]): void {
    const open = locationIds.map((locationId) => this.checkIfRestaurantIsOpen(locationId));
    if (open.some(Boolean)) {
      void this.getAuslastung(locationIds);
    }
  }

  private async readOpeningHours(locationId: string): Promise<void> {
    this.businessHours.update((hours) => ({ ...hours, [locationId]: {} }));
    try {
      const hours = await this.database.getSensalyticsBusinessHours(locationId);
      this.businessHours.update((stored) => ({ ...stored, [locationId]: hours ?? {} }));
      this.calcOT(locationId);
      this.checkIfRestaurantIsOpen(locationId);
    } catch (error) {
      console.error('Business hours not read for', locationId, error);
    }
  }
}
