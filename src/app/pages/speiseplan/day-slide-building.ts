import { signal } from '@angular/core';
import { afterNextPaint } from '../../shared/after-next-paint';
import { whenIdle } from '../../shared/when-idle';

/**
 * Which day slides hold their dishes. Building every loaded day (each with its dishes, badges and prices) in the task
 * that opens the menu would hold back the shown day: at first only the shown day is built; once it is on screen the
 * others follow, its neighbours (which a swipe reveals) at the first idle moment, then a step further out at each one,
 * and stay built. The shown day is always built, wherever a link, the day bar or a reload moves the slides.
 */
export class DaySlideBuilding {
  /** How far from the shown slide the slides are built. */
  private readonly reach = signal(0);
  private widening = false;

  isBuilt(index: number, shownIndex: number): boolean {
    return Math.abs(index - shownIndex) <= this.reach();
  }

  /** The days are in place: after their first paint the other slides are built step by step, until all are. */
  widen(dayCount: () => number): void {
    if (this.widening) return;
    this.widening = true;
    const step = (): void => {
      // The last step: no slide lies further than one less than the day count from the shown one.
      if (this.reach() + 1 >= dayCount()) {
        this.reach.set(Number.POSITIVE_INFINITY);
        return;
      }
      this.reach.update((reach) => reach + 1);
      whenIdle(step);
    };
    void afterNextPaint().then(() => whenIdle(step));
  }
}
