import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { firstValueFrom, type Subscription } from 'rxjs';
import type { Bestellung } from '../models/bestellung.model';
import type { Restaurant } from '../models/restaurant.model';
import { CLEANING_FEE_TITLE } from '../state/restaurant/cart-constants';
import { OnDemandOverlays } from '../shared/on-demand-overlays';
import { dayGroupTitle } from '../state/restaurant/cart-day';
import type { CartArticle, CartDish } from '../state/restaurant/cart-inputs.model';
import { CART_STORE } from '../state/restaurant/cart-store';
import * as CartActions from '../state/restaurant/warenkorb.actions';
import type { GroupRef } from '../state/restaurant/warenkorb.actions';
import type { OutletId, Warenkorb, WarenkorbItem } from '../state/restaurant/warenkorb.model';
import { selectWarenkorb } from '../state/restaurant/warenkorb.selectors';
import { DatabaseProvider } from './database.provider';
import { type BaseTime, cancellationDeadline, conferenceLinesInTime, DEADLINE_FORMAT, isWithinDeadline, leadTimeDeadline } from './warenkorb/cart-deadlines';
import { monthlySubventionLimit, type SubventionDates, subventionDatesFor, subventionUsage, type SubventionUsagePreview } from '../rules/subvention-usage';

export type HapticsStyle = 'light' | 'medium' | 'heavy';

const TOAST_DURATION_MS = 5000;
const VIBRATION_MS: Record<HapticsStyle, number> = { light: 10, medium: 20, heavy: 40 };
/** The refusal toasts are German in every language of the app. */
const ORDER_DEADLINE_PASSED = { heading: 'Bestellfrist überschritten', until: 'bestellen bis: ' };
const CANCELLATION_DEADLINE_PASSED = { heading: 'Stornierfrist überschritten', until: 'stornieren bis: ' };

/**
 * The one way pages change the cart: each request becomes a cart action. Guards amount changes with the order
 * and cancellation deadlines, asks before it removes a line and answers the subsidy questions of pre-orders.
 */
@Injectable({ providedIn: 'root' })
export class WarenkorbService {
  private readonly store = inject(CART_STORE);
  private readonly database = inject(DatabaseProvider);
  private readonly translate = inject(TranslateService);
  // The home page holds this service: its refusal toasts and removal question load their code when first shown.
  private readonly overlays = inject(OnDemandOverlays);

  /** The order being built, shared by the pages; the service itself never reads it. */
  currentBestellung: Bestellung | null = null;
  /** First and last day "YYYY-MM-DD" of the user's price level; null when the level has no period. */
  preisstufeStartDate: string | null = null;
  preisstufeEndDate: string | null = null;
  /** The last chosen delivery mode, kept apart from the store's cart; it holds no totals. */
  currentWarenkorb: Partial<Warenkorb> | null = null;

  setWarenkorbCurrency(currency: string): void {
    this.store.dispatch(CartActions.setCurrency({ currency }));
  }

  setMwstSatzForAllItems(mwstSatz: number | string): void {
    this.store.dispatch(CartActions.setMwstSatzForAllItems({ mwstSatz }));
  }

  setMaxSubvention(amount: number | null): void {
    this.store.dispatch(CartActions.setSubvention({ maxsubvention: amount }));
  }

  setGroupRoom(articleGroup: GroupRef, room: string | null): void {
    this.store.dispatch(CartActions.setGroupRoom({ articleGroup, room }));
  }

  setGroupTime(articleGroup: GroupRef, time: string | null): void {
    this.store.dispatch(CartActions.setGroupTime({ articleGroup, time }));
  }

  setFinMode(finMode: string): void {
    this.store.dispatch(CartActions.setFinMode({ finMode }));
  }

  removeWarenkorb(): void {
    this.store.dispatch(CartActions.clearCart());
  }

  /**
   * Sets the cart's restaurant at once (so it keeps its place among the cart's actions) and settles once the
   * restaurant's VAT and own-share settings are in the store; lines added before they arrive are priced again then.
   */
  async setWarenkorbRestaurantId(restaurantId: string): Promise<void> {
    this.store.dispatch(CartActions.setWarenkorbRestaurantId({ restaurantId }));
    try {
      const restaurant = await this.database.getRestaurant(restaurantId);
      if (restaurant) {
        this.store.dispatch(CartActions.cartRestaurantRead(restaurantId, restaurant));
      }
    } catch (err) {
      console.warn(`Settings of restaurant ${restaurantId} could not be read; the cart uses the default VAT rate.`, err);
    }
  }

  setCurrentOutlet(outletId: OutletId | null): void {
    this.store.dispatch(CartActions.setCurrentOutlet({ outletId }));
  }

  setTable(table: string | null): void {
    this.store.dispatch(CartActions.setTable({ table }));
  }

  setPreisstufe(preisstufeName?: string | null, connectedFirmenkundenId?: string | null, preisstufeMode?: string | null, minEigenanteil?: number | null): void {
    this.store.dispatch(CartActions.setPreisstufe({ preisstufeName, connectedFirmenkundenId, preisstufeMode, minEigenanteil }));
  }

  setCurrentWarenkorb(warenkorb: Warenkorb | null | undefined): void {
    this.store.dispatch(CartActions.setWarenkorb({ warenkorb }));
  }

  setWarenkorbDeliveryMode(mode: string): void {
    this.store.dispatch(CartActions.setWarenkorbMode({ mode }));
    if (this.currentWarenkorb) {
      this.currentWarenkorb.mode = mode;
    } else {
      const now = Date.now();
      this.currentWarenkorb = { id: now, createdAt: now, articleItems: [], mode };
    }
  }

  addVerpackungskostenForDay(brutto = 0.5, netto = 0.42, amount = 1, day?: string | null): void {
    this.store.dispatch(CartActions.addVerpackungskosten({ brutto, netto, amount, day }));
  }

  removeVerpackungskostenForDay(): void {
    this.store.dispatch(CartActions.removeVerpackungskosten());
  }

  addLieferkosten(brutto = 11.9, netto = 10, amount = 1, title = 'Lieferkosten', groupTitle = 'Lieferkosten'): void {
    this.store.dispatch(CartActions.addLieferkosten({ brutto, netto, amount, title, groupTitle }));
  }

  updateServiceGebuehr(restaurant: Restaurant): void {
    this.store.dispatch(CartActions.updateServiceGebuehr({ currentRestaurant: restaurant }));
  }

  removeGroup(title: string, time?: string | null): void {
    this.store.dispatch(CartActions.removeGroup({ removeGroup: title, groupTime: time }));
  }

  /** Adds the dish to the group of its day ("DD.MM.YYYY"), or of its category when it has no day. */
  async addSpeise(dish: CartDish | WarenkorbItem, amount = 1): Promise<void> {
    const category = (dish as CartDish).category;
    const group = dayGroupTitle(dish.date) ?? (typeof category === 'object' ? (category?.de ?? undefined) : undefined);
    this.store.dispatch(CartActions.addSpeise({ dish, amount, group }));
    this.hapticsImpact();
  }

  /** Adds the articles in order, except the cleaning fee; each article's own type chooses its group. */
  addConferenceArticle(_groupTitle: unknown, articles: (CartArticle | WarenkorbItem)[], time: string | null, room: string | null): void {
    for (const article of articles.filter((candidate) => candidate.title !== CLEANING_FEE_TITLE)) {
      this.store.dispatch(CartActions.addConfArticle({ article, anlieferungUhrzeit: time, room }));
    }
  }

  /**
   * Raises the line by one while its order deadline before the base time has not passed (or when forced); a base
   * time that is no date sets no deadline.
   */
  async incrementAmount(line: WarenkorbItem, baseTime?: BaseTime, force = false): Promise<void> {
    const deadline = leadTimeDeadline(baseTime, line.bestellenBis);
    if (force || isWithinDeadline(deadline)) {
      this.store.dispatch(CartActions.addSpeise({ dish: line, amount: 1, group: dayGroupTitle(line.date) }));
      this.hapticsImpact();
      return;
    }
    await this.sendDeadlineToast(ORDER_DEADLINE_PASSED, deadline);
  }

  /**
   * Lowers the line by one, or asks to remove it, while its cancellation deadline has not passed (or when forced).
   * Unlike raising, a base time that is no date blocks: a cancellation is refused when its deadline is unknown.
   */
  async decrementAmount(line: WarenkorbItem, baseTime?: BaseTime, force = false): Promise<void> {
    const deadline = cancellationDeadline(baseTime, line.stornierenBis);
    if (!force && !isWithinDeadline(deadline)) {
      await this.sendDeadlineToast(CANCELLATION_DEADLINE_PASSED, deadline);
      return;
    }
    this.hapticsImpact();
    const minimum = Number(line.mindestMenge);
    if (line.amount === 1 || (Number.isFinite(minimum) && line.amount < minimum)) {
      await this.removeSpeise(line);
    } else {
      this.store.dispatch(CartActions.decrementSpeise(line));
    }
  }

  /** Asks whether to remove the line; done once the question is shown. */
  async removeSpeise(line: WarenkorbItem): Promise<void> {
    const texts = await firstValueFrom(this.translate.get(['artikelEntfernen', 'Abbrechen', 'entfernen']));
    const alerts = await this.overlays.alerts();
    const alert = await alerts.create({
      header: texts['artikelEntfernen'],
      message: this.lineName(line),
      buttons: [
        { text: texts['Abbrechen'], role: 'cancel', cssClass: 'secondary' },
        { text: texts['entfernen'], handler: () => this.store.dispatch(CartActions.removeSpeise({ dish: line })) },
      ],
    });
    await alert.present();
  }

  /** Whether every line of a conference cart is still within its order deadline before the delivery time. */
  async checkFristen(deliveryTime: BaseTime, cart: Warenkorb | null | undefined): Promise<boolean> {
    return conferenceLinesInTime(cart, deliveryTime);
  }

  /** The days of the order that may still be subsidised, from the user's stored pre-orders; rejects when they cannot be read. */
  async orderGetsSubvention(order: Bestellung, userId: string | number, restaurantId: string): Promise<SubventionDates> {
    const [storedOrders, restaurant] = await Promise.all([
      this.database.getVorbestellungenFromUser(restaurantId, userId),
      this.database.getRestaurant(restaurantId),
    ]);
    return subventionDatesFor(order, storedOrders, monthlySubventionLimit(restaurant));
  }

  /** The user's subsidised pre-order days and this month's count against the restaurant's limit. */
  async getSubventionUsagePreview(restaurantId: string, userId: string | number): Promise<SubventionUsagePreview> {
    const [storedOrders, restaurant] = await Promise.all([
      this.database.getVorbestellungenFromUser(restaurantId, userId),
      this.database.getRestaurant(restaurantId),
    ]);
    return subventionUsage(storedOrders, monthlySubventionLimit(restaurant));
  }

  /** Whether the day "YYYY-MM-DD" lies in the period of the user's price level (texts compared as such). */
  isDateInPreisstufeRange(date: string): boolean {
    if (this.preisstufeStartDate && date < this.preisstufeStartDate) {
      return false;
    }
    return !(this.preisstufeEndDate && date > this.preisstufeEndDate);
  }

  /** Leaves the cart as it is: every action that changes the totals has already recomputed them. */
  calcTotals(): void {
    // Nothing to do; kept for the pages that call it.
  }

  /** A subscription to the cart without a receiver; the caller keeps it to unsubscribe. */
  getWarenkorb(): Subscription {
    return this.store.select(selectWarenkorb).subscribe();
  }

  sendToast(message: string): Promise<void> {
    return this.overlays.showToast(message, TOAST_DURATION_MS);
  }

  /** A short vibration where the device offers one; nothing elsewhere. */
  hapticsImpact(style: HapticsStyle = 'medium'): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(VIBRATION_MS[style]);
    }
  }

  /** The refusal with its deadline; only the heading when the deadline is no date. */
  private async sendDeadlineToast(text: { heading: string; until: string }, deadline: Dayjs | null): Promise<void> {
    await this.sendToast(deadline?.isValid() ? `${text.heading}<br>${text.until}${deadline.format(DEADLINE_FORMAT)} Uhr` : text.heading);
  }

  /** The line's name in the current language: German, English or Hungarian; none in the other languages. */
  private lineName(line: WarenkorbItem): string | undefined {
    const names: Record<string, string | null | undefined> = { de: line.title, en: line.titleEn, hu: line.titleHu };
    return names[this.translate.getCurrentLang() ?? ''] ?? undefined;
  }
}
