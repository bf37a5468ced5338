import type { NavController } from '@ionic/angular/nav-controller';
import type { TranslateService } from '@ngx-translate/core';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { saveFailureText } from '../../providers/connection-failure';
import { type ConferenceClosures, conferenceDayRefusal } from '../../shared/conference-days';
import type { CartFill } from './cart-fill';
import { refusalAlert } from './order-dates';
import type { FormDialogs } from './form-dialogs';

export interface CartHandOverServices {
  nav: NavController;
  translate: TranslateService;
  cart: CartFill;
  dialogs: Pick<FormDialogs, 'presentAlert'>;
}

/** What the form hands to the cart page with the record. */
export interface HandedOrder {
  order: KonferenzBestellung;
  originalBestellung: KonferenzBestellung | null;
  restaurant: Restaurant | null;
  fromTemplate: boolean;
}

/**
 * The way from the form to the cart page, which takes this very record: the chosen approver alone goes with it, a
 * day a new order cannot take is cleared and said, and the cart page opens only once the cart holds the groups.
 */
export class CartHandOver {
  constructor(private readonly services: CartHandOverServices) {}

  async openWarenkorb({ order, originalBestellung, restaurant, fromTemplate }: HandedOrder): Promise<void> {
    const approvers = order.customerRaw?.['approvers'];
    if (Array.isArray(approvers) && order.customerRaw) {
      order.customerRaw['approvers'] = approvers.filter((entry: { id?: unknown }) => entry?.id === order['approver']);
    }
    const refusal = conferenceDayRefusal(order.confInfos?.datum, restaurant as ConferenceClosures | null, new Date());
    if (refusal && order.confInfos) {
      order.confInfos.datum = null;
      const { header, message } = refusalAlert(refusal);
      await this.services.dialogs.presentAlert(message, header);
      return;
    }
    await this.services.cart.ready(order, fromTemplate);
    try {
      await this.services.nav.navigateForward('/Warenkorb', { state: { bestellung: order, originalBestellung, currentRestaurant: restaurant } });
    } catch (err) {
      console.error('The cart page could not be opened:', err);
      const { translate } = this.services;
      await this.services.dialogs.presentAlert(saveFailureText(translate, err, translate.instant('NEW_BESTELLUNG.CART_NOT_OPENED')), translate.instant('NEW_BESTELLUNG.DRAFT_HEADER'));
    }
  }
}
