import { inject, Injectable, signal } from '@angular/core';
import dayjs from 'dayjs';
import type { Vorbestellung } from '../../../models/bestellung.model';
import type { Bewirtungsbeleg } from '../../../models/bewirtungsbeleg.model';
import type { KonferenzBestellung } from '../../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../../models/restaurant.model';
import { AuthService } from '../../../providers/auth.service';
import { DatabaseProvider } from '../../../providers/database.provider';

/**
 * What the user has in the current restaurant today: the pre-orders dated today and the hospitality receipts of
 * today's conference orders. Read anew on every change of restaurant; one instance per home screen.
 */
@Injectable()
export class HomeTodayItemsService {
  private readonly database = inject(DatabaseProvider);
  private readonly auth = inject(AuthService);

  readonly preOrdersToday = signal<Vorbestellung[]>([]);
  readonly bewirtungsBelegeToday = signal<Bewirtungsbeleg[]>([]);
  /** Raised by every new check, so that answers for a restaurant the user has swiped away from are dropped. */
  private generation = 0;

  async checkForOpenQrOrder(restaurant: Restaurant | null | undefined): Promise<void> {
    const generation = ++this.generation;
    this.preOrdersToday.set([]);
    this.bewirtungsBelegeToday.set([]);
    if (!restaurant) {
      return;
    }
    const userId = this.auth.getUserId();
    const today = dayjs().format('YYYY-MM-DD');
    try {
      const preOrders = await this.database.getVorbestellungenFromUser(restaurant.id, userId);
      if (generation !== this.generation) {
        return;
      }
      this.preOrdersToday.set(preOrders.filter((order) => order.confInfos?.datum === today));
    } catch (error) {
      console.error("Today's pre-orders not read", error);
      return;
    }
    // Conference orders are listed only to the signed-in user they name; a guest has none.
    if (!this.auth.isLoggedIn()) {
      return;
    }
    try {
      const conferenceOrders = await this.database.getOfferEntryForUser(restaurant.id, userId, new Date());
      if (generation !== this.generation) {
        return;
      }
      conferenceOrders
        .filter((order) => order.confInfos?.datum === today && order.restaurantId === restaurant.id)
        .forEach((order) => void this.addReceiptOf(order, restaurant.id, generation));
    } catch (error) {
      console.error("Today's conference orders not read", error);
    }
  }

  /** Appends the order's receipt when it has one and the check it belongs to is still the latest. */
  private async addReceiptOf(order: KonferenzBestellung, restaurantId: string, generation: number): Promise<void> {
    try {
      const receipt = await this.database.getBewirtungsbelegForBestellung(restaurantId, order.id ?? '');
      if (receipt && generation === this.generation) {
        this.bewirtungsBelegeToday.update((receipts) => [...receipts, receipt]);
      }
    } catch (error) {
      console.error('Receipt not read for order', order.id, error);
    }
  }
}
