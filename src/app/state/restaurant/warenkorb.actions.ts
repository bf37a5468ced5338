import { createAction, props } from '@ngrx/store';
import type { Restaurant } from '../../models/restaurant.model';
import type { CartArticle, CartDish } from './cart-inputs.model';
import { type CartRestaurantSettings, cartSettingsOf } from './cart-restaurant-settings';
import type { OutletId, Warenkorb, WarenkorbGruppe, WarenkorbItem } from './warenkorb.model';

/* The type strings are the identities of the actions, including their odd spellings and the trailing blank. */

/** A group as the group actions identify it: by its title and delivery time. */
export type GroupRef = Pick<WarenkorbGruppe, 'title' | 'time'>;

export const addSpeise = createAction(
  'Add Speise',
  props<{ dish: CartDish | WarenkorbItem; amount?: number; group?: string }>(),
);
export const addConfArticle = createAction(
  'Add Conf Article',
  props<{ article: CartArticle | WarenkorbItem; anlieferungUhrzeit?: string | null; room?: string | null }>(),
);
/** The payload is the cart line itself. */
export const decrementSpeise = createAction('Decrement Speise', props<WarenkorbItem>());
export const removeSpeise = createAction('Remove Speise', props<{ dish: WarenkorbItem }>());
export const addLieferkosten = createAction(
  'Add Lieferkosten',
  props<{ brutto: number; netto: number; amount?: number; title?: string; groupTitle?: string }>(),
);
export const updateServiceGebuehr = createAction('Update Servicegebühr', props<{ currentRestaurant: Restaurant }>());
export const addVerpackungskosten = createAction(
  'Add Verpackungskosten',
  props<{ brutto: number; netto: number; amount?: number; day?: string | null }>(),
);
export const removeVerpackungskosten = createAction('Remove Verpackungskosten');
export const setWarenkorbMode = createAction('Set Warenkorb Mode', props<{ mode: string }>());
export const setSubvention = createAction('Set Subvention', props<{ maxsubvention: number | null }>());
export const setFinMode = createAction('Set Finmode', props<{ finMode: string }>());
export const setCurrency = createAction('Set Currency', props<{ currency: string }>());
export const setWarenkorbRestaurantId = createAction('Set Warenkorb ResturantId', props<{ restaurantId: string }>());
export const clearCart = createAction('Clear Cart');
export const setWarenkorb = createAction('Set Warenkorb', props<{ warenkorb: Warenkorb | null | undefined }>());
export const removeGroup = createAction('Remove Group', props<{ removeGroup: string; groupTime?: string | null }>());
export const setMwstSatzForAllItems = createAction('setMwstSatzForAllItems ', props<{ mwstSatz: number | string }>());
export const setGroupRoom = createAction('Set Group Room', props<{ articleGroup: GroupRef; room: string | null }>());
export const setGroupTime = createAction('Set Group Time', props<{ articleGroup: GroupRef; time: string | null }>());
export const setCurrentOutlet = createAction('Set Current Outlet', props<{ outletId: OutletId | null }>());
export const setTable = createAction('Set Table', props<{ table: string | null }>());
export const setPreisstufe = createAction(
  'Set Preisstufe',
  props<{
    preisstufeName?: string | null;
    connectedFirmenkundenId?: string | null;
    preisstufeMode?: string | null;
    minEigenanteil?: number | null;
  }>(),
);

/**
 * The app's own action beside the named ones: the cart settings of a restaurant as its record was read. The
 * totals of a cart of that restaurant are recomputed with them.
 */
export const cartRestaurantSettings = createAction('[Cart] Restaurant Settings', props<{ restaurantId: string } & CartRestaurantSettings>());

/** The settings action for a restaurant's record as it was read. */
export function cartRestaurantRead(restaurantId: string, restaurant: Restaurant): ReturnType<typeof cartRestaurantSettings> {
  return cartRestaurantSettings({ restaurantId, ...cartSettingsOf(restaurant) });
}
