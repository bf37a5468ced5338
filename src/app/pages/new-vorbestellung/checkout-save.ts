import type { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import type { Vorbestellung } from '../../models/bestellung.model';
import { preorderRefusalOf } from '../../models/preorder-refusal';
import type { Restaurant } from '../../models/restaurant.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { preorderSettingsOf } from '../../rules/pickup-places';
import type { StorageProvider } from '../../providers/storage.provider';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import { plainCopy } from '../../state/restaurant/plain-copy';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { selectWarenkorb } from '../../state/restaurant/warenkorb.selectors';
import { cartDays, dayOrder } from './checkout-days';
import { IMMEDIATE_ORDER } from './checkout-editability';
import { copyTotals } from './checkout-order';
import { isUnreachable } from '../../providers/unreachable-failure';

export interface SaveRequest {
  order: Vorbestellung;
  restaurant: Restaurant;
  cart: Warenkorb | null;
  userId: string;
  /** Start of the chosen slot "HH:mm". */
  startTime: string | null;
  keepOrderer: boolean;
}

export type SaveResult = { ok: true; split: boolean } | { ok: false; error: unknown };

/**
 * Saves a pre-order as the checkout completes it: one document, or one per day for a cart of several days. A
 * failed save leaves the order (with its id) and the cart as they were and reports the error; support hears of
 * every failure except the back end's explained refusals, which are the user's to resolve, and a lost connection.
 */
export class CheckoutSave {
  constructor(
    private readonly database: DatabaseProvider,
    private readonly warenkorb: WarenkorbService,
    private readonly storage: StorageProvider,
    private readonly store: Store,
  ) {}

  async save(request: SaveRequest): Promise<SaveResult> {
    const { order, restaurant, cart } = request;
    const isNew = !order.id;
    this.complete(request);
    if (request.keepOrderer) {
      await this.storage.set('lastCustomerBestellObj', { besteller: order.confInfos?.besteller ?? null, email: order.customerRaw?.email ?? null }).catch(() => undefined);
    }
    try {
      const split = (cart?.foundDates?.length ?? 0) > 1;
      if (split && cart) {
        await this.saveSplitBestellungenPerDate(order, restaurant, cart);
      } else {
        await this.database.saveVorbestellungFromUser(order, restaurant.id, order.createdBy ?? request.userId);
        if (isNew) this.sendConfirmation(order, restaurant);
      }
      this.warenkorb.removeWarenkorb();
      this.warenkorb.currentBestellung = null;
      return { ok: true, split };
    } catch (error) {
      if (!preorderRefusalOf(error) && !isUnreachable(error)) this.database.sendErrorMailFromBestellung(order, error);
      return { ok: false, error };
    }
  }

  /** One order per day, each with the day's lines and the delivery costs; the cart is itself again afterwards. */
  async saveSplitBestellungenPerDate(base: Vorbestellung, restaurant: Restaurant, cart: Warenkorb): Promise<string[]> {
    const whole = plainCopy(cart);
    if (base['deliveryAddress']) (base['deliveryAddress'] as Record<string, unknown>)['gmID'] = null;
    base.warenkorb = plainCopy(cart);
    const ids: string[] = [];
    try {
      for (const day of cartDays(whole)) {
        const order = dayOrder(base, whole, day);
        this.warenkorb.setCurrentWarenkorb(order.warenkorb);
        if (whole.subvention) this.warenkorb.setMaxSubvention(Number(preorderSettingsOf(restaurant)?.['maxSubventionAmount']) || 0);
        order.warenkorb = await firstValueFrom(this.store.select(selectWarenkorb));
        copyTotals(order);
        this.sendConfirmation(order, restaurant);
        await this.database.saveVorbestellungFromUser(order, restaurant.id, order.createdBy ?? '');
        ids.push(order.id ?? '');
      }
    } finally {
      this.warenkorb.setCurrentWarenkorb(whole);
    }
    return ids;
  }

  /** The confirmation goes to the orderer's address; an order without one (a guest who left it empty) gets none. */
  private sendConfirmation(order: Vorbestellung, restaurant: Restaurant): void {
    if (restaurant['noPreorderConfirmationMail'] || !order.customerRaw?.email?.trim()) return;
    void this.database.sendOfferMailToCustomer(order).catch(() => undefined);
  }

  private complete({ order, restaurant, cart, userId, startTime }: SaveRequest): void {
    order.createdBy ||= userId;
    order.restaurantId ||= restaurant.id;
    const cardId = String(this.storage.get('payartKartennummer') ?? '').trim();
    if (preorderSettingsOf(restaurant)?.['payartPreorderApiEnabled'] && !order['cardID'] && cardId) order['cardID'] = cardId;
    order.id ||= String(Date.now());
    if (cart?.table) order.table = cart.table;
    order.confInfos ??= {};
    if (cart?.mode !== IMMEDIATE_ORDER) order.confInfos.anlieferung = startTime;
  }
}
