import type { AlertController } from '@ionic/angular/alert-controller';
import type { TimeslotOverviewService } from '../../components/timeslot-overview/timeslot-overview.service';
import type { Bestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import type { Outlet } from '../../models/time-slot.model';
import { isBlank, locationsFor, outletsOf, preorderSettingsOf, sameId } from '../../rules/pickup-places';
import type { PreOrderService } from '../../providers/pre-order.service';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { NO_TIMESLOT_TEXTS } from './no-timeslot-texts';
import { TimeslotAvailabilityCache } from './timeslot-availability-cache';
import { dishDay, type SegmentView, segmentDay } from './timeslot-day';

/** The no-slot alert is shown at most once per restaurant, day and outlet within this time. */
export const NO_TIMESLOT_ALERT_THROTTLE_MS = 2500;
const IMMEDIATE_ORDER = 'SofortBestellung';

export interface TimeslotCheckServices {
  preOrder: PreOrderService;
  warenkorb: WarenkorbService;
  alerts: AlertController;
  timeslotOverview: TimeslotOverviewService;
}

/** What the menu page holds that the slot check reads; asked at the moment of each check. */
export interface TimeslotCheckPageState {
  restaurantId(): string | null | undefined;
  restaurant(): Restaurant | null | undefined;
  /** The chosen outlet, or none. */
  outlet(): Outlet | null | undefined;
  /** The cart as the page's store subscription last saw it. */
  cart(): Warenkorb | null | undefined;
  /** The pre-order the page is preparing, or none. */
  currentBestellung(): Bestellung | null | undefined;
  segmentView(): SegmentView;
  /** UI language in capitals ("DE", "EN", "HU", …). */
  lang(): string;
}

/**
 * Whether a pickup slot is still free on a dish's day, before the dish goes into the cart. The check is slow, so its
 * answers are reused for a minute and prefetched when the user moves to a day. A check that fails lets the dish in:
 * the capacity is then up to the saving of the pre-order.
 */
export class SpeisenTimeslotCheck {
  readonly availability = new TimeslotAvailabilityCache();
  /** When the no-slot alert was last shown, per key. */
  readonly timeslotWarningToastShownAt = new Map<string, number>();

  constructor(
    private readonly services: TimeslotCheckServices,
    private readonly page: TimeslotCheckPageState,
  ) {}

  /** False while the chosen outlet takes no pre-orders. */
  canBePreOrdered(_dish: Speise): boolean {
    return !this.page.outlet()?.['dontPreOrder'];
  }

  shouldCheckTimeslotsBeforeAdd(dish: Speise): boolean {
    return this.preordersOffered() && this.canBePreOrdered(dish);
  }

  getSelectedSegmentDateForTimeslotCheck(view: SegmentView = this.page.segmentView()): string | null {
    return segmentDay(view);
  }

  normalizeSpeiseDateForTimeslotCheck(dish: Speise): string | null {
    return dishDay(dish.date);
  }

  /** The chosen outlet's id, else the cart's outlet, as text; none without either. */
  getTimeslotOutletId(): string | null {
    const chosen = this.page.outlet()?.id;
    if (!isBlank(chosen)) {
      return String(chosen);
    }
    const inCart = this.page.cart()?.currentOutlet;
    return isBlank(inCart) ? null : String(inCart);
  }

  /** The pickup location named by the order being prepared, else by the shared one; empty text without. */
  getTimeslotLocationName(): string {
    return locationOf(this.page.currentBestellung()) || locationOf(this.services.warenkorb.currentBestellung);
  }

  /** Whether the dish's day still has a free pickup slot; true whenever it cannot tell. */
  async hasAvailablePreorderTimeslotForSpeise(dish: Speise): Promise<boolean> {
    if (!this.shouldCheckTimeslotsBeforeAdd(dish)) {
      return true;
    }
    const day = this.checkDay(dish);
    const restaurantId = this.page.restaurantId();
    if (!day || !restaurantId) {
      return true;
    }
    const key = this.timeslotKey(restaurantId, day);
    const cached = this.availability.cachedAnswer(key);
    if (cached !== undefined) {
      return cached;
    }
    const running = this.availability.inFlight(key);
    if (running) {
      try {
        return await running;
      } catch (error) {
        console.error('Timeslot availability in-flight check failed in SpeisenPage', error);
        return true;
      }
    }
    try {
      return await this.availability.run(key, () => this.askPreOrderService(day));
    } catch (error) {
      console.error('Timeslot availability check failed in SpeisenPage', error);
      return true;
    }
  }

  /** Starts the check for the day the slides show, unless a fresh answer or a running check exists. */
  async prefetchTimeslotAvailabilityForActiveSegment(view: SegmentView = this.page.segmentView()): Promise<void> {
    const day = segmentDay(view);
    const restaurantId = this.page.restaurantId();
    if (!this.preordersOffered() || !day || !restaurantId) {
      return;
    }
    const key = this.timeslotKey(restaurantId, day);
    if (this.availability.cachedAnswer(key) !== undefined || this.availability.inFlight(key)) {
      return;
    }
    try {
      await this.availability.run(key, () => this.askPreOrderService(day));
    } catch (error) {
      console.error('Timeslot prefetch failed in SpeisenPage', error);
    }
  }

  /** The no-slot alert, in the UI language; repeated taps on the same day and outlet within 2.5 s show nothing. */
  async presentNoTimeslotDialog(dish: Speise): Promise<void> {
    const day = this.checkDay(dish) ?? 'unknown';
    const key = this.timeslotKey(this.page.restaurantId() ?? '', day);
    const now = Date.now();
    const shownAt = this.timeslotWarningToastShownAt.get(key);
    if (shownAt !== undefined && now - shownAt < NO_TIMESLOT_ALERT_THROTTLE_MS) {
      return;
    }
    this.timeslotWarningToastShownAt.set(key, now);
    const texts = NO_TIMESLOT_TEXTS[this.page.lang()] ?? NO_TIMESLOT_TEXTS['DE'];
    const alert = await this.services.alerts.create({
      header: texts.header,
      message: texts.message,
      buttons: [
        { text: texts.close, role: 'cancel' },
        { text: texts.moreInfo, handler: () => void this.openTimeslotOverviewFromSpeisen(day) },
      ],
    });
    await alert.present();
  }

  /** The slot overview of the day for the outlet of the check (else the chosen one) and its pickup locations. */
  async openTimeslotOverviewFromSpeisen(day: string): Promise<void> {
    const restaurant = this.page.restaurant() ?? ({ id: this.page.restaurantId() ?? '' } as Restaurant);
    const outletId = this.getTimeslotOutletId();
    const outlets = outletsOf(restaurant);
    const outlet = outletId !== null && outlets.length > 0 ? outlets.find((entry) => sameId(entry.id, outletId)) : (this.page.outlet() ?? undefined);
    const infos = preorderSettingsOf(restaurant);
    await this.services.timeslotOverview.open({
      currentRestaurant: restaurant,
      outletId: outlet?.id ?? null,
      outletName: outlet?.name || this.getTimeslotLocationName(),
      outletGroup: outlet?.group ?? null,
      locations: locationsFor(outlet, infos?.locations),
      date: day,
      maxPersonen: infos?.maxPer,
    });
  }

  /** Pre-orders are offered and the cart is not an immediate order. */
  private preordersOffered(): boolean {
    return !!this.page.restaurant()?.tileConfig?.['vorbestellungen'] && this.page.cart()?.mode !== IMMEDIATE_ORDER;
  }

  private checkDay(dish: Speise): string | null {
    return this.getSelectedSegmentDateForTimeslotCheck() ?? this.normalizeSpeiseDateForTimeslotCheck(dish);
  }

  private timeslotKey(restaurantId: string, day: string): string {
    return [restaurantId, day, this.getTimeslotOutletId() ?? 'all'].join('__');
  }

  private askPreOrderService(day: string): Promise<boolean> {
    const restaurant = this.page.restaurant() ?? ({ id: this.page.restaurantId() ?? '' } as Restaurant);
    return this.services.preOrder.hasAvailableTimeslotsForDate(restaurant, day, {
      outletId: this.getTimeslotOutletId(),
      locationName: this.getTimeslotLocationName(),
      currentWarenkorb: this.page.cart() ?? null,
    });
  }
}

function locationOf(order: Bestellung | null | undefined): string {
  const location = order?.confInfos?.['location'];
  return typeof location === 'string' ? location.trim() : '';
}
