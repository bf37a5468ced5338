import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';

/** Time after the last scroll movement at which a swipe counts as settled. */
const SETTLE_MS = 120;
/** Share of the slide width a mouse drag must cover to move on to the neighbouring slide. */
const DRAG_THRESHOLD = 0.15;
/** Distance a pressed mouse must move before the press counts as a drag. */
const DRAG_START_PX = 6;
/** Longest time a smooth move by the code may take before its position counts as a swipe's again. */
const MOVE_MS = 1000;

/**
 * A row of full-width slides that follows swipes (touch, trackpad, mouse drag) and snaps to one slide at a time,
 * with an optional progress bar. Each direct child element is one slide. Moves by the code can be made without
 * change events, so that the owner can position the row without reacting to its own move.
 */
@Component({
  selector: 'app-swipe-slides',
  templateUrl: './swipe-slides.component.html',
  styleUrl: './swipe-slides.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwipeSlidesComponent {
  readonly pagination = input<'progressbar' | 'none'>('progressbar');
  /** Holds the row on its slide: neither swipes nor drags move it; moves by the code still do. */
  readonly locked = input(false);
  /** A change of slide begins: the index of the slide that becomes active. */
  readonly slideWillChange = output<number>();
  /** A change of slide has ended: the index of the active slide. */
  readonly slideDidChange = output<number>();

  /** The index of the active slide, for content that is built around it. */
  readonly shownIndex = signal(0);
  protected readonly progress = signal(0);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private activeIndex = 0;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private drag: { x: number; scrollLeft: number; pointerId: number } | null = null;
  /** Until when a smooth move by the code is under way. */
  private movingUntil = 0;
  /**
   * A released drag is coming to rest. Until it settles, the owner's moves without change events and the row's
   * resizes leave it alone: they would put back the slide the user has just swiped away from, and no change would be
   * reported. An owner positions the row this way some time after a load, just when a user swipes on seeing it.
   */
  private swipeResting = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      this.update();
      // Slides rendered later (a day's dishes arrive after the row) come in reachable by Tab until marked.
      const slides = new MutationObserver(() => this.markActive());
      slides.observe(this.track().nativeElement, { childList: true });
      destroyRef.onDestroy(() => slides.disconnect());
      if (typeof ResizeObserver === 'undefined') {
        return;
      }
      const observer = new ResizeObserver(() => this.keepPosition());
      observer.observe(this.track().nativeElement);
      destroyRef.onDestroy(() => observer.disconnect());
    });
    destroyRef.onDestroy(() => clearTimeout(this.settleTimer));
  }

  getActiveIndex(): number {
    return this.activeIndex;
  }

  slideCount(): number {
    return this.track().nativeElement.children.length;
  }

  /** Whether the row is in the document and has slides to move between. */
  canSlide(): boolean {
    const element = this.track().nativeElement;
    return element.isConnected && element.children.length > 0;
  }

  /**
   * Moves to the slide; speed 0 jumps there. Without callbacks no change event fires, also not when the move
   * settles; with them both events fire at once when the index changes. A move without them gives way to a
   * released swipe that is still coming to rest.
   */
  slideTo(index: number, speed = 300, runCallbacks = true): void {
    if (this.swipeResting && !runCallbacks) {
      return;
    }
    this.swipeResting = false;
    const target = this.clamped(index);
    const changed = target !== this.activeIndex;
    this.activeIndex = target;
    this.showActive();
    this.movingUntil = speed === 0 ? 0 : Date.now() + MOVE_MS;
    this.scrollToActive(speed === 0 ? 'instant' : 'smooth');
    if (changed && runCallbacks) {
      this.slideWillChange.emit(target);
      this.slideDidChange.emit(target);
    }
  }

  slideNext(): void {
    this.slideTo(this.activeIndex + 1);
  }

  /** Takes note of added or removed slides and keeps the active one in view. */
  update(): void {
    this.activeIndex = this.clamped(this.activeIndex);
    this.showActive();
    this.keepPosition();
  }

  protected onScroll(): void {
    clearTimeout(this.settleTimer);
    if (!this.drag) {
      this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
    }
  }

  protected startDrag(event: PointerEvent): void {
    this.movingUntil = 0;
    if (event.pointerType !== 'mouse' || event.button !== 0 || this.locked()) {
      return;
    }
    const element = this.track().nativeElement;
    this.drag = { x: event.clientX, scrollLeft: element.scrollLeft, pointerId: event.pointerId };
  }

  protected moveDrag(event: PointerEvent): void {
    if (this.drag?.pointerId !== event.pointerId) {
      return;
    }
    const element = this.track().nativeElement;
    const moved = event.clientX - this.drag.x;
    if (!element.classList.contains('swipe-slides-dragging')) {
      if (Math.abs(moved) < DRAG_START_PX) {
        return;
      }
      // From here on the row owns the pointer: the press has become a swipe, not a tap on a slide's content.
      element.setPointerCapture?.(event.pointerId);
      element.classList.add('swipe-slides-dragging');
    }
    element.scrollLeft = this.drag.scrollLeft - moved;
  }

  protected endDrag(event: PointerEvent): void {
    if (this.drag?.pointerId !== event.pointerId) {
      return;
    }
    const element = this.track().nativeElement;
    const moved = this.drag.x - event.clientX;
    this.drag = null;
    if (!element.classList.contains('swipe-slides-dragging')) {
      this.onScroll();
      return;
    }
    element.classList.remove('swipe-slides-dragging');
    this.swipeResting = true;
    const step = Math.abs(moved) > element.clientWidth * DRAG_THRESHOLD ? Math.sign(moved) : 0;
    const target = this.clamped(this.activeIndex + step);
    element.scrollTo({ left: target * element.clientWidth, behavior: 'smooth' });
    this.onScroll();
  }

  /**
   * A user's swipe has come to rest: the slide in view becomes the active one. A pause in the scroll events of a
   * smooth move by the code (a busy device draws few frames) is no rest: taken for one, it would report the slide
   * half way as the new one, and an owner that resets a slide it moves to would lose that slide's input.
   */
  private settle(): void {
    this.swipeResting = false;
    const element = this.track().nativeElement;
    if (element.clientWidth === 0) {
      return;
    }
    const exact = element.scrollLeft / element.clientWidth;
    if (Date.now() < this.movingUntil && Math.abs(exact - this.activeIndex) > 0.01) {
      this.onScroll();
      return;
    }
    this.movingUntil = 0;
    const index = this.clamped(Math.round(exact));
    if (index === this.activeIndex) {
      return;
    }
    this.activeIndex = index;
    this.showActive();
    this.slideWillChange.emit(index);
    this.slideDidChange.emit(index);
  }

  private keepPosition(): void {
    if (!this.drag && !this.swipeResting) {
      this.scrollToActive('instant');
    }
  }

  private scrollToActive(behavior: ScrollBehavior): void {
    const element = this.track().nativeElement;
    if (typeof element.scrollTo === 'function') {
      element.scrollTo({ left: this.activeIndex * element.clientWidth, behavior });
    }
  }

  /**
   * Only the active slide takes focus and is read out: the others lie beside it out of view, and Tab into one of
   * them would scroll the row there without the owner hearing of a change of slide.
   */
  private markActive(): void {
    Array.from(this.track().nativeElement.children).forEach((slide, index) => slide.toggleAttribute('inert', index !== this.activeIndex));
  }

  private showActive(): void {
    this.shownIndex.set(this.activeIndex);
    this.markActive();
    const count = this.slideCount();
    this.progress.set(count > 0 ? ((this.activeIndex + 1) / count) * 100 : 0);
  }

  private clamped(index: number): number {
    const last = Math.max(this.slideCount() - 1, 0);
    return Math.min(Math.max(Number.isFinite(index) ? Math.trunc(index) : 0, 0), last);
  }
}
