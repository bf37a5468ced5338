import type { Dayjs } from 'dayjs';
import type { SpeisekartenInfosWeekly } from '../../models/speise.model';
import type { SpeisenDataService } from '../../providers/speisen-data.service';
import type { DayPreload } from './day-preload';
import type { MenuDayContents } from './menu-day-contents';
import type { MenuLoadingState } from './menu-loading-state';
import type { SpeisenPreisstufe } from './speisen-preisstufe';
import { readWeekReleases } from './week-release';

/** Performance mark set when a load's dishes arrive; the menu benchmark measures from it. */
export const MENU_DATA_MARK = 'speiseplan:data';

export interface MenuDayLoadingServices {
  menu: Pick<SpeisenDataService, 'getSpeisen'>;
  readRelease(restaurantId: string, week: number, year: number): Promise<SpeisekartenInfosWeekly | null>;
  loadingState: Pick<MenuLoadingState, 'begin' | 'end' | 'loadFailed'>;
  contents: Pick<MenuDayContents, 'place' | 'speisen'>;
  preload: Pick<DayPreload, 'dayCount' | 'took'>;
  preisstufe: Pick<SpeisenPreisstufe, 'userPreisstufeRestaurant' | 'loadUserPreisstufe' | 'invalidateTemplateCaches' | 'applyPreisstufeToSpeisen'>;
}

/** What the menu page holds that a load reads, and what it does around a load; asked at the moment of each call. */
export interface MenuDayLoadingPage {
  restaurantId(): string;
  /** The restaurant whose menu is shown: the chosen outlet's menu restaurant, else the current one. */
  menuRestaurantId(): string;
  /** Day offset 0. */
  startDate(): Dayjs;
  /** A table order shows today only. */
  isTableOrder(): boolean;
  /** A load of the shown days starts: what is read beside the dishes (the food icons). */
  starting(): void;
  /** The load's days are in place, priced; `days` are the loaded day offsets. */
  placed(days: number[]): void;
  /** A load ended well; a foreground one may go on to what waited for the first days. */
  loaded(background: boolean): void;
  refresh(): void;
}

/**
 * Loads the menu's days into place with their release records and prices. A foreground load shows the loading state
 * and, failing, the message; a background preload shows neither, and a failed one leaves the lists as they were.
 */
export class MenuDayLoading {
  constructor(
    private readonly services: MenuDayLoadingServices,
    private readonly page: MenuDayLoadingPage,
  ) {}

  /** Resolves false when the load failed. `wanted` days are asked for, else as many as are loaded. */
  async load(preload = true, wanted?: number, background = false): Promise<boolean> {
    const { loadingState, preisstufe } = this.services;
    if (!background) loadingState.begin();
    this.page.refresh();
    // A preload in the background needs no fresh food-type icons: the shown days' load has read them.
    if (!background) this.page.starting();
    const source = this.page.menuRestaurantId();
    const dayCount = this.page.isTableOrder() ? 1 : wanted || this.services.preload.dayCount();
    const restaurantId = this.page.restaurantId();
    const start = this.page.startDate();
    // The release records depend on the start date only: they are read while the dishes load.
    const releases = readWeekReleases(start, (week, year) => this.services.readRelease(restaurantId, week, year));
    try {
      if (!preisstufe.userPreisstufeRestaurant) await preisstufe.loadUserPreisstufe();
      const data = await this.services.menu.getSpeisen(source, preload, start.toDate(), dayCount);
      performance.mark(MENU_DATA_MARK);
      const arrived = await this.services.contents.place(data.speisen, releases);
      preisstufe.invalidateTemplateCaches();
      this.services.preload.took(data.days.length, data.totalDaysAvailable);
      preisstufe.applyPreisstufeToSpeisen(this.services.contents.speisen, arrived);
      this.page.placed(data.days);
      loadingState.loadFailed = false;
      this.page.loaded(background);
      return true;
    } catch (err) {
      console.error('Menu could not be loaded:', err);
      if (!background) loadingState.loadFailed = true;
      return false;
    } finally {
      if (!background) loadingState.end();
      this.page.refresh();
    }
  }
}
