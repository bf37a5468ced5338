import type { Restaurant } from '../../models/restaurant.model';
import { preorderSettingsOf } from '../../rules/pickup-places';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';

/**
 * The restaurant as the checkout holds it for this cart. A restaurant with `onlinePaymentOnlyForDauerangebote` takes
 * online payment exactly for carts of standing offers only: its pre-order settings' `onlinePaymentEnabled` follows
 * the cart. A copy, so that the document the app keeps for the whole run stays as stored.
 */
export function restaurantForCart(restaurant: Restaurant, cart: Warenkorb | null | undefined): Restaurant {
  if (!restaurant['onlinePaymentOnlyForDauerangebote']) return restaurant;
  const onlinePaymentEnabled = !!cart?.onlyDauerangebote;
  return { ...restaurant, vorbestellungInfos: { ...preorderSettingsOf(restaurant), onlinePaymentEnabled } };
}
