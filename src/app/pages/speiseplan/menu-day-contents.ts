import type { Dayjs } from 'dayjs';
import type { Outlet } from '../../models/outlet.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import type { FilterService } from '../../providers/filter.service';
import { groupHasItems, groupHasSpecials } from './category-groups';
import type { DishPictures } from './dish-pictures';
import { cutCategoryName, dayCategories, speiseHidden } from './dish-visibility';
import type { FilterSelection } from '../../providers/filter.service';
import { releaseOfDay, withoutHiddenWeeks } from './week-release';
import type { WeekRelease } from './week-release';

export type DayEmptyState = 'loading' | 'locked' | 'no-dishes';

/** What the menu page holds that the day contents read; asked at the moment of each call. */
export interface MenuDayContentsPage {
  restaurant(): Restaurant;
  outlet(): Outlet | null;
  /** Day offset 0. */
  startDate(): Dayjs;
  loading(): boolean;
}

/**
 * What each loaded day shows: its dishes without the weeks not released yet, its categories, and which dishes the
 * chosen outlet or the filter hides. The template asks per day and category on every check, so the answers are
 * cached until the next load places its days.
 */
export class MenuDayContents {
  speisen: Speise[][] = [];
  categories: Partial<Record<number, string[]>> = {};
  /** Release records of the start date's ISO week and of the two weeks after it. */
  speisekartenInfos: WeekRelease | undefined;
  speisekartenInfosNextWeek: WeekRelease | undefined;
  speisekartenInfosVeryNextWeek: WeekRelease | undefined;
  readonly hideMapSpeisen: Record<string, boolean | undefined> = {};
  private dayStateCache = new Map<number, DayEmptyState>();
  private groupItemsCache = new Map<string, boolean>();

  constructor(
    private readonly filters: Pick<FilterService, 'getActiveFilters' | 'totalActiveFilter'>,
    private readonly pictures: Pick<DishPictures, 'loadPictureForSpeise'>,
    private readonly page: MenuDayContentsPage,
  ) {}

  /**
   * Takes a load's day lists once its release records are read. A day whose dishes did not change keeps its old
   * list, so the screen keeps its items; resolves to the offsets whose list is new.
   */
  async place(loaded: Speise[][], releases: Promise<WeekRelease[]>): Promise<number[]> {
    const active = this.filters.getActiveFilters();
    const categories: Partial<Record<number, string[]>> = {};
    loaded.forEach((day, offset) => {
      for (const dish of day) {
        this.speiseDisplayed(dish, active, this.page.outlet());
        if (dish.category) {
          if (dish['attachment']) this.pictures.loadPictureForSpeise(dish);
          cutCategoryName(dish);
        }
      }
      categories[offset] = dayCategories(day, !!this.page.restaurant()['kategorienUngarisch']);
    });
    [this.speisekartenInfos, this.speisekartenInfosNextWeek, this.speisekartenInfosVeryNextWeek] = await releases;
    const arrived: number[] = [];
    this.speisen = withoutHiddenWeeks(loaded, this.weekReleases()).map((list, offset) => {
      if (sameDishes(this.speisen[offset], list)) return this.speisen[offset];
      arrived.push(offset);
      return list;
    });
    this.categories = categories;
    this.invalidateTemplateCaches();
    return arrived;
  }

  /** Notes in `hideMapSpeisen` whether the outlet or the filter hides the dish. */
  speiseDisplayed(dish: Speise, filters: FilterSelection | null, outlet: Outlet | null): void {
    if (dish.id) this.hideMapSpeisen[dish.id] = speiseHidden(dish, filters, outlet);
  }

  invalidateTemplateCaches(): void {
    this.dayStateCache = new Map();
    this.groupItemsCache = new Map();
  }

  /** The dishes listed under the category on the day: named, and not hidden. */
  dishesOf(offset: number, category: string): Speise[] {
    return (this.speisen[offset] ?? []).filter(
      (dish) =>
        (dish.category?.['de'] === category || dish.category?.['hu'] === category) &&
        !!dish.name?.['de'] &&
        dish.name['de'] !== '0' &&
        !(dish.id && this.hideMapSpeisen[dish.id]),
    );
  }

  /** Whether the category's heading shows on the day; only a restaurant with outlets hides dishes from it. */
  groupHasItemsToday(category: string, offset: number): boolean {
    const key = `${offset}|${category}`;
    let shown = this.groupItemsCache.get(key);
    if (shown === undefined) {
      const hidden = this.page.restaurant().hasOutlets ? this.hideMapSpeisen : null;
      shown = groupHasItems(this.speisen[offset] ?? [], this.dayKeyOf(offset), category, hidden);
      this.groupItemsCache.set(key, shown);
    }
    return shown;
  }

  groupHasSpecialsToday(category: string, offset: number): boolean {
    return groupHasSpecials(this.speisen[offset] ?? [], this.dayKeyOf(offset), category);
  }

  /** Why a day shows no dishes: still loading, its week not released yet, or none offered. */
  getDayEmptyState(offset: number): DayEmptyState {
    if (this.page.loading()) return 'loading';
    let state = this.dayStateCache.get(offset);
    if (!state) {
      state = releaseOfDay(this.dayKeyOf(offset), this.weekReleases())?.infos?.hidden ? 'locked' : 'no-dishes';
      this.dayStateCache.set(offset, state);
    }
    return state;
  }

  /** Every dish of the day is hidden while a filter is active. */
  dayHasOnlyFilteredDishes(offset: number): boolean {
    const dayKey = this.dayKeyOf(offset);
    const dated = (this.speisen[offset] ?? []).filter((dish) => dish.date === dayKey);
    return dated.length > 0 && this.filters.totalActiveFilter > 0 && dated.every((dish) => dish.id && this.hideMapSpeisen[dish.id]);
  }

  private weekReleases(): WeekRelease[] {
    return [this.speisekartenInfos, this.speisekartenInfosNextWeek, this.speisekartenInfosVeryNextWeek].filter((release) => !!release);
  }

  private dayKeyOf(offset: number): string {
    return this.page.startDate().add(offset, 'day').format('YYYYMMDD');
  }
}

/** The same dishes in the same order. */
function sameDishes(current: Speise[] | undefined, next: Speise[]): boolean {
  return !!current && current.length === next.length && current.every((dish, position) => dish.id === next[position].id);
}
