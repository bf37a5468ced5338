import { inject, Injectable, type OnDestroy, signal } from '@angular/core';
import type { Restaurant } from '../../../models/restaurant.model';
import type { SensalyticsBusinessHours, SensalyticsLocation } from '../../../models/sensalytics.model';
import { CALLABLE_FUNCTIONS } from '../../../platform/ports';
import { DatabaseProvider } from '../../../providers/database.provider';
import { isOpenAt, type OeffnungsTag, openingWeek } from '../../../shared/opening-week';
import {
  SENSALYTICS_DATA_FUNCTION,
  type SensalyticsDataResponse,
  type SensalyticsRealTimeEntry,
  sensorLocationIds,
  wholePercent,
} from '../../../shared/sensalytics-data';
import type { SensorResult } from './occupancy.model';

/** How often the open states and figures are refreshed while the home screen is in view. */
export const OCCUPANCY_POLL_MS = 30_000;

/** Asked on every poll, so that the poll follows the restaurant the user has swiped to. */
export type CurrentRestaurant = () => Restaurant | null | undefined;

type ByLocation<T> = Readonly<Record<string, T>>;

/**
 * Occupancy and opening hours of the current restaurant's sensor locations on the home screen: reads each
 * location's hours and label, tells whether it is open now and asks the back end for its live figures, again
 * every 30 seconds while the page is in view. One instance per home screen (provided by the page).
 */
@Injectable()
export class HomeOccupancyService implements OnDestroy {
  private readonly database = inject(DatabaseProvider);
  private readonly functions = inject(CALLABLE_FUNCTIONS);

  /** Location documents by location id; null until they are first read. */
  readonly locationInfos = signal<ByLocation<SensalyticsLocation | undefined> | null>(null);
  readonly businessHours = signal<ByLocation<SensalyticsBusinessHours | undefined>>({});
  /** Each location's week, beginning with the day it was computed. */
  readonly oeffnungstageArray = signal<ByLocation<OeffnungsTag[]>>({});
  /** Whether each location is open now; null until the first check. */
  readonly isOpen = signal<ByLocation<boolean> | null>(null);
  /** The last figures of each location; null until the first figures arrive. */
  readonly sensorResults = signal<ByLocation<SensorResult> | null>(null);
  /**
   * The locations whose first reads (hours, label, and the figures when open) have not all answered yet: until then
   * the tile cannot tell whether a location is open. Each leaves the set once its reads have ended, failed or not.
   */
  readonly firstReadPending = signal<ReadonlySet<string>>(new Set());

  private intervalId: ReturnType<typeof setInterval> | undefined;
  private lastCallNumber = 0;
  /** Per location, the number of the call whose figures are shown: an older answer arriving later is dropped. */
  private readonly shownCallNumber = new Map<string, number>();

  ngOnDestroy(): void {
    this.stopPoll();
  }

  /** First load: reads hours and labels of every location, checks them with what is known and starts the poll. */
  startOccupancy(currentRestaurant: CurrentRestaurant): void {
    const locationIds = sensorLocationIds(currentRestaurant());
    this.firstReadPending.set(new Set(locationIds));
    const hoursRead = this.getOpeningHours(locationIds);
    const labelsRead = this.getLocationInfos(locationIds);
    locationIds.forEach((locationId, index) => void this.endFirstRead(locationId, [hoursRead[index], labelsRead[index]]));
    locationIds.forEach((locationId) => this.calcOT(locationId));
    this.checkLocations(locationIds);
    this.startPoll(currentRestaurant);
  }

  /** The page is shown again: checks every location at once and starts the poll; hours and labels stay. */
  restartOccupancy(currentRestaurant: CurrentRestaurant): void {
    this.checkLocations(sensorLocationIds(currentRestaurant()));
    this.startPoll(currentRestaurant);
  }

  /** Every 30 s: checks the locations of the restaurant current then. A running poll is stopped first. */
  startPoll(currentRestaurant: CurrentRestaurant): void {
    this.stopPoll();
    this.intervalId = setInterval(() => this.checkLocations(sensorLocationIds(currentRestaurant())), OCCUPANCY_POLL_MS);
  }

  stopPoll(): void {
    if (this.intervalId !== undefined) {
      clearInterval(this.intervalId);
      this.intervalId = undefined;
    }
  }

  /**
   * Reads every location's hours side by side; as each arrives, its week and open state follow, and its figures when
   * open. Yields, per location, the end of that work; none of them fails.
   */
  getOpeningHours(locationIds: readonly string[]): Promise<void>[] {
    return locationIds.map((locationId) => this.readOpeningHours(locationId));
  }

  /** Reads every location's document side by side; a failed read leaves its label empty. Yields each read's end. */
  getLocationInfos(locationIds: readonly string[]): Promise<void>[] {
    this.locationInfos.update((infos) => infos ?? {});
    return locationIds.map((locationId) => this.readLocationInfo(locationId));
  }

  /** Computes the location's week from its known hours (none known: a week without times). */
  calcOT(locationId: string): OeffnungsTag[] {
    const week = openingWeek(this.businessHours()[locationId], new Date());
    this.oeffnungstageArray.update((weeks) => ({ ...weeks, [locationId]: week }));
    return week;
  }

  /** Whether the location is open now, also kept in `isOpen`; a location whose week is unknown is closed. */
  checkIfRestaurantIsOpen(locationId: string): boolean {
    const open = isOpenAt(this.oeffnungstageArray()[locationId], new Date());
    this.isOpen.update((states) => ({ ...states, [locationId]: open }));
    return open;
  }

  /**
   * Asks the back end once per location, all at once, and files every answer's entries under their own location
   * once all have answered. A failed call is logged and leaves that location's last figures.
   */
  async getAuslastung(locationIds: readonly string[]): Promise<void> {
    const calls = locationIds.map((locationId) => ({ locationId, callNumber: ++this.lastCallNumber }));
    const answers = await Promise.allSettled(
      calls.map(({ locationId }) => this.functions.call<SensalyticsDataResponse>(SENSALYTICS_DATA_FUNCTION, { locationId })),
    );
    let results = this.sensorResults();
    answers.forEach((answer, index) => {
      const { locationId, callNumber } = calls[index];
      if (answer.status === 'rejected') {
        console.error('Occupancy not read for location', locationId, answer.reason);
        return;
      }
      for (const entry of realTimeEntries(answer.value)) {
        if ((this.shownCallNumber.get(entry.locationId) ?? 0) > callNumber) {
          continue;
        }
        this.shownCallNumber.set(entry.locationId, callNumber);
        results = {
          ...results,
          [entry.locationId]: {
            capacity: entry.capacity,
            occupancy: wholePercent(entry.occupancyRelative),
            occupancyRelative: entry.occupancyRelative,
            locationName: entry.locationName,
          },
        };
      }
    });
    this.sensorResults.set(results);
  }

  private async endFirstRead(locationId: string, reads: Promise<void>[]): Promise<void> {
    await Promise.allSettled(reads);
    this.firstReadPending.update((pending) => new Set([...pending].filter((id) => id !== locationId)));
  }

  /** One round: every location's open state, then one reading of all of them when at least one is open. */
  private checkLocations(locationIds: readonly string[]): void {
    const openStates = locationIds.map((locationId) => this.checkIfRestaurantIsOpen(locationId));
    if (openStates.includes(true)) {
      void this.getAuslastung(locationIds);
    }
  }

  private async readOpeningHours(locationId: string): Promise<void> {
    try {
      const hours = await this.database.getSensalyticsBusinessHours(locationId);
      this.businessHours.update((all) => ({ ...all, [locationId]: hours }));
    } catch (error) {
      console.error('Opening hours not read for location', locationId, error);
    }
    this.calcOT(locationId);
    if (this.checkIfRestaurantIsOpen(locationId)) {
      await this.getAuslastung([locationId]);
    }
  }

  private async readLocationInfo(locationId: string): Promise<void> {
    try {
      const info = await this.database.getSensalyticsLocationInfo(locationId);
      this.locationInfos.update((infos) => ({ ...infos, [locationId]: info }));
    } catch (error) {
      console.error('Location not read', locationId, error);
    }
  }
}

function realTimeEntries(response: SensalyticsDataResponse | null | undefined): SensalyticsRealTimeEntry[] {
  const entries = response?.resp?.realTimeData;
  return Array.isArray(entries) ? entries : [];
}
