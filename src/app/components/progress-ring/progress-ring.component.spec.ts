/*
 * Checks the progress ring through the DOM it renders: arc length, progress bar attributes, size,
 * line ends, direction and animation. Most tests use a small host component whose signals feed the
 * ring's inputs; `render` sets them, runs change detection once and hands back the elements to
 * inspect. The last test calls the clamping function directly.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { clampedShare, ProgressRingComponent } from './progress-ring.component';

/**
 * Radius and stroke are fixed so that the expected numbers can be worked out by hand; the `<b>`
 * element is the content projected into the middle.
 */
@Component({
  imports: [ProgressRingComponent],
  template: `<app-progress-ring [value]="value()" label="Auslastung" [radius]="50" [stroke]="10" [rounded]="rounded()" [clockwise]="clockwise()"
    ><b>{{ value() }}</b></app-progress-ring
  >`,
})
class RingHostComponent {
  readonly value = signal(0);
  readonly rounded = signal(true);
  readonly clockwise = signal(true);
}

describe('ProgressRingComponent', () => {
  function render(setup: (host: RingHostComponent) => void) {
    const fixture = TestBed.createComponent(RingHostComponent);
    // The setup runs before the first change detection, so the first drawing already has the
    // test's values.
    setup(fixture.componentInstance);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      ring: element.querySelector('app-progress-ring')!,
      svg: element.querySelector('svg')!,
      arc: element.querySelector<SVGCircleElement>('.progress-ring__arc')!,
      content: element.querySelector('.progress-ring__content')!,
    };
  }

  // The dash offset is the unfilled part of the circumference: 25 leaves 0.75 of it, 100 leaves
  // none. 130 and -5 are held at the ends and draw like 100 and 0.
  it.each([
    [0, 1],
    [25, 0.75],
    [100, 0],
    [130, 0],
    [-5, 1],
  ])('fills the arc of value %d (offset %d of the circumference)', (value, offsetShare) => {
    const { arc } = render((host) => host.value.set(value));
    const circumference = 2 * Math.PI * 50;
    expect(Number(arc.getAttribute('stroke-dasharray'))).toBeCloseTo(circumference);
    expect(parseFloat(arc.style.strokeDashoffset)).toBeCloseTo(circumference * offsetShare);
  });

  // The announced value is clamped like the arc, so it stays within the stated minimum and
  // maximum; NaN is announced as 0.
  it.each([
    [42, '42'],
    [130, '100'],
    [Number.NaN, '0'],
  ])('is read as a progress bar with its name and the value %d as %s of 100, the drawing hidden', (value, shown) => {
    const { ring, svg } = render((host) => host.value.set(value));
    expect(ring.getAttribute('role')).toBe('progressbar');
    expect(ring.getAttribute('aria-label')).toBe('Auslastung');
    expect([ring.getAttribute('aria-valuenow'), ring.getAttribute('aria-valuemin'), ring.getAttribute('aria-valuemax')]).toEqual([shown, '0', '100']);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  it('sizes the drawing to radius and stroke and shows the projected middle', () => {
    const { svg, content } = render((host) => host.value.set(42));
    // The stroke is centred on the radius, so half of it lies outside: 2 * (50 + 10 / 2) = 110.
    expect(svg.getAttribute('width')).toBe('110');
    expect(content.textContent?.trim()).toBe('42');
  });

  it('draws square ends and a counter-clockwise arc when asked', () => {
    const { arc } = render((host) => {
      host.rounded.set(false);
      host.clockwise.set(false);
    });
    expect(arc.getAttribute('stroke-linecap')).toBe('butt');
    // The mirroring `scale(1 -1)` is what reverses the direction; the clockwise transform has the
    // rotation alone.
    expect(arc.getAttribute('transform')).toContain('scale(1 -1)');
  });

  it('animates with a named curve', () => {
    // Created without the host, which does not bind the easing or the duration. `label` is a
    // required input, so it must be set before change detection reads it.
    const fixture = TestBed.createComponent(ProgressRingComponent);
    fixture.componentRef.setInput('label', 'Fortschritt');
    fixture.componentRef.setInput('easing', 'easeInOutQuart');
    fixture.componentRef.setInput('animationMs', 800);
    fixture.detectChanges();
    const arc = (fixture.nativeElement as HTMLElement).querySelector<SVGCircleElement>('.progress-ring__arc')!;
    expect(arc.style.transition).toBe('stroke-dashoffset 800ms cubic-bezier(0.77, 0, 0.175, 1)');
  });

  // Infinity gives 0, not a full ring, because the check for a finite number comes before the
  // clamping.
  it.each([[Number.NaN], [Number.POSITIVE_INFINITY]])('treats %d as empty', (value) => {
    expect(clampedShare(value)).toBe(0);
  });
});
