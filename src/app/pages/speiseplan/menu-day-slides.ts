import type { Dayjs } from 'dayjs';
import type { Restaurant } from '../../models/restaurant.model';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import type { SwipeSlidesComponent } from '../../components/swipe-slides/swipe-slides.component';
import { lockedSlideIndex, skipsWeekends, slideIndexOf, showOnlyWorkDays } from './day-navigation';
import type { DayPreload } from './day-preload';
import type { SegmentView } from './timeslot-day';

const SEGMENT_SLIDE_MS = 500;

export type DaySlides = Pick<SwipeSlidesComponent, 'getActiveIndex' | 'slideTo' | 'update'>;

export interface MenuDaySlidesServices {
  /** The slides once the page is drawn. */
  slides(): DaySlides | undefined;
  /** The router outlet's edge swipe back; none when the page is shown without one. */
  outlet: { swipeGesture: boolean | undefined } | null;
  preload: Pick<DayPreload, 'maybePreloadMoreDays'>;
  /** Reads the free pickup slots of the days around the active one. */
  prefetchTimeslots(): void;
  refresh(): void;
}

/** What the menu page holds that the day slides read; asked at the moment of each call. */
export interface MenuDaySlidesPage {
  restaurant(): Restaurant;
  /** Day offset 0. */
  startDate(): Dayjs;
  cart(): Warenkorb | null;
}

/**
 * The menu's day slides under the bar of day buttons: the active day, the buttons' state, the preload when the day
 * changes, and the lock on the cart's day for a restaurant whose cart holds one day only.
 */
export class MenuDaySlides {
  /** The day offsets that are slides. */
  days: number[] = [];
  index = 0;
  selectedDate: Dayjs | null = null;
  slidesLocked = false;
  disablePrevBtn = true;
  disableNextBtn = false;
  showOnlyWorkDaysBool = false;

  constructor(
    private readonly services: MenuDaySlidesServices,
    private readonly page: MenuDaySlidesPage,
  ) {}

  /**
   * The loaded day offsets become the slides: today only for a table order, else Monday to Friday only where the
   * restaurant is open five days. The slides take them once drawn.
   */
  takeDays(loaded: number[], todayOnly: boolean): void {
    this.showOnlyWorkDaysBool = skipsWeekends(this.page.restaurant());
    const days = this.showOnlyWorkDaysBool ? showOnlyWorkDays(loaded, this.page.startDate()) : loaded;
    this.days = todayOnly ? [0] : days;
    this.selectDayAt(Math.min(this.index, this.days.length - 1));
    setTimeout(() => {
      this.services.slides()?.update();
      this.checkSlidesSwipeAble();
      this.doSlideCheck();
      this.services.refresh();
    });
  }

  /** The page is shown again: the active slide is the slides' own. */
  takeActiveSlide(): void {
    this.selectDayAt(this.services.slides()?.getActiveIndex() ?? this.index);
    this.doSlideCheck();
  }

  /** The day the user looks at, as the pickup-slot checks read it. */
  segmentView(): SegmentView {
    return {
      selectedDate: this.selectedDate?.toDate() ?? null,
      activeIndex: this.index,
      slidesActiveIndex: this.services.slides()?.getActiveIndex(),
      days: this.days,
      startDate: this.page.startDate().toDate(),
    };
  }

  getBruttoDays(offset: number): number {
    return slideIndexOf(offset, this.page.startDate(), skipsWeekends(this.page.restaurant()));
  }

  /** The day button chosen: the slides move there, and the days ahead of it are preloaded. */
  segmentChanged(event: CustomEvent<{ value?: unknown }>): void {
    const target = Number(event.detail.value);
    const slides = this.services.slides();
    if (!Number.isFinite(target) || target === slides?.getActiveIndex()) return;
    slides?.slideTo(target, SEGMENT_SLIDE_MS);
    this.services.preload.maybePreloadMoreDays(target);
    this.services.prefetchTimeslots();
  }

  onSlideChangeStart(activeIndex: number): void {
    this.selectDayAt(activeIndex);
    this.services.preload.maybePreloadMoreDays(activeIndex);
    this.services.prefetchTimeslots();
    this.doSlideCheck();
  }

  /** The edge swipe back to the previous page only on the first day, so that it does not fight the day slides. */
  doSlideCheck(): void {
    if (this.services.outlet) this.services.outlet.swipeGesture = this.index === 0;
    const count = this.days.length;
    this.disablePrevBtn = this.index === 0;
    this.disableNextBtn = count === 0 || this.index >= count - 1;
    this.scrollDayIntoView();
  }

  scrollDayIntoView(): void {
    const offset = this.days[this.index];
    document.getElementById(`segmentDay${offset}`)?.scrollIntoView?.({ behavior: 'smooth', inline: 'end', block: 'nearest' });
  }

  /** The page leaves: the edge swipe back works again. */
  releaseSwipeBack(): void {
    if (this.services.outlet) this.services.outlet.swipeGesture = true;
  }

  /** The day buttons stay put while the cart has a sum and the restaurant keeps one day per cart. */
  get dayButtonsDisabled(): boolean {
    return !!this.page.cart()?.totalBruttoSum && !this.page.restaurant()['canMixArticelDates'];
  }

  /** Holds the slides on the cart's day while the cart has lines and the restaurant keeps one day per cart. */
  checkSlidesSwipeAble(): void {
    const cart = this.page.cart();
    if ((cart?.articleItems?.length ?? 0) === 0 || this.page.restaurant()['canMixArticelDates']) {
      this.slidesLocked = false;
      return;
    }
    this.lockSlidesToDate(cart?.speiseDate);
  }

  /** Holds the slides on the day "YYYYMMDD" and blocks swiping. */
  lockSlidesToDate(date: string | null | undefined): void {
    const target = lockedSlideIndex(date, this.page.startDate(), skipsWeekends(this.page.restaurant()));
    if (target !== null) {
      this.services.slides()?.slideTo(target, 0, false);
      this.selectDayAt(target);
    }
    this.slidesLocked = true;
  }

  /**
   * The slide at the index becomes the active one, and its day the selected date: the slides leave out closed days
   * and jump to the cart's day without a change event, and the slot check and the new pre-order read this date.
   */
  private selectDayAt(index: number): void {
    this.index = Math.max(0, index);
    const offset = this.days[this.index];
    if (offset !== undefined) this.selectedDate = this.page.startDate().add(offset, 'day');
  }
}
