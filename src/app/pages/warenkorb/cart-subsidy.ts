import type { Bestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { AuthService } from '../../providers/auth.service';
import type { DatabaseProvider } from '../../providers/database.provider';
import { preorderSettingsOf } from '../../rules/pickup-places';
import { subventionCapFor } from '../../providers/warenkorb/subvention-cap';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';

/** What the cart page holds that the subsidy reads, asked at the moment of each call. */
export interface CartSubsidyPage {
  order(): Bestellung | null;
  cart(): Warenkorb | undefined;
  restaurant(): Restaurant | null;
}

/** The subsidy of the cart: whether it applies, its cap over the cart's days, and the payroll row. */
export class CartSubsidy {
  constructor(
    private readonly warenkorb: WarenkorbService,
    private readonly database: DatabaseProvider,
    private readonly auth: AuthService,
    private readonly page: CartSubsidyPage,
  ) {}

  /** The restaurant subsidises pre-orders, or the cart's price level is a subsidy. */
  subsidised(): boolean {
    return !!preorderSettingsOf(this.page.restaurant())?.['getSubventions'] || this.page.cart()?.preisstufeMode === 'subvention';
  }

  /** The payroll deduction is shown to a signed-in user of a restaurant that shows it, for a cart with a subsidy. */
  payrollRowShown(cart: Warenkorb): boolean {
    const restaurant = this.page.restaurant();
    return !!preorderSettingsOf(restaurant)?.['getSubventions'] && !!this.auth.getUser() && !!restaurant?.['showSubventionLohnabzug'] && (cart.subvention ?? 0) > 0;
  }

  /** Works out the subsidy cap of the cart's days again; a cap that cannot be worked out stays as it was. */
  async checkSubvention(): Promise<void> {
    const cart = this.page.cart();
    const restaurant = this.page.restaurant();
    const order = this.page.order();
    if (!cart || !restaurant || !order) {
      return;
    }
    const cap = await subventionCapFor(
      { warenkorb: this.warenkorb, database: this.database },
      { order, cart, restaurant, userId: this.auth.getUserId(), connectedFirmenkundenId: this.auth.getUser()?.connectedFirmenkundenId },
    );
    if (cap !== null) {
      this.warenkorb.setMaxSubvention(cap);
    }
  }
}
