import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * A circular progress ring drawn in SVG: a track circle and an arc filled to `value` out of 100 (values outside
 * 0–100 are held at the ends), with whatever the owner projects in its middle. The arc grows from the top,
 * clockwise unless told otherwise, and changes of the value are animated unless `animationMs` is 0.
 */
@Component({
  selector: 'app-progress-ring',
  templateUrl: './progress-ring.component.html',
  styleUrl: './progress-ring.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The ring is read as a progress bar with its value; the drawing itself says nothing more.
  host: {
    role: 'progressbar',
    'aria-valuemin': '0',
    'aria-valuemax': '100',
    '[attr.aria-valuenow]': 'shownValue()',
    '[attr.aria-label]': 'label()',
  },
})
export class ProgressRingComponent {
  /** Progress out of 100. */
  readonly value = input(0);
  /** What the ring measures, in the current language: its name for screen readers. */
  readonly label = input.required<string>();
  readonly radius = input(40);
  readonly stroke = input(8);
  readonly color = input('var(--ion-color-primary, #3880ff)');
  readonly trackColor = input('var(--ion-color-light, #f4f5f8)');
  readonly rounded = input(true);
  readonly clockwise = input(true);
  readonly animationMs = input(600);
  /** A CSS timing function, or one of the named curves of `EASINGS`. */
  readonly easing = input('ease-out');

  protected readonly shownValue = computed(() => Math.round(clampedShare(this.value()) * 100));
  protected readonly size = computed(() => 2 * (this.radius() + this.stroke() / 2));
  protected readonly center = computed(() => this.size() / 2);
  protected readonly circumference = computed(() => 2 * Math.PI * this.radius());
  protected readonly dashOffset = computed(() => this.circumference() * (1 - clampedShare(this.value())));
  protected readonly rotation = computed(() =>
    this.clockwise()
      ? `rotate(-90 ${this.center()} ${this.center()})`
      : `rotate(-90 ${this.center()} ${this.center()}) scale(1 -1) translate(0 ${-this.size()})`,
  );
  protected readonly transition = computed(() =>
    this.animationMs() > 0 ? `stroke-dashoffset ${this.animationMs()}ms ${EASINGS[this.easing()] ?? this.easing()}` : 'none',
  );
}

/** Named easing curves that CSS has no keyword for, as their cubic Bézier curves. */
const EASINGS: Readonly<Record<string, string>> = { easeInOutQuart: 'cubic-bezier(0.77, 0, 0.175, 1)' };

/** The filled share of the ring: 0 for anything that is not a number, held between 0 and 1. */
export function clampedShare(value: number): number {
  if (!Number.isFinite(value)) {
    return 0;
  }
  return Math.min(Math.max(value, 0), 100) / 100;
}
