/** What the menu page lends the preload: its slides and a background load of the first days. */
export interface DayPreloadPage {
  /** The day offsets that are slides. */
  days(): readonly number[];
  /** A table order shows today only: nothing is preloaded. */
  isTableOrder(): boolean;
  /** Loads the first `count` days without the loading state; false when the load failed. */
  loadInBackground(count: number): Promise<boolean>;
  refresh(): void;
}

/**
 * How many of the menu's days are loaded, and the preloads ahead of the active slide: one preload at a time, wishes
 * meanwhile merging into the largest, so a fast swipe does not start a load per slide.
 */
export class DayPreload {
  readonly segmentPreloadAheadDays = 3;
  loadedDaysCount = 0;
  totalDaysAvailable = 0;
  segmentPreloadInProgress = false;
  segmentPreloadHintVisible = false;
  pendingDesiredLoadedCount = 0;

  constructor(private readonly page: DayPreloadPage) {}

  /** The days a foreground load asks for: as many as are loaded, at first the first slide and the preload ahead. */
  dayCount(): number {
    return this.loadedDaysCount || this.segmentPreloadAheadDays + 1;
  }

  /** The counts a load came back with; a menu that does not say its length ends at the loaded days. */
  took(loaded: number, available: number | undefined): void {
    this.loadedDaysCount = loaded;
    this.totalDaysAvailable = available || loaded || 0;
  }

  maybePreloadMoreDays(activeIndex: number): void {
    if (this.page.isTableOrder() || this.totalDaysAvailable === 0 || this.loadedDaysCount >= this.totalDaysAvailable) return;
    const activeOffset = this.page.days()[activeIndex] ?? activeIndex;
    const wanted = Math.min(this.totalDaysAvailable, activeOffset + this.segmentPreloadAheadDays + 1);
    if (wanted <= this.loadedDaysCount) return;
    if (this.segmentPreloadInProgress) {
      this.pendingDesiredLoadedCount = Math.max(this.pendingDesiredLoadedCount, wanted);
      return;
    }
    void this.processSegmentPreload(wanted);
  }

  /**
   * One background preload. A wanted range that ends in days without dishes comes back trimmed to the days before
   * them; such a preload asks on, a day further each time, until a new day arrives or the menu's end is reached, so
   * a menu without weekend dishes still reaches the next Monday.
   */
  async processSegmentPreload(wanted: number): Promise<void> {
    this.segmentPreloadInProgress = true;
    this.segmentPreloadHintVisible = true;
    this.page.refresh();
    const before = this.loadedDaysCount;
    let asked = wanted;
    for (;;) {
      const loaded = await this.page.loadInBackground(asked);
      if (!loaded || this.loadedDaysCount > before || asked >= this.totalDaysAvailable) break;
      asked++;
    }
    if (this.loadedDaysCount <= before) this.totalDaysAvailable = this.loadedDaysCount;
    this.segmentPreloadInProgress = false;
    this.segmentPreloadHintVisible = false;
    this.page.refresh();
    const pending = this.pendingDesiredLoadedCount;
    this.pendingDesiredLoadedCount = 0;
    if (pending > this.loadedDaysCount && this.loadedDaysCount < this.totalDaysAvailable) {
      await this.processSegmentPreload(pending);
    }
  }
}
