import { Component, DestroyRef, EventEmitter, inject, Input, type OnInit, Output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { TimeSlotConfiguration, TimeslotSettings } from '../../models/time-slot.model';
import type { User } from '../../models/user.model';
import { PreOrderService } from '../../providers/pre-order.service';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { countdownWords, deadlineDisplay, millisecondsUntil, remainingText } from './countdown-text';

const REFRESH_MS = 60_000;

/**
 * The deadline until which a pre-order can still be changed and the time left, refreshed every minute; after each
 * computation it tells the page whether the deadline has passed. The deadline is a Berlin wall-clock time.
 */
@Component({
  selector: 'app-pre-order-timer',
  templateUrl: './pre-order-timer.component.html',
  styleUrls: ['./pre-order-timer.component.scss'],
  imports: [IonIcon],
})
export class PreOrderTimerComponent implements OnInit {
  private readonly preOrders = inject(PreOrderService);

  @Input() currentRestaurant: Restaurant | null = null;
  @Input() currentBestellung: Vorbestellung | null = null;
  @Input() currentWarenkorb: Warenkorb | null = null;
  @Input() timeslotConfiguration: TimeSlotConfiguration | null = null;
  @Input() lang = 'de';
  /** Bound by the pre-order page; the countdown does not read it. */
  @Input() currentUser: User | null = null;
  @Input() set timeslotSettings(settings: TimeslotSettings | null | undefined) {
    this.settings = settings ?? null;
    if (this.started) this.calculateRemainingTime();
  }

  @Output() readonly deadlineClicked = new EventEmitter<void>();
  @Output() readonly deadlinePassedCheck = new EventEmitter<boolean>();

  readonly orderDeadline = signal<string | null>(null);
  readonly remainingTime = signal('');
  private settings: TimeslotSettings | null = null;
  private started = false;

  constructor() {
    addIcons({ calendarOutline, timeOutline });
    const refresh = setInterval(() => this.calculateRemainingTime(), REFRESH_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(refresh));
  }

  ngOnInit(): void {
    this.started = true;
    this.calculateRemainingTime();
  }

  protected get words() {
    return countdownWords(this.lang);
  }

  protected get deadlineText(): string {
    return deadlineDisplay(this.orderDeadline());
  }

  /**
   * Without settings there is no deadline: nothing is shown and the order counts as open, as the page's own
   * editability check decides without settings.
   */
  calculateRemainingTime(): void {
    const deadline =
      this.currentRestaurant && this.currentBestellung
        ? this.preOrders.calculateOrderDeadline(this.currentRestaurant, this.currentBestellung, this.settings ? { ...this.settings } : null, this.currentWarenkorb, this.timeslotConfiguration)
        : null;
    this.orderDeadline.set(deadline);
    const left = millisecondsUntil(deadline);
    if (left === null) {
      this.remainingTime.set('');
      this.deadlinePassedCheck.emit(false);
      return;
    }
    if (left <= 0) {
      this.remainingTime.set(this.words.passed);
      this.deadlinePassedCheck.emit(true);
      return;
    }
    this.remainingTime.set(remainingText(left, this.lang));
    this.deadlinePassedCheck.emit(false);
  }
}
