import { inject, Injectable } from '@angular/core';
import dayjs from 'dayjs';
import type { Speise } from '../models/speise.model';
import type { DocumentSnapshot } from '../platform/ports';
import { DatabaseProvider } from './database.provider';
import { arrangeDays, shiftDemoDishes, sortedVisibleDishes } from './speisen-data/day-columns';
import type { SpeiseplanDaten } from './speisen-data/day-columns';
import { keyOfDay } from './speisen-data/day-key';
import { menuWindow } from './speisen-data/menu-window';
import { berlinWallClock } from '../rules/berlin-time';

export type { SpeiseplanDaten } from './speisen-data/day-columns';

const PAGE_SIZE = 60;

/** Loads a restaurant's menu for consecutive days and arranges it in day columns; keeps the last load for `getSpeise`. */
@Injectable({ providedIn: 'root' })
export class SpeisenDataService {
  private readonly database = inject(DatabaseProvider);
  private lastSpeisen: Speise[] | null = null;

  /**
   * The menu from the start date (today in Berlin, or the next Monday at a weekend, when none is given), at most `maxDays`
   * days. Rejects when the restaurant document cannot be read. The preload flag does not change the result.
   */
  async getSpeisen(restaurantId: string, _preload = true, startDate?: Date | null, maxDays?: number | null): Promise<SpeiseplanDaten> {
    const restaurant = await this.database.getRestaurant(restaurantId);
    const today = berlinWallClock();
    const window = menuWindow(today, restaurant, startDate, maxDays);
    const dishes = await this.loadMenuForSegmentsWithPaging(restaurantId, window.loadDate.toDate(), window.dayCount);
    if (window.demoMode && dishes.length > 0) {
      shiftDemoDishes(dishes, window.loadDate, today);
    }
    const sorted = sortedVisibleDishes(dishes);
    this.lastSpeisen = sorted;
    return arrangeDays(sorted, window.start, window.dayCount, window.totalDays);
  }

  /** A dish of the last load. */
  async getSpeise(id: string | null | undefined): Promise<Speise> {
    if (!this.lastSpeisen) throw 'no speisen raw';
    if (!id) throw 'no id';
    const found = this.lastSpeisen.find((dish) => dish.id === id);
    if (!found) throw undefined;
    return found;
  }

  /** The dishes of the days from the first one, day by day and page by page; a failed page counts as empty. */
  async loadMenuForSegmentsWithPaging(restaurantId: string, firstDay: Date, days: number, pageSize = PAGE_SIZE): Promise<Speise[]> {
    const dishes: Speise[] = [];
    for (let offset = 0; offset < days; offset++) {
      const dayKey = keyOfDay(dayjs(firstDay).add(offset, 'day'));
      let cursor: DocumentSnapshot | null = null;
      let more = true;
      while (more) {
        const page = await this.database.getDishesForDatePaged(restaurantId, dayKey, pageSize, cursor);
        dishes.push(...page.dishes);
        cursor = page.lastDoc;
        more = page.hasMore && cursor !== null;
      }
    }
    return dishes;
  }
}
