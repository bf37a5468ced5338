import type { Bestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import type { Outlet } from '../../models/time-slot.model';

/** What the menu hands the dish detail on opening it; a reload or a shared link hands nothing. */
export interface OpeningState {
  order: Bestellung | null;
  restaurant: Restaurant | null;
  dauerangebot: boolean;
  outlet: Outlet | null;
  tableNumber: string | null;
  isTableOrder: boolean;
  dish: Speise | null;
  /** The meal plan's reason for the dish; only taken with a dish of the state. */
  aiBegruendung: string | null;
}

/**
 * The navigation state read into its fields. The order being prepared learns whether it is a standing offer's, as
 * the cart page reads that flag from the order it is handed.
 */
export function openingStateOf(state: Record<string, unknown>): OpeningState {
  const order = (state['bestellung'] as Bestellung | null | undefined) ?? null;
  const dauerangebot = !!state['dauerangebot'];
  if (order) {
    order.dauerangebot = dauerangebot;
  }
  const dish = (state['speise'] as Speise | undefined) ?? null;
  return {
    order,
    restaurant: (state['currentRestaurant'] as Restaurant | undefined) ?? null,
    dauerangebot,
    outlet: (state['currentOutlet'] as Outlet | null | undefined) ?? null,
    tableNumber: (state['tableNumber'] as string | null | undefined) ?? null,
    isTableOrder: !!state['isTableOrder'],
    dish,
    aiBegruendung: dish && typeof state['aiBegruendung'] === 'string' ? state['aiBegruendung'] : null,
  };
}
