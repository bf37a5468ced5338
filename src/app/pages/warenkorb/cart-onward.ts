import type { NavController } from '@ionic/angular/nav-controller';
import type { Bestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { Warenkorb, WarenkorbItem } from '../../state/restaurant/warenkorb.model';
import { isFixedLine } from './cart-lines';

/** What the cart page holds that the way on reads, asked at the moment of each call. */
export interface CartOnwardPage {
  order(): Bestellung | null;
  cart(): Warenkorb | undefined;
  restaurant(): Restaurant | null;
  /** The order's mode as the opener handed it over. */
  mode(): string | undefined;
  dauerangebot(): boolean;
  /** The address the cart was reached from. */
  previousUrl(): string;
}

/** Where the cart page leads on: the pre-order page, back to the menu or the offers, a line's dish. */
export class CartOnward {
  constructor(
    private readonly nav: NavController,
    private readonly database: DatabaseProvider,
    private readonly page: CartOnwardPage,
  ) {}

  /** Goes on to the pre-order page with the order, a new one when the page was opened without. */
  async openVorbestellung(): Promise<void> {
    let order = this.page.order();
    const dauerangebot = this.page.dauerangebot();
    if (order) {
      order['dauerangebot'] = dauerangebot;
    } else {
      const cart = this.page.cart();
      order = {
        status: 'angefragt',
        confInfos: { veranstaltungsName: 'Restaurant Bestellung', anlieferung: null },
        dauerangebot,
        mode: this.page.mode() === 'Konferenz' ? 'Konferenz' : 'Vorbestellung',
        articleItems: cart?.articleItems ?? [],
      };
      if (cart?.speiseDate && order.confInfos) {
        order.confInfos.datum = cart.speiseDate;
      }
    }
    await this.nav.navigateForward('/new-preorder', { state: { bestellung: order } });
  }

  /** Back to the offers when the cart was reached from them, else to the menu. */
  async openSpeiseplan(): Promise<void> {
    const previousUrl = this.page.previousUrl();
    const fromOffers = previousUrl.includes('angebote') || previousUrl.includes('fennAndOda');
    await this.nav.navigateForward(fromOffers ? '/angebote' : '/speiseplan');
  }

  /** Opens the menu dish of a line; conference articles, standing offers and charges are no menu dishes. */
  async openSpeise(line: WarenkorbItem): Promise<void> {
    const restaurant = this.page.restaurant();
    if (this.page.cart()?.mode === 'Konferenz' || line.typ || line.dauerangebotBool || isFixedLine(line) || !restaurant) {
      return;
    }
    try {
      const speise = await this.database.getSpeiseById(restaurant.id, String(line.id));
      if (speise) {
        await this.nav.navigateForward(`/speiseplan/${speise.id ?? line.id}`, { state: { bestellung: null, currentRestaurant: restaurant, speise } });
      }
    } catch (err) {
      console.error('Dish of the cart line could not be read:', line.id, err);
    }
  }
}
