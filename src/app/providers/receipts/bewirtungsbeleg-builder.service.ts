import { inject, Injectable } from '@angular/core';
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { AuthService } from '../auth.service';
import { DatabaseProvider } from '../database.provider';
import { type DayReceipt, dayReceipt, singleDayReceipt } from './receipt-records';

/**
 * Builds receipts in memory, for the receipt form and for the cart page's conference orders; nothing is stored
 * here. A one-day receipt takes over what the order's stored receipt already holds.
 */
@Injectable({ providedIn: 'root' })
export class BewirtungsbelegBuilder {
  private readonly database = inject(DatabaseProvider);
  private readonly auth = inject(AuthService);

  /**
   * The receipt of one order. Only an order with an id can have a stored receipt; `unsavedOrder` is carried as
   * `tempOrder` when that receipt carries none. A failed look-up is passed on.
   */
  async receiptOfOrder(order: KonferenzBestellung, unsavedOrder: KonferenzBestellung | null = null): Promise<Bewirtungsbeleg> {
    const restaurantId = await this.auth.getCurrentRestaurant();
    const existing = order.id ? await this.database.getBewirtungsbelegForBestellung(order.restaurantId || restaurantId, order.id) : null;
    return singleDayReceipt(order, existing, { restaurantId, tempOrder: unsavedOrder });
  }

  /** One receipt per day order, in the days' order, all tied together by one new shared id. */
  async createBewirtungsBelegForMultipleDays(dayOrders: KonferenzBestellung[]): Promise<DayReceipt[]> {
    const restaurantId = await this.auth.getCurrentRestaurant();
    const sharedId = this.database.getNewUUId();
    const createdBy = this.auth.getUserId();
    return dayOrders.map((dayOrder) => dayReceipt(dayOrder, sharedId, restaurantId, createdBy));
  }
}
