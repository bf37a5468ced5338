/*
 * Exercises the slide row through a host component that renders slides from a list and records
 * both change events. Moves by the code use the public methods, while swipes are imitated with
 * pointer and scroll events on the track, whose width is fixed so that positions can be
 * calculated. Coming to rest depends on a timeout and on Date.now, so those cases switch to fake
 * timers before creating the component and advance the clock themselves.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwipeSlidesComponent } from './swipe-slides.component';

@Component({
  imports: [SwipeSlidesComponent],
  template: `
    <app-swipe-slides #slides (slideWillChange)="willChange.push($event)" (slideDidChange)="didChange.push($event)">
      @for (slide of slideNames; track slide) {
        <section>{{ slide }}</section>
      }
    </app-swipe-slides>
  `,
})
class SlidesHost {
  readonly slides = viewChild.required<SwipeSlidesComponent>('slides');
  slideNames = ['A', 'B', 'C'];
  willChange: number[] = [];
  didChange: number[] = [];
}

function host(): { host: SlidesHost; progress: () => string } {
  const fixture = TestBed.createComponent(SlidesHost);
  fixture.autoDetectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { host: fixture.componentInstance, progress: () => element.querySelector<HTMLElement>('.swipe-slides-progress-fill')?.style.width ?? '' };
}

describe('SwipeSlidesComponent', () => {
  it('moves by the code without change events when asked so', () => {
    const { host: slidesHost, progress } = host();
    slidesHost.slides().slideTo(2, 0, false);
    // Renders the progress signal into the bar's width; index 2 of three slides gives (2 + 1) / 3
    // = 100%.
    TestBed.tick();
    expect(slidesHost.slides().getActiveIndex()).toBe(2);
    expect(slidesHost.willChange).toEqual([]);
    expect(progress()).toBe('100%');
  });

  it('reports a change once, and none for a move to the active slide', () => {
    const { host: slidesHost } = host();
    slidesHost.slides().slideTo(1);
    // The target equals the active index here, so slideTo scrolls again but emits nothing;
    // slideNext then goes from 1 to 2.
    slidesHost.slides().slideTo(1);
    slidesHost.slides().slideNext();
    expect(slidesHost.willChange).toEqual([1, 2]);
    expect(slidesHost.didChange).toEqual([1, 2]);
  });

  it('leaves only the active slide to focus and screen readers, also for slides added later', async () => {
    const fixture = TestBed.createComponent(SlidesHost);
    fixture.autoDetectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const inert = () => Array.from(element.querySelectorAll('section')).map((slide) => slide.hasAttribute('inert'));
    expect(inert()).toEqual([false, true, true]);
    fixture.componentInstance.slides().slideTo(1, 0, false);
    // No rendering is needed in between, because slideTo sets the `inert` attributes directly on
    // the elements.
    expect(inert()).toEqual([true, false, true]);
    fixture.componentInstance.slideNames = ['A', 'B', 'C', 'D'];
    // `slideNames` is a plain field, so the view has to be marked for the new slide to be
    // rendered.
    fixture.changeDetectorRef.markForCheck();
    // The fourth slide comes in without `inert` and is marked by the MutationObserver, whose
    // callback runs only after the insertion, hence the wait.
    await vi.waitFor(() => expect(inert()).toEqual([true, false, true, true]));
  });

  it('keeps the index within the slides it has', () => {
    const { host: slidesHost } = host();
    // With three slides, 7 is cut to the last index 2, and NaN counts as 0.
    slidesHost.slides().slideTo(7, 0, false);
    expect(slidesHost.slides().getActiveIndex()).toBe(2);
    slidesHost.slides().slideTo(Number.NaN, 0, false);
    expect(slidesHost.slides().getActiveIndex()).toBe(0);
    expect(slidesHost.slides().canSlide()).toBe(true);
  });

  describe('a released swipe coming to rest', () => {
    afterEach(() => vi.useRealTimers());

    /** A row of 400 px whose scroll moves arrive at once, with the scroll event a browser sends. */
    function swipeableRow() {
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(SlidesHost);
      fixture.detectChanges();
      const track = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.swipe-slides-track')!;
      Object.defineProperty(track, 'clientWidth', { value: 400 });
      // Ignores the smooth behaviour and jumps to the target; the scroll event starts the 120 ms
      // after which the row counts as settled.
      track.scrollTo = ((options: ScrollToOptions) => {
        track.scrollLeft = options.left ?? 0;
        track.dispatchEvent(new Event('scroll'));
      }) as typeof track.scrollTo;
      const pointer = (type: string, clientX: number) => {
        const event = new MouseEvent(type, { clientX, button: 0, bubbles: true });
        // A MouseEvent lacks these two fields, yet startDrag accepts only the pointer type
        // "mouse", and later events must carry the id of the press.
        Object.defineProperties(event, { pointerId: { value: 1 }, pointerType: { value: 'mouse' } });
        track.dispatchEvent(event);
      };
      // Drags 280 px to the right, beyond both the 6 px that start a drag and the 60 px (15% of
      // 400) that change the slide, so the step is -1; on slide 0 the target stays 0.
      const swipeBack = () => {
        pointer('pointerdown', 20);
        pointer('pointermove', 300);
        pointer('pointerup', 300);
      };
      return { slides: fixture.componentInstance.slides(), host: fixture.componentInstance, swipeBack };
    }

    it.each([
      ['a move by the owner without change events', (slides: SwipeSlidesComponent) => slides.slideTo(1, 0, false)],
      ['a resize of the row', (slides: SwipeSlidesComponent) => slides.update()],
    ])('keeps the slide the user swiped to through %s', (_case, interrupt) => {
      const { slides, host: slidesHost, swipeBack } = swipeableRow();
      slides.slideTo(1, 0, false);
      // Lets the owner's own move settle first, so that the swipe starts from slide 1 at rest.
      vi.advanceTimersByTime(200);

      swipeBack();
      // Comes while the released swipe is still resting. If it scrolled the row back to 400 px,
      // settling would find slide 1 still active and report no change.
      interrupt(slides);
      vi.advanceTimersByTime(200);

      expect(slidesHost.willChange).toEqual([0]);
      expect(slides.getActiveIndex()).toBe(0);
    });

    it('follows the owner again once the swipe has settled', () => {
      const { slides, swipeBack } = swipeableRow();
      swipeBack();
      // Passes the 120 ms, after which settle ends the resting state; before that, the silent
      // slideTo below would be ignored.
      vi.advanceTimersByTime(200);
      slides.slideTo(2, 0, false);
      expect(slides.getActiveIndex()).toBe(2);
    });
  });

  describe('a smooth move by the code', () => {
    afterEach(() => vi.useRealTimers());

    it('is not taken for a swipe that rests half way while the scroll events pause', () => {
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(SlidesHost);
      fixture.detectChanges();
      const track = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.swipe-slides-track')!;
      Object.defineProperty(track, 'clientWidth', { value: 400 });
      const scrollTo = (left: number) => {
        track.scrollLeft = left;
        track.dispatchEvent(new Event('scroll'));
        // Longer than the 120 ms settling time, so each call also runs the check for a row at
        // rest.
        vi.advanceTimersByTime(200);
      };

      fixture.componentInstance.slides().slideTo(2);
      // 390 / 400 = 0.975 is not yet slide 2 and the 1000 ms allowed for the move still run, so
      // settle waits again instead of reporting slide 1.
      scrollTo(390);
      // 800 / 400 = 2 matches the active slide, which ends the move without a further event.
      scrollTo(800);
      expect(fixture.componentInstance.willChange).toEqual([2]);

      vi.advanceTimersByTime(1000);
      // With the move over, position 400 / 400 = 1 counts as the user's swipe and is reported.
      scrollTo(400);
      expect(fixture.componentInstance.willChange).toEqual([2, 1]);
    });
  });
});

